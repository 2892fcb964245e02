// Enrolling in a class, shared by the class list and the class details, and the class states.
import { useCallback } from 'react';

import { ClassStatus } from '../../api/records/school';
import { Alert } from '../../components/Alert';
import { showReplyMessage, Toast } from '../../components/Toast';
import { isReplyOk } from '../../store/reply';
import type { ApiResult, RequestEnd } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { codeIs } from '../../utils/serverCode';
import { studentApply } from './schoolApi';

export const APPLY_SUCCESS_TEXT = '报名成功';

/** What the action area of a class shows: the enrolment button, or a label. */
export type ClassAction =
  { kind: 'button' } | { kind: 'label'; text: '已开课' | '已结课'; color: string };

const STARTED_COLOR = '#666666';
const FINISHED_COLOR = '#999999';

/** Open classes offer the button; started ones say so; every other state reads as finished. */
export function classStatusAction(status: unknown): ClassAction {
  if (codeIs(status, ClassStatus.OPEN)) return { kind: 'button' };
  if (codeIs(status, ClassStatus.STARTED))
    return { kind: 'label', text: '已开课', color: STARTED_COLOR };
  return { kind: 'label', text: '已结课', color: FINISHED_COLOR };
}

/**
 * The answer to an enrolment: success shows "报名成功"; a 500 carries the server's reason in a
 * one-button alert; any other refusal shows its message in a toast.
 */
export function showApplyReply(reply: ApiResult<unknown>): void {
  if (isReplyOk(reply)) {
    Toast.success(APPLY_SUCCESS_TEXT);
    return;
  }
  if (codeIs(reply.code, 500)) {
    Alert.notice({ title: '', message: reply.message ?? '', okText: '确定' });
    return;
  }
  showReplyMessage(reply);
}

/**
 * Enrols the signed-in user in the class with this id; the promise settles when the request has
 * ended, whatever its end. Nothing on screen changes after it, and a reply that comes once the
 * asking screen has gone (`isCurrent` false) shows nothing.
 */
export function useStudentApply(): (
  classId: string | number,
  isCurrent?: () => boolean,
) => Promise<RequestEnd> {
  const dispatch = useApiDispatch();
  return useCallback(
    (classId: string | number, isCurrent: () => boolean = () => true) =>
      dispatch(
        studentApply(classId, (reply) => {
          if (isCurrent()) showApplyReply(reply);
        }),
      ),
    [dispatch],
  );
}
