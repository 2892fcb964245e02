/*
 * Shows an answered paper with the marks it earned. On mount two requests go out with the same
 * body: one brings the paper with its questions, the other the scores by question type. Their
 * replies fill separate states and may come in either order, but nothing is drawn until the paper
 * is there. The sections then follow in fixed order, each question coloured by whether it counts
 * as right.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { GET_PAPER_INFO, GET_USER_PAPER_SCORE_INFO } from '../../api/endpoints';
import type {
  ExamItem,
  ExamUserInfo,
  PaperInfo,
  PaperQuestion,
  PaperScoreItem,
  QuestionOption,
} from '../../api/records/study';
import { callApi } from '../../store/callApi';
import { hasResult } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { numberCode } from '../../utils/serverCode';

type Routes = { ExamLookInfo: { examUserInfo: ExamUserInfo; examItem: ExamItem } };

/** The body of both requests of the page. */
interface PaperRequest {
  /**
   * The field types are taken from the records, so a change of an id's type there carries over to
   * here.
   */
  userId: ExamUserInfo['userId'];
  paperId: ExamUserInfo['paperId'];
  examId: ExamItem['id'];
}

/**
 * Used both for the earned marks and for the border of the chosen options.
 */
const RIGHT_COLOR = '#009933';
const WRONG_COLOR = 'red';

/**
 * Keyed by the question type code of a score item. A code outside 1 to 4 gets an empty label, but
 * its score is still shown and counted.
 */
const SCORE_LABELS: Readonly<Record<number, string>> = {
  1: '单选题得分',
  2: '多选题得分',
  3: '判断题得分',
  4: '简答题得分',
};

/**
 * The names are fields of `PaperInfo` and also the keys of `sums`, so one key finds both the
 * questions of a section and its full marks.
 */
type SectionKey = 'singleChoiceList' | 'multipleChoiceList' | 'trueFalseList' | 'shortAnswerList';

/** The sections in their fixed order; the numeral belongs to the type. */
const SECTIONS: readonly { key: SectionKey; heading: string; kind: 'one' | 'many' | 'text' }[] = [
  { key: 'singleChoiceList', heading: '一、单选题', kind: 'one' },
  { key: 'multipleChoiceList', heading: '二、多选题', kind: 'many' },
  { key: 'trueFalseList', heading: '三、判断题', kind: 'one' },
  { key: 'shortAnswerList', heading: '四、简答题', kind: 'text' },
];

/**
 * Makes a mark fit for adding: null and undefined give 0, "12.5" gives 12.5, and text such as
 * "abc" gives 0 instead of a NaN that would spoil the whole sum.
 */
const number = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The full marks of a section's questions. */
export function sectionSum(list: PaperQuestion[] | null | undefined): number {
  // Scores of 5, "5" and null add up to 10. Without `number` the string would be glued on instead
  // of added. A missing list sums to 0.
  return (list ?? []).reduce((sum, question) => sum + number(question.score), 0);
}

/**
 * The answer holds option ids. For `many`, "12,15" becomes "12" and "15"; for `one` the text is a
 * single id and is not split.
 */
function chosenIds(question: PaperQuestion, kind: 'one' | 'many'): string[] {
  const answer = String(question.answer ?? '');
  // Needed because splitting an empty text gives one empty id, not an empty list.
  if (answer === '') return [];
  return kind === 'many' ? answer.split(',') : [answer];
}

/**
 * Gets the finished border colour and not the question's whole answer, so `memo` has only a string
 * and the option to compare.
 */
const OptionBox = memo(function OptionBox({
  option,
  border,
}: {
  option: QuestionOption;
  border: string;
}) {
  return (
    <View
      testID={`paper-option-${option.abc ?? ''}`}
      style={[styles.option, { borderColor: border }]}
    >
      <Text style={styles.optionText}>{`${option.abc ?? ''}、${option.content ?? ''}`}</Text>
    </View>
  );
});

