import type { AppPermission, PermissionRationale } from './permissions.types';
import { ok, type Result } from './result';

export type * from './permissions.types';

/**
 * The browser asks by itself when a page opens the camera, a file chooser or the position, so
 * the app has nothing to ask beforehand.
 */
export function ensurePermission(
  _permission: AppPermission,
  _rationale: PermissionRationale,
): Promise<Result<boolean>> {
  return Promise.resolve(ok(true));
}
