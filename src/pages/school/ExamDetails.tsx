/*
 * Shows one exam with the user's attempt at it and a single button whose meaning depends on that
 * attempt. The attempt is fetched through the focus effect, and `attemptView` turns its status
 * into text, colour and action. Pressing the button either asks the server to begin and then opens
 * `Exam`, or opens `ExamLookInfo` with the attempt already loaded. Until an attempt has arrived,
 * the button works from the view of a missing one.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withPath } from '../../api/apiConfig';
import { EXAM_BEGIN, EXAM_USER_INFO } from '../../api/endpoints';
import { ExamUserStatus, type ExamItem, type ExamUserInfo } from '../../api/records/study';
import { Toast } from '../../components/Toast';
import { useLoginFocus } from '../../components/useLoginFocus';
import { useRequestGuard } from '../../components/useRequestGuard';
import { callApi } from '../../store/callApi';
import { hasResult, isDoneReply, isReplyOk } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs, numberCode } from '../../utils/serverCode';
import { ExamHead, ExamLine, examCardStyle } from './examRows';

type Routes = {
  /**
   * `item` is required because its id is read on the first render; `type` is merged in by `Exam`
   * when it returns here.
   */
  ExamDetails: { item: ExamItem; type?: number };
  Exam: { examItem: ExamItem };
  ExamLookInfo: { examUserInfo: ExamUserInfo; examItem: ExamItem };
};

const START_COLOR = '#009966';

/** What an attempt state shows and offers. */
interface AttemptView {
  /**
   * `button` is the label and `action` what a press does; null means that a press does nothing.
   */
  status: string;
  color: string;
  button: string;
  action: 'begin' | 'look' | null;
}

/**
 * A missing attempt, or one without a status, is treated as status 0. An attempt in progress also
 * gets `begin`, so going back into a running exam sends the same request as starting it. Both
 * ended states look the same to the user.
 */
export function attemptView(attempt: ExamUserInfo | undefined): AttemptView {
  const status = numberCode(attempt?.status ?? 0);
  switch (status) {
    case ExamUserStatus.NONE:
      return { status: '开始考试', color: START_COLOR, button: '开始考试', action: 'begin' };
    case ExamUserStatus.IN_PROGRESS:
      return { status: '正在考试', color: '#0099FF', button: '正在考试', action: 'begin' };
    case ExamUserStatus.ENDED:
    case ExamUserStatus.ENDED_LATE:
      return { status: '考试结束', color: '#DC143C', button: '查看答卷', action: 'look' };
    case ExamUserStatus.GRADED:
      return { status: '批阅完成', color: START_COLOR, button: '查看批阅', action: 'look' };
    // An unknown status gets empty texts and no action, so the button is drawn without a label and
    // cannot start anything.
    default:
      return { status: '', color: START_COLOR, button: '', action: null };
  }
}

const isServerError = (reply: ApiResult) => codeIs(reply.code, 500);

/** Shows a refusal: a server error as a failure, any other code as a notice. */
function showRefusal(reply: ApiResult): void {
  // Without a message there is nothing to show, so the refusal stays silent.
  if (!reply.message) return;
  if (isServerError(reply)) Toast.fail(reply.message);
  else Toast.info(reply.message);
}

/** One exam with the user's attempt, and the one action that fits the attempt. */
export default function ExamDetails() {
  const { params } = useRoute<RouteProp<Routes, 'ExamDetails'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const dispatch = useApiDispatch();
  const examItem = params.item;
  // One begin at a time: a second tap while it is out would open the paper twice.
  const guard = useRequestGuard();

  // Undefined until a reply with a result arrives; the status line is left out for that time.
  const [examUserInfo, setExamUserInfo] = useState<ExamUserInfo | undefined>();

  const getExamUserInfo = useCallback(
    (success: (reply: ApiResult<ExamUserInfo>) => void) =>
      dispatch(
        callApi<ExamUserInfo>({ api: withPath(EXAM_USER_INFO, examItem.id), body: '', success }),
      ),
    [dispatch, examItem.id],
  );
  // Returns what `dispatch` gives back, which `_examBegin` hands on to the guard as the result of
  // its run.
  const examBegin = useCallback(
    (success: (reply: ApiResult<unknown>) => void) =>
      dispatch(callApi({ api: withPath(EXAM_BEGIN, examItem.id), body: '', success })),
    [dispatch, examItem.id],
  );

  // Each run has its own `shown` flag, and the returned cleanup turns it off. A reply that comes
  // after that neither changes the state nor raises a toast over another screen.
  const _getExamUserInfo = useCallback(() => {
    let shown = true;
    getExamUserInfo((reply) => {
      if (!shown) return;
      // A reply that is ok but has no result falls through both branches, and the attempt shown
      // before stays.
      if (hasResult(reply)) setExamUserInfo(reply.result);
      else if (!isReplyOk(reply)) showRefusal(reply);
    });
    return () => {
      shown = false;
    };
  }, [getExamUserInfo]);
  // The callback must keep its identity between renders, hence the `useCallback` above:
  // `useFocusEffect` runs again when it changes, and a new one per render would load the attempt
  // over and over.
  useFocusEffect(useLoginFocus(_getExamUserInfo));

  const _examBegin = useCallback(() => {
    guard.run((isCurrent) =>
      examBegin((reply) => {
        // The reply may come when this run no longer counts; opening the paper then would push a
        // screen the user is not waiting for.
        if (!isCurrent()) return;
        if (isReplyOk(reply)) {
          // Needs a reply that is both ok and done. One that is ok but not done ends here without
          // a notice.
          if (isDoneReply(reply)) navigation.push('Exam', { examItem });
          return;
        }
        showRefusal(reply);
      }),
    );
  }, [guard, examBegin, examItem, navigation]);

  // A new object on every render, so `_goExam` below depends on `view.action`, a plain string, and
  // not on `view`.
  const view = attemptView(examUserInfo);
  const _goExam = useCallback(() => {
    if (view.action === 'begin') _examBegin();
    else if (view.action === 'look' && examUserInfo) {
      // The attempt is passed along whole, because `ExamLookInfo` takes the user id and the paper
      // id from it. The check above also narrows it from undefined.
      navigation.push('ExamLookInfo', { examUserInfo, examItem });
    }
  }, [view.action, _examBegin, examUserInfo, examItem, navigation]);

  return (
    <ScrollView style={styles.page}>
      <View style={styles.card}>
        <ExamHead item={examItem} />
        <ExamLine label="答卷时间:" value={examUserInfo?.startTime} />
        <ExamLine label="交卷时间:" value={examUserInfo?.endTime} />
        {examUserInfo ? (
          <Text testID="exam-status" style={[styles.status, { color: view.color }]}>
            {view.status}
          </Text>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={_goExam}>
        <Text style={styles.buttonText}>{view.button}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `card` reuses the shared style from `examRows`. `status` has no colour of its own, as it comes
 * from the attempt's view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: examCardStyle,
  status: {
    textAlign: 'right',
    fontSize: setSpText(30),
    fontWeight: 'bold',
    marginTop: scaleSizeH(12),
  },
  button: {
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeH(60),
    height: scaleSizeH(88),
    borderRadius: scaleSizeW(44),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(32) },
});