/**
 * One question with its earned and full marks, then either the written answer or the options. The
 * options here are only for display and take no presses.
 */
const QuestionBlock = memo(function QuestionBlock({
  question,
  position,
  kind,
}: {
  question: PaperQuestion;
  position: number;
  kind: 'one' | 'many' | 'text';
}) {
  const earned = number(question.actualScore);
  // A written answer counts as right as soon as it has a mark other than 0, so 3 of 10 is green,
  // while one not yet marked is red with 0. For the other kinds only a true `isRight` counts; a
  // missing one is wrong.
  const right =
    kind === 'text'
      ? question.actualScore !== undefined && question.actualScore !== null && earned !== 0
      : question.isRight === true;
  const chosen = kind === 'text' ? [] : chosenIds(question, kind);
  // One colour for the whole question. If a multiple choice with the answer "12,15" is not right,
  // both boxes turn red, even if one of the two was a correct choice. Options that were not chosen
  // keep the neutral border.
  const mark = right ? RIGHT_COLOR : WRONG_COLOR;
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>
        {`${position}、${question.content ?? ''}（`}
        <Text style={{ color: mark }}>{earned}</Text>
        {`分/${question.score ?? 0}分）`}
      </Text>
      {kind === 'text' ? (
        <Text style={styles.answerText}>{`答: ${question.answer ? question.answer : '无'}`}</Text>
      ) : (
        (question.answerList ?? []).map((option) => (
          <OptionBox
            key={String(option.id)}
            option={option}
            border={chosen.includes(String(option.id)) ? mark : SEPARATOR_COLOR}
          />
        ))
      )}
    </View>
  );
});

