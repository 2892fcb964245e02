import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ApiResult } from '../store/types';
import { showReplyMessage } from './Toast';

/**
 * For a screen that cannot be shown without its list: a refused page closes the screen and
 * says why in an info toast (nothing when the reply gives no message). Pass it as the list's
 * `onRefused`.
 */
export function useLeaveOnRefusal(): (reply: ApiResult<unknown>) => void {
  const navigation = useNavigation();
  return useCallback(
    (reply: ApiResult<unknown>) => {
      if (navigation.canGoBack()) navigation.goBack();
      showReplyMessage(reply);
    },
    [navigation],
  );
}
