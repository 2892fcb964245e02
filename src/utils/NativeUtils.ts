import { openFileByType, requestInstallPermission } from '../platform/intents';

/** Error codes of `requestInstall`: the user refused, or the device needs no such right. */
export const INSTALL_REFUSED = 1;
export const INSTALL_NOT_NEEDED = 2;

/**
 * The bridge for installing packages and opening files with the system's handler. Handlers in
 * the callback style the screens use; every outcome reaches exactly one of them.
 */
export const NativeUtils = {
  requestInstall(onSuccess: (result: string) => void, onError: (code: number | unknown) => void) {
    void requestInstallPermission().then((result) => {
      if (!result.ok) {
        onError(result.error);
      } else if (result.value === 'granted') {
        onSuccess('granted');
      } else {
        onError(result.value === 'notNeeded' ? INSTALL_NOT_NEEDED : INSTALL_REFUSED);
      }
    });
  },

  /** Opens the file at a plain path (no "file://" in front). */
  openFileAutoGetType(
    path: string,
    onSuccess: (result: string) => void,
    onError: (error: unknown) => void,
  ) {
    void openFileByType(path).then((result) => {
      if (result.ok) onSuccess(path);
      else onError(result.error);
    });
  },
};

export default NativeUtils;
