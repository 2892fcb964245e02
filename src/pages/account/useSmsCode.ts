import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { withPath } from '../../api/apiConfig';
import { CHECK_MSG_CODE, SENT_MSG_CODE, USER_EXISTS } from '../../api/endpoints';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { callApi } from '../../store/callApi';
import { isReplyOk, isTrueReply } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { Validator } from '../../utils/Validator';

/** Seconds before another code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_TEXT = '获取验证码';
const TICK_MS = 1000;

/** The account kind asked about by the existence test, as the path carries it. */
export type AccountKindPath = '2' | '3';

/**
 * Headers of the calls that rest on the SMS proof. They replace the request layer's defaults
 * whole, so the SMS token goes out in place of any login token the device holds.
 */
export function smsTokenHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

export interface SmsSendRule {
  /** The toast for an empty mobile field. */
  emptyText: string;
  /**
   * Registration sends a code only to a number without an account of the kind; recovery only
   * to a number with one.
   */
  purpose: 'register' | 'recover';
}

/**
 * The SMS step shared by registration and password recovery: the existence test, the code
 * send with its 60-second countdown, and the code check. The screen keeps the latest SMS
 * token for as long as it lives; a new send replaces it.
 */
export function useSmsCode() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();

  const [token, setToken] = useState<string | undefined>(undefined);
  const [number, setNumber] = useState(SMS_COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A send whose replies are still out: a second tap then is refused rather than racing it.
  // Replies that come once the screen has gone change nothing (its guards are dropped).
  const sending = useRequestGuard();
  const checking = useRequestGuard();

  const checkUserExists = useCallback(
    (kind: AccountKindPath, mobileNo: string, success: (reply: ApiResult<boolean>) => void) =>
      dispatch(
        callApi<boolean>({
          api: withPath(USER_EXISTS, kind, mobileNo),
          body: '',
          success,
        }),
      ),
    [dispatch],
  );

  const getVerifyCode = useCallback(
    (mobileNo: string, success: (reply: ApiResult<string>) => void) =>
      dispatch(
        callApi<string>({
          api: withPath(SENT_MSG_CODE, mobileNo),
          body: '',
          success,
        }),
      ),
    [dispatch],
  );

  const checkMsgCode = useCallback(
    (
      body: { mobileNo: string; verifyCode: string },
      smsToken: string,
      success: (reply: ApiResult<boolean>) => void,
    ) =>
      dispatch(
        callApi<boolean>({
          api: CHECK_MSG_CODE,
          body,
          headers: smsTokenHeaders(smsToken),
          success,
        }),
      ),
    [dispatch],
  );

  const _stopCountDown = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    setCounting(false);
    setNumber(SMS_COUNTDOWN_SECONDS);
  }, []);

  const _startCountDown = useCallback(() => {
    clearInterval(timer.current);
    let counter = SMS_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (counter > 0) {
        counter -= 1;
        setCounting(true);
        setNumber(counter);
        return;
      }
      _stopCountDown();
    }, TICK_MS);
  }, [_stopCountDown]);

  // The countdown belongs to the screen while it is shown.
  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', _stopCountDown);
    return () => {
      unsubscribe();
      clearInterval(timer.current);
    };
  }, [navigation, _stopCountDown]);

  const _getVerifyCode = useCallback(
    (mobileNo: string, isCurrent: () => boolean) =>
      getVerifyCode(mobileNo, (reply) => {
        if (!isCurrent()) return;
        if (isReplyOk(reply) && typeof reply.result === 'string' && reply.result !== '') {
          setToken(reply.result);
          _startCountDown();
          Toast.success('发送成功');
          return;
        }
        Toast.fail(reply.message);
      }),
    [getVerifyCode, _startCountDown],
  );

  /** The code button's tap: tests the number, asks whether it has an account, sends the code. */
  const _checkUserExists = useCallback(
    (mobileNo: string, kind: AccountKindPath, rule: SmsSendRule) => {
      // One countdown at a time: no new send while one is out or the countdown runs.
      if (sending.isBusy() || timer.current !== undefined) {
        return;
      }
      if (mobileNo === '') {
        Toast.fail(rule.emptyText);
        return;
      }
      if (!Validator.is({ type: 'mobile', input: mobileNo })) {
        Toast.fail('请填入正确格式的手机号');
        return;
      }
      sending.run(async (isCurrent) => {
        let maySend = false;
        await checkUserExists(kind, mobileNo, (reply) => {
          if (!isCurrent()) return;
          const ok = isReplyOk(reply);
          const exists = ok && reply.result === true;
          if (rule.purpose === 'register' && (!ok || exists)) {
            Toast.fail(ok ? '当前用户已存在' : reply.message);
            return;
          }
          if (rule.purpose === 'recover' && !exists) {
            Toast.fail(reply.message);
            return;
          }
          maySend = true;
        });
        // The button stays busy until the code's own request has ended too.
        if (maySend && isCurrent()) await _getVerifyCode(mobileNo, isCurrent);
      });
    },
    [sending, checkUserExists, _getVerifyCode],
  );

  /**
   * Sends the typed code under the held token; `onAccepted` runs only for an accepted code, and
   * only while the screen is still shown. One check at a time.
   */
  const _checkCode = useCallback(
    (mobileNo: string, verifyCode: string, smsToken: string, onAccepted: () => void) =>
      checking.run((isCurrent) =>
        checkMsgCode({ mobileNo, verifyCode }, smsToken, (reply) => {
          if (!isCurrent()) return;
          if (isTrueReply(reply)) {
            onAccepted();
            return;
          }
          Toast.fail(reply.message);
        }),
      ),
    [checking, checkMsgCode],
  );

  return {
    token,
    codeButton: { active: !counting, label: counting ? `${number}s` : CODE_BUTTON_TEXT },
    _checkUserExists,
    _checkCode,
  };
}