/** The answered paper of an attempt with its marks; read only. */
export default function ExamLookInfo() {
  const { params } = useRoute<RouteProp<Routes, 'ExamLookInfo'>>();
  const dispatch = useDispatch();
  const { examUserInfo, examItem } = params;

  // Stays undefined if the paper request brings no result, and the page then stays blank.
  const [dataSource, setDataSource] = useState<PaperInfo | undefined>();
  const [sums, setSums] = useState<Record<SectionKey, number> | undefined>();
  const [scoreInfo, setScoreInfo] = useState<PaperScoreItem[] | undefined>();
  // Total of the score items, filled from the second request; it reads 0 until that reply is in.
  const [score, setScore] = useState(0);

  const getPaperInfo = useCallback(
    (body: PaperRequest, success: (reply: ApiResult<PaperInfo>) => void) =>
      dispatch(callApi<PaperInfo>({ api: GET_PAPER_INFO, body, success })),
    [dispatch],
  );
  const getUserPaperScoreInfo = useCallback(
    (body: PaperRequest, success: (reply: ApiResult<PaperScoreItem[]>) => void) =>
      dispatch(callApi<PaperScoreItem[]>({ api: GET_USER_PAPER_SCORE_INFO, body, success })),
    [dispatch],
  );

  // Loaded once, the paper first; the page only reads.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so replies that come after
    // unmount, or after the params changed, are ignored.
    let shown = true;
    const body: PaperRequest = {
      userId: examUserInfo.userId,
      paperId: examUserInfo.paperId,
      examId: examItem.id,
    };
    const _getPaperInfo = () =>
      getPaperInfo(body, (reply) => {
        if (!shown || !hasResult(reply)) return;
        const paper = reply.result;
        // The full marks are summed once when the paper arrives, not on every render. The page
        // waits for both `sums` and `dataSource`, so a section can rely on its sum being there.
        setSums({
          singleChoiceList: sectionSum(paper.singleChoiceList),
          multipleChoiceList: sectionSum(paper.multipleChoiceList),
          trueFalseList: sectionSum(paper.trueFalseList),
          shortAnswerList: sectionSum(paper.shortAnswerList),
        });
        setDataSource(paper);
      });
    const _getUserPaperScoreInfo = () =>
      getUserPaperScoreInfo(body, (reply) => {
        // The array check protects `reduce` here and `map` in the render from a result of another
        // shape.
        if (!shown || !hasResult(reply) || !Array.isArray(reply.result)) return;
        setScoreInfo(reply.result);
        // Items of 20, "30" and null make a total of 50.
        setScore(reply.result.reduce((sum, item) => sum + number(item.score), 0));
      });
    // The second request does not wait for the first. If the scores come back first, they are kept
    // and appear together with the paper.
    _getPaperInfo();
    _getUserPaperScoreInfo();
    return () => {
      shown = false;
    };
  }, [getPaperInfo, getUserPaperScoreInfo, examUserInfo, examItem]);

  if (!dataSource || !sums) return <View style={styles.page} />;
  // A reply may lack its `paper` part; the empty object lets each field below fall back on an
  // empty text.
  const head = dataSource.paper ?? {};

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{head.title ?? ''}</Text>
      <Text style={styles.marks}>
        {`试卷总分: 共${head.totalScore ?? ''}分  及格总分: ${head.qualifyScore ?? ''}分  考试时间: ${head.totalTime ?? ''}分钟`}
      </Text>
      <View style={styles.examinee}>
        <Text style={styles.examineeText}>{`考生: ${dataSource.username ?? ''}`}</Text>
        <Text style={styles.examineeText}>
          {'考生得分:\u2003'}
          <Text testID="paper-total" style={styles.total}>
            {score}
          </Text>
          {'\u2003分'}
        </Text>
      </View>
      {scoreInfo ? (
        <View style={styles.scoreRow}>
          {scoreInfo.map((item, i) => (
            <View key={i} style={styles.scoreCell}>
              <Text style={styles.scoreLabel}>
                {SCORE_LABELS[numberCode(item.questionType) ?? 0] ?? ''}
              </Text>
              <Text style={styles.scoreValue}>{String(item.score ?? '')}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {SECTIONS.map(({ key, heading, kind }) => {
        const list = dataSource[key];
        // A section without questions is dropped with its heading. The others keep their numerals,
        // so a paper without multiple choice goes from 一 straight to 三, while question numbers
        // start at 1 in each section.
        if (!Array.isArray(list) || list.length === 0) return null;
        return (
          <View key={key}>
            <Text style={styles.heading}>{`${heading}(共${sums[key]}分)`}</Text>
            {list.map((question, i) => (
              <QuestionBlock key={i} question={question} position={i + 1} kind={kind} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `option` sets a border width but no colour, which `OptionBox` adds. At 25% a score cell leaves
 * room for four in a row, one for each label in `SCORE_LABELS`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: scaleSizeW(30) },
  title: { fontSize: setSpText(34), color: '#333', fontWeight: 'bold', textAlign: 'center' },
  marks: {
    fontSize: setSpText(24),
    color: '#666',
    textAlign: 'center',
    marginTop: scaleSizeH(12),
  },
  examinee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleSizeH(24),
  },
  examineeText: { fontSize: setSpText(28), color: '#333' },
  total: { color: 'red', fontSize: setSpText(40) },
  scoreRow: { flexDirection: 'row', marginTop: scaleSizeH(24) },
  scoreCell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: scaleSizeH(12),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
  },
  scoreLabel: { fontSize: setSpText(24), color: '#666' },
  scoreValue: { fontSize: setSpText(30), color: '#333', marginTop: scaleSizeH(8) },
  heading: {
    fontSize: setSpText(30),
    color: '#333',
    fontWeight: 'bold',
    marginTop: scaleSizeH(36),
  },
  question: { marginTop: scaleSizeH(20) },
  questionText: { fontSize: setSpText(28), color: '#333', lineHeight: setSpText(42) },
  option: {
    marginTop: scaleSizeH(12),
    padding: scaleSizeW(18),
    borderWidth: 1,
    borderRadius: scaleSizeW(8),
  },
  optionText: { fontSize: setSpText(26), color: '#333' },
  answerText: { fontSize: setSpText(26), color: '#333', marginTop: scaleSizeH(12) },
});
