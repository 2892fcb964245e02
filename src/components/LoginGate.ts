import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { UserInfo } from '../api/records/account';
import { Storage, StorageKey } from '../utils/Storage';
import { Alert } from './Alert';
import { log } from '../utils/log';

/** The texts the login prompt shows, by the action that needs the login. */
export const LoginText = {
  /** Opening a reward, salon or circle; collecting a knowledge item or salon. */
  DEFAULT: '您尚未登录，请先进行登录。',
  /** Enrolling in a class or starting to study it. */
  STUDY: '您尚未登录，不能开始学习！',
  REWARD_PUBLISH: '您尚未登录，不能发布解惑。',
  KNOWLEDGE_SHARE: '您尚未登录，不能进行【分享知识】。',
  ATTACHMENT_DOWNLOAD: '您尚未登录，不能进行附件下载。',
  SALON_SAY: '您尚未登录，不能发布【我要说】。',
  CIRCLE_ADD: '您尚未登录，不能进行【我要建圈】。',
} as const;

export const LOGIN_PROMPT_TITLE = '尚未登录';

// The prompt's way forward is drawn red so it stands apart from "取消".
const LOGIN_BUTTON_STYLE = { color: 'red' };

/**
 * The stored login record, or null for a guest. A record that cannot be read counts as absent:
 * the user is asked to log in again rather than let through without a token.
 */
export async function readLoginRecord(): Promise<UserInfo | null> {
  try {
    const record = await Storage.get<UserInfo>(StorageKey.USER_INFO);
    return record ?? null;
  } catch (error) {
    log.warn('读取登录信息失败', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The "尚未登录" alert: "取消" only closes it, "登录" calls `openLogin`. */
export function showLoginPrompt(text: string, openLogin: () => void): number {
  return Alert.confirm({
    title: LOGIN_PROMPT_TITLE,
    message: text,
    cancelText: '取消',
    okText: '登录',
    okStyle: LOGIN_BUTTON_STYLE,
    onOk: openLogin,
  });
}

export interface LoginGate {
  /**
   * Runs `action` with the login record when one is stored; otherwise shows the login prompt
   * with `text`. After a login the action is not repeated: the user taps again. Resolves to the
   * record once the action's own promise (a request it sent) has settled, or to null when the
   * prompt was shown.
   */
  run(text: string, action: (user: UserInfo) => unknown): Promise<UserInfo | null>;
  /** Opens the login screen. */
  openLogin(): void;
}

/** The login gate of a screen, to call from a press handler. */
export function useLoginGate(): LoginGate {
  const navigation = useNavigation();
  return useMemo(() => {
    const openLogin = () => navigation.dispatch(StackActions.push('Login'));
    return {
      openLogin,
      async run(text, action) {
        const user = await readLoginRecord();
        if (user === null) {
          showLoginPrompt(text, openLogin);
          return null;
        }
        await action(user);
        return user;
      },
    };
  }, [navigation]);
}
