import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { GET_COMPANY_INFO, GET_USER_LOGIN_INFO } from '../api/endpoints';
import {
  AuditStatus,
  auditGateText,
  isEnterprise,
  isPersonal,
  type CompanyInfo,
  type MemberInfo,
  type UserInfo,
  type UserLoginInfo,
} from '../api/records/account';
import { callApi } from '../store/callApi';
import type { RequestEnd } from '../store/types';
import { useApiDispatch, type ApiDispatch } from '../store/useApiDispatch';
import { LoginText, readLoginRecord, showLoginPrompt } from './LoginGate';
import { showReplyMessage, Toast } from './Toast';
import { hasRecord } from '../store/reply';
import { codeIs } from '../utils/serverCode';

/** The member centre's answer to a guest tapping a menu entry. */
export const MEMBER_LOGIN_TOAST = '请登录账户。';

type Verdict = 'approved' | 'stopped' | 'unknown';

/** Approved goes on; 0, 1 and 3 show their toast and stop; any other value is unknown. */
function judge(status: unknown): Verdict {
  if (codeIs(status, AuditStatus.Approved)) return 'approved';
  const text = auditGateText(status);
  if (text === null) return 'unknown';
  Toast.info(text);
  return 'stopped';
}

/**
 * The member centre's check before a menu entry. It reads the member record the screen already
 * holds (no request). A guest gets "请登录账户。"; only enterprise accounts are held to their
 * review state, and a state the app does not know lets the entry open. `loginOnly` is for the
 * entries that need a login and nothing more. Returns whether `action` ran.
 */
export function runMemberCentreGate(
  member: MemberInfo | UserInfo | null | undefined,
  action: () => void,
  options: { loginOnly?: boolean } = {},
): boolean {
  if (!member) {
    Toast.info(MEMBER_LOGIN_TOAST);
    return false;
  }
  if (!options.loginOnly && isEnterprise(member)) {
    if (judge(member.auditStatus) === 'stopped') return false;
  }
  action();
  return true;
}

export interface EnrolmentGate {
  /**
   * "我要报名" on a class row. A guest gets the login prompt; a personal account enrols at once
   * through `enrolPersonal`; an enterprise account is checked against its current company
   * record and, when approved, opens the collective registration form with the row. Accounts
   * of any other kind do nothing. Settles once the request sent (the review check, or the
   * enrolment's own promise) has ended.
   */
  run<T>(item: T, enrolPersonal: (user: UserInfo) => unknown): Promise<void>;
}

/**
 * Asks the server for the account's current record, quietly, and runs `onApproved` with it only
 * when its review state is approved; other states show their text, a refused reply its message.
 * A reply that comes once the screen that asked is no longer the one shown (left, or covered by
 * the screen an earlier tap opened) does nothing. The promise settles when the request ends.
 */
function whenApproved<T extends { auditStatus?: unknown }>(
  dispatch: ApiDispatch,
  isShown: () => boolean,
  api: string,
  onApproved: (record: T) => void,
): Promise<RequestEnd> {
  return dispatch(
    callApi<T>({
      api,
      body: '',
      isShowLoading: false,
      success: (reply) => {
        if (!isShown()) return;
        if (!hasRecord(reply)) {
          showReplyMessage(reply);
          return;
        }
        if (judge(reply.result.auditStatus) === 'approved') onApproved(reply.result);
      },
    }),
  );
}

/** What both server-checked gates need of their screen. */
function useGateContext() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  return useMemo(
    () => ({
      navigation,
      dispatch,
      openLogin: () => navigation.dispatch(StackActions.push('Login')),
      isShown: () => navigation.isFocused(),
    }),
    [navigation, dispatch],
  );
}

/** The enrolment check of the class list. */
export function useEnrolmentGate(): EnrolmentGate {
  const { navigation, dispatch, openLogin, isShown } = useGateContext();
  return useMemo(
    () => ({
      async run(item, enrolPersonal) {
        const user = await readLoginRecord();
        if (user === null) {
          showLoginPrompt(LoginText.STUDY, openLogin);
          return;
        }
        if (isPersonal(user)) {
          await enrolPersonal(user);
          return;
        }
        if (!isEnterprise(user)) return;
        await whenApproved<CompanyInfo>(dispatch, isShown, GET_COMPANY_INFO, () =>
          navigation.dispatch(StackActions.push('CollectiveRegAdd', { item })),
        );
      },
    }),
    [navigation, dispatch, openLogin, isShown],
  );
}

export interface PublishGate {
  /**
   * A publish button. A guest gets the login prompt with `loginText`; any account is checked
   * against its current server record and `onApproved` runs only for an approved one.
   */
  run(loginText: string, onApproved: (info: UserLoginInfo) => void): Promise<void>;
}

/** The publishing check of the community list screens. */
export function usePublishGate(): PublishGate {
  const { dispatch, openLogin, isShown } = useGateContext();
  return useMemo(
    () => ({
      async run(loginText, onApproved) {
        const user = await readLoginRecord();
        if (user === null) {
          showLoginPrompt(loginText, openLogin);
          return;
        }
        await whenApproved<UserLoginInfo>(dispatch, isShown, GET_USER_LOGIN_INFO, onApproved);
      },
    }),
    [dispatch, openLogin, isShown],
  );
}
