import Constants from 'expo-constants';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { toFileUri } from './files';
import { mimeTypeOf } from './mimeTypes';
import { attempt, ok, type Result } from './result';

// FLAG_GRANT_READ_URI_PERMISSION: the opening app may read our content URI.
const GRANT_READ_URI = 1;
// Android 8 (API 26) made installing packages a right that each app is given by the user.
const INSTALL_RIGHT_SINCE_API = 26;

export type InstallPermission = 'granted' | 'refused' | 'notNeeded';

/** Opens a downloaded file (plain path) with the system's handler for its type. */
export function openFileByType(path: string): Promise<Result<void>> {
  return attempt(async () => {
    const contentUri = await FileSystem.getContentUriAsync(toFileUri(path));
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: mimeTypeOf(path),
      flags: GRANT_READ_URI,
    });
  });
}

/** Makes sure the app may install packages, sending the user to the system setting if not. */
export async function requestInstallPermission(): Promise<Result<InstallPermission>> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < INSTALL_RIGHT_SINCE_API) {
    return ok('notNeeded');
  }
  const packageName = Constants.expoConfig?.android?.package ?? '';
  return attempt(async () => {
    const { resultCode } = await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.MANAGE_UNKNOWN_APP_SOURCES,
      { data: `package:${packageName}` },
    );
    return resultCode === IntentLauncher.ResultCode.Success ? 'granted' : 'refused';
  });
}
