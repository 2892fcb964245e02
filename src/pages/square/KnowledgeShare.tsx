/*
 * Collects a knowledge item's fields and sends them once the checks pass. The discipline lives in
 * useDisciplineChoice and the files in the attachment grid, while the other fields are state of
 * this component. Pressing "发布" gathers the checked fields, shows the first failed check as a
 * toast, and otherwise hands the save to post. The discipline options arrive through the route, so
 * the screen that opens this one decides what can be picked.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttachmentGridView } from '../../components/AttachmentGrid';
import { cardStyles } from '../../components/cardStyles';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import {
  formStyles,
  LabelledInput,
  PickerField,
  SubmitButton,
  TextArea,
} from '../../components/form';
import { PickerModal } from '../../components/PickerModal';
import { Toast } from '../../components/Toast';
import { useAttachmentGrid } from '../../components/useAttachmentGrid';
import { useDisciplineChoice } from '../../components/useDisciplineChoice';
import { usePostOnce } from '../../components/usePostOnce';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { knowledgeFormError, type KnowledgeForm } from './knowledgeForm';
import { saveKnowledgeInfo } from './squareApi';

/**
 * The params may be absent as a whole and so may the list inside them, which is why the read in
 * the component guards both.
 */
type KnowledgeShareRoute = RouteProp<
  { KnowledgeShare: { disciplineList?: DisciplineOption[] } | undefined },
  'KnowledgeShare'
>;

/**
 * Limits the number of characters, not the value: ten digits allow up to 9999999999.
 */
const POINTS_MAX_LENGTH = 10;
const INTRODUCTION_MAX_LENGTH = 2000;
const MARKED_GREEN = '#009966';
const UNMARKED_GREY = '#e9e9e9';

const PUBLIC_CHOICES: readonly { text: string; isPublic: 0 | 1 }[] = [
  { text: '公开', isPublic: 1 },
  { text: '不公开', isPublic: 0 },
];

