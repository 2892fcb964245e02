import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionRationale } from './permissions.types';
import { attempt, ok, type Result } from './result';

export type * from './permissions.types';

const ANDROID_PERMISSION: Record<AppPermission, Permission> = {
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
};

/** Android 13: the first release that refuses the storage permissions without a dialog. */
const SCOPED_STORAGE_ONLY_API = 33;

const STORAGE_PERMISSIONS: readonly AppPermission[] = ['writeStorage', 'readStorage'];

function androidApiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number.parseInt(String(version), 10);
}

/**
 * Whether the system would ask at all. From Android 13 on the storage permissions are refused
 * at once, and the app keeps its files in its own storage, which needs no permission; other
 * systems (iOS) ask inside the pickers themselves.
 */
function needsRuntimeRequest(permission: AppPermission): boolean {
  if (Platform.OS !== 'android') {
    return false;
  }
  return !(
    STORAGE_PERMISSIONS.includes(permission) && androidApiLevel() >= SCOPED_STORAGE_ONLY_API
  );
}

/**
 * Checks a permission and, when it is not held yet, asks for it with the rationale. The value
 * is whether the app holds the permission afterwards; a failure means the system could not be
 * asked.
 */
export function ensurePermission(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<Result<boolean>> {
  if (!needsRuntimeRequest(permission)) {
    return Promise.resolve(ok(true));
  }
  const androidPermission = ANDROID_PERMISSION[permission];
  return attempt(async () => {
    if (await PermissionsAndroid.check(androidPermission)) {
      return true;
    }
    const status = await PermissionsAndroid.request(androidPermission, rationale);
    return status === PermissionsAndroid.RESULTS.GRANTED;
  });
}
