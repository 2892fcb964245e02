import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { UserInfo } from '../api/records/account';
import { readLoginRecord } from './LoginGate';

/**
 * The stored login record, read again each time the screen comes into focus, so a login or a
 * logout elsewhere shows on return; null for a guest.
 */
export function useStoredUser(): UserInfo | null {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const _getUserInfo = useCallback(() => {
    let current = true;
    void readLoginRecord().then((user) => {
      if (current) setUserInfo(user);
    });
    return () => {
      current = false;
    };
  }, []);
  useFocusEffect(_getUserInfo);
  return userInfo;
}