/** Publishing a knowledge item: discipline, price, title, visibility, introduction, files. */
export default function KnowledgeShare() {
  const { params } = useRoute<KnowledgeShareRoute>();
  // Without a passed list the form still renders, with nothing to pick. The fallback is a new
  // array on each render, so it has no stable identity for use as a hook dependency.
  const disciplineData = params?.disciplineList ?? [];
  // The same grid object feeds the view below and the save, so the files sent are the ones the
  // grid holds.
  const grid = useAttachmentGrid('knowledge');
  // One save at a time; a published item keeps "发布" blocked until the screen is gone.
  const post = usePostOnce('提交成功');

  const discipline = useDisciplineChoice(disciplineData);
  const { disciplineId, disciplineName } = discipline;
  // Kept as text and never parsed here, so a typed 0 is the text "0" and counts as filled in for
  // the form check.
  const [points, setPoints] = useState('');
  const [title, setTitle] = useState('');
  const [introduction, setIntroduction] = useState('');
  // Starts as public, so the notice under the two buttons stays hidden until "不公开" is pressed.
  const [isPublic, setIsPublic] = useState<0 | 1>(1);

  const _clickSelectBtn = discipline.open;
  const { closeSheet } = grid;
  // Both close functions are taken out of their objects so that _onClose depends on the functions
  // alone and not on everything else those objects carry.
  const { close: closePicker } = discipline;
  /** Closes the discipline picker and the attachment sheet. */
  const _onClose = useCallback(() => {
    closePicker();
    closeSheet();
  }, [closePicker, closeSheet]);
  const _onConfirm = discipline.confirm;

  /** 1 the points (digits only, by the input), 2 the title, 3 the introduction: as typed. */
  const _inputChange = (text: string, field: 1 | 2 | 3) => {
    if (field === 1) setPoints(text);
    else if (field === 2) setTitle(text);
    else setIntroduction(text);
  };

  /** 1 the discipline, 2 the points, 3 the title. */
  const _clickClearInBtn = (field: 1 | 2 | 3) => {
    // The codes differ from those of _inputChange: the points are 2 here and 1 there, the title is
    // 3 here and 2 there. A code carried over from one to the other would change the wrong field.
    if (field === 1) {
      discipline.clear();
    } else if (field === 2) {
      setPoints('');
    } else {
      setTitle('');
    }
  };

  const _clickIsPublicBtn = (choice: 0 | 1) => setIsPublic(choice);

  const _clickPublish = () => {
    // Holds only what knowledgeFormError checks. The files and the visibility are not checked here
    // and join in the save below.
    const form: KnowledgeForm = { disciplineId, points, title, introduction };
    const error = knowledgeFormError(form);
    // Returning before post means that a failed check starts no save, and the user can correct the
    // field and press again.
    if (error) {
      Toast.fail(error);
      return;
    }
    // The success callback from post is passed on to saveKnowledgeInfo, and the arrow returns that
    // call's result to post. This screen therefore does nothing of its own after a save.
    post((success) =>
      saveKnowledgeInfo(
        {
          disciplineId,
          points,
          title,
          introduction,
          fileList: grid.fileList,
          isPublic,
        },
        success,
      ),
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={cardStyles.formCard}>
        <PickerField
          label="所属学科:"
          name="学科"
          look="stacked"
          text={disciplineName}
          placeholder="请选择学科"
          onPress={_clickSelectBtn}
          onClear={() => _clickClearInBtn(1)}
        />
        <LabelledInput
          label="所需积分:"
          name="积分"
          look="stacked"
          onClear={() => _clickClearInBtn(2)}
          filter="digits"
          keyboardType="numeric"
          maxLength={POINTS_MAX_LENGTH}
          placeholder="请输入积分"
          value={points}
          onChangeText={(text) => _inputChange(text, 1)}
        />
        <LabelledInput
          label={'标\u2003\u2003题:'}
          look="stacked"
          onClear={() => _clickClearInBtn(3)}
          filter="asTyped"
          placeholder="请输入标题"
          value={title}
          onChangeText={(text) => _inputChange(text, 2)}
        />

        <Text style={styles.label}>是否公开:</Text>
        <View style={styles.choices}>
          {PUBLIC_CHOICES.map((choice) => {
            // Exactly one button is marked, because the state is 0 or 1 and the list has one entry
            // for each. With isPublic at 1, "公开" is green and "不公开" is grey.
            const marked = choice.isPublic === isPublic;
            return (
              <Pressable
                key={choice.text}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                style={[styles.choice, { backgroundColor: marked ? MARKED_GREEN : UNMARKED_GREY }]}
                onPress={() => _clickIsPublicBtn(choice.isPublic)}
              >
                <Text style={[styles.choiceText, marked ? styles.markedText : null]}>
                  {choice.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {isPublic === 0 ? (
          <Text style={styles.notice}>不公开，您的知识分享只能圈内成员进行查看</Text>
        ) : null}

        <TextArea
          label={'简\u2003\u2003介:'}
          filter="asTyped"
          maxLength={INTRODUCTION_MAX_LENGTH}
          placeholder="请输入..."
          value={introduction}
          onChangeText={(text) => _inputChange(text, 3)}
        />
        <AttachmentGridView variant="knowledge" grid={grid} />
      </View>

      <SubmitButton title="发布" onPress={_clickPublish} />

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

/**
 * The page, content and label styles used above come from formStyles. It is spread first, so a key
 * of the same name added below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  choices: { flexDirection: 'row', marginTop: scaleSizeW(10) },
  choice: {
    marginRight: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(40),
    paddingVertical: scaleSizeW(12),
    borderRadius: scaleSizeW(10),
  },
  choiceText: { fontSize: setSpText(26), color: '#666' },
  markedText: { color: '#ffffff' },
  notice: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: '#FF9900' },
});
