import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AttachmentGridView } from '../../components/AttachmentGrid';
import { CurrentUserIdentity } from '../../components/CurrentUserIdentity';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import { LabelledInput, PickerField, SubmitButton, TextArea } from '../../components/form';
import { PickerModal } from '../../components/PickerModal';
import { Toast } from '../../components/Toast';
import { useAttachmentGrid } from '../../components/useAttachmentGrid';
import { useDisciplineChoice } from '../../components/useDisciplineChoice';
import { usePostOnce } from '../../components/usePostOnce';
import { saveRewardInfo } from './disabuseApi';
import { formStyles as styles } from './formStyles';

type RewardAddRoute = RouteProp<
  { RewardAdd: { disciplineList?: DisciplineOption[] } },
  'RewardAdd'
>;

const POINTS_MAX_LENGTH = 10;
const CONTENT_MAX_LENGTH = 2000;

/** Publishing a reward question: discipline, points, description and pictures. */
export default function RewardAdd() {
  const { params } = useRoute<RewardAddRoute>();
  const disciplineData = params?.disciplineList ?? [];
  const grid = useAttachmentGrid('reward');
  // One save at a time; a published reward keeps the button blocked until the screen is gone.
  const post = usePostOnce('提交成功');

  const discipline = useDisciplineChoice(disciplineData);
  const { disciplineId, disciplineName } = discipline;
  const [points, setPoints] = useState('');
  const [content, setContent] = useState('');

  const _clickSelectBtn = discipline.open;
  const _onClose = discipline.close;
  const _onConfirm = discipline.confirm;

  const _clickClearInBtn = (field: 1 | 2) => {
    if (field === 1) {
      discipline.clear();
    } else {
      setPoints('');
    }
  };

  const _clickPublish = () => {
    if (disciplineId === '') {
      Toast.fail('请选择学科');
      return;
    }
    if (points === '') {
      Toast.fail('请填写悬赏积分');
      return;
    }
    if (content === '') {
      Toast.fail('请填写内容');
      return;
    }
    post((success) =>
      saveRewardInfo({ disciplineId, fileList: grid.fileList, points, content }, success),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <CurrentUserIdentity />
        <View style={styles.fields}>
          <PickerField
            label="学科:"
            look="stacked"
            text={disciplineName}
            placeholder="请选择学科"
            onPress={_clickSelectBtn}
            onClear={() => _clickClearInBtn(1)}
          />
          <LabelledInput
            label="悬赏积分:"
            name="积分"
            look="stacked"
            onClear={() => _clickClearInBtn(2)}
            filter="digits"
            keyboardType="numeric"
            maxLength={POINTS_MAX_LENGTH}
            placeholder="请输入悬赏积分"
            value={points}
            onChangeText={setPoints}
          />
          <TextArea
            label="问题描述:"
            filter="asTyped"
            maxLength={CONTENT_MAX_LENGTH}
            placeholder="请输入..."
            value={content}
            onChangeText={setContent}
          />
          <AttachmentGridView variant="reward" grid={grid} />
        </View>
      </View>

      <SubmitButton title="发布悬赏" onPress={_clickPublish} />

      <PickerModal
        visible={discipline.disciplineVisible}
        cols={1}
        data={disciplineData}
        value={discipline.disciplineValue}
        onConfirm={_onConfirm}
        onClose={_onClose}
      />
    </ScrollView>
  );
}
