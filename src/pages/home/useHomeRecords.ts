import { useCallback, useState } from 'react';

import type { UserInfo } from '../../api/records/account';
import { StorageKey } from '../../utils/Storage';
import { homeStyleFor, modernStyle, type HomeStyle } from './homeStyles';
import { readStored } from './readStored';

/**
 * The stored records the portal draws from: the login record (guest while absent) and the
 * chosen theme's texts. `_getUserName` and `_getUserStyle` read them again (on each focus).
 */
export function useHomeRecords() {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [userStyle, setUserStyle] = useState<HomeStyle>(modernStyle);

  const _getUserName = useCallback(async () => {
    setUserInfo(await readStored<UserInfo>(StorageKey.USER_INFO));
  }, []);

  const _getUserStyle = useCallback(async () => {
    const stored = await readStored<unknown>(StorageKey.USER_STYLE);
    setUserStyle((shown) => homeStyleFor(stored, shown));
  }, []);

  return { userInfo, userStyle, _getUserName, _getUserStyle };
}
