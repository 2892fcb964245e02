import { callApi } from '../store/callApi';
import type { AppStore } from '../store/configureStore';
import { AesUtil } from '../utils/AesUtil';
import { Storage } from '../utils/Storage';
import { navigate, navigationRef } from './navigation';

// Browser tests of the frame drive the store and read the route through this hook. It exists
// only in builds made with EXPO_PUBLIC_E2E=true: App loads this module only there.
export function installE2eHook(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E !== 'true' || typeof window === 'undefined') {
    return;
  }
  Object.assign(window, {
    __e2e: {
      dispatch: store.dispatch,
      callApi,
      currentRoute: () => navigationRef.current?.getCurrentRoute()?.name,
      navigate,
      currentParams: () => navigationRef.current?.getCurrentRoute()?.params,
      storage: Storage,
      aesEncrypt: AesUtil.aesEncrypt,
    },
  });
}
