/*
 * Lets the user write one answer to a reward question and send it. The question comes complete
 * through the route and is only displayed; the typed text is the state that changes. "确定" checks
 * the text, sends it through the request guard, and then either shows the server's refusal and
 * stays, or shows a notice whose closing leads back to the previous screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RewardInfo } from '../../api/records/disabuse';
import { Alert } from '../../components/Alert';
import { SubmitButton, TextArea } from '../../components/form';
import { CurrentUserIdentity } from '../../components/CurrentUserIdentity';
import { IdentityColumn } from '../../components/IdentityViews';
import { storedPicture } from '../../components/pictureUpload';
import { ThumbnailRows } from '../../components/ThumbnailRows';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { saveRewardReplyInfo } from './disabuseApi';
import { formStyles as styles } from './formStyles';
import { CONTENT_INDENT, LabelledLine } from './rewardParts';

type SolveRoute = RouteProp<{ RewardSolve: { rewardInfo: RewardInfo } }, 'RewardSolve'>;

const REPLY_MAX_LENGTH = 2000;
const ALERT_BUTTON_STYLE = { color: '#007aff' };

/** Writing an answer to a reward question. */
// The answer form waits on the own student record, so its request shows the loading toast.
const STUDENT_LOADING = { student: true } as const;

export default function RewardSolve() {
  const { params } = useRoute<SolveRoute>();
  const { rewardInfo } = params;
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  const [reply, setReply] = useState('');
  // One answer at a time; a sent answer keeps "确定" blocked, so it is not sent twice.
  const guard = useRequestGuard();

  const _goSolve = () => {
    // Only a completely empty text is stopped. Blanks pass and are sent as typed, in line with the
    // "asTyped" filter of the box.
    if (reply === '') {
      Toast.fail('请填写回复内容');
      return;
    }
    guard.run((isCurrent) =>
      dispatch(
        saveRewardReplyInfo({ rewardId: rewardInfo.id, reply }, (answer) => {
          // Comes first, so an answer the guard no longer counts as current shows no toast or
          // alert and cannot navigate.
          if (!isCurrent()) return;
          // The handler is called for refusals too. Returning here skips `hold` and leaves `reply`
          // untouched, so the text can be corrected.
          if (!isReplyOk(answer)) {
            Toast.fail(answer.message);
            return;
          }
          // Held before the notice opens, so the block is already in place while the user reads
          // it.
          guard.hold();
          Alert.notice({
            title: '已提交',
            message: '解决方式已提交，请耐心等待最终确认。',
            okStyle: ALERT_BUTTON_STYLE,
            // Going back waits for the notice to be closed; done right after sending, it would
            // take the screen away under the message.
            onOk: () => navigation.goBack(),
          });
        }),
      ),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <IdentityColumn
          picture={storedPicture(rewardInfo.headShotPath)}
          name={rewardInfo.creator}
        />
        <View style={styles.fields}>
          <LabelledLine label="学科:">{rewardInfo.disciplineName ?? ''}</LabelledLine>
          <LabelledLine label="问题描述:">
            {CONTENT_INDENT + (rewardInfo.content ?? '')}
          </LabelledLine>
          <LabelledLine label="相关图片:">
            <ThumbnailRows pictures={rewardInfo.fileList} />
          </LabelledLine>
        </View>
      </View>

      {/* The answer can be written even when the own record did not load. */}
      <View style={styles.card}>
        <CurrentUserIdentity showLoading={STUDENT_LOADING} />
        <View style={styles.fields}>
          <TextArea
            label="悬赏回复:"
            filter="asTyped"
            maxLength={REPLY_MAX_LENGTH}
            placeholder="请输入..."
            value={reply}
            onChangeText={setReply}
          />
        </View>
      </View>

      <SubmitButton title="确定" onPress={_goSolve} />
    </ScrollView>
  );
}
