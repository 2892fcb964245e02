// The run-time permission requests of the app's features. Each request takes the next step of
// its feature and runs it only when the permission is held; a refusal ends the feature quietly
// (the system's dialog was the user's answer) and nothing is remembered, so the next tap asks
// again.
import {
  ensurePermission,
  type AppPermission,
  type PermissionRationale,
} from '../platform/permissions';
import { log } from '../utils/log';

/** What to do once the permission is held. */
export type GrantAction = () => void;

/**
 * How a request ended: the permission is held, the user (or the system) refused it, or the
 * system could not be asked at all.
 */
export type PermissionOutcome = 'granted' | 'refused' | 'failed';

const BUTTONS = { buttonNegative: '取消', buttonPositive: '确定' } as const;

const STORAGE_RATIONALE: PermissionRationale = {
  title: '请开启访问存储',
  message: '需要访问您的存储,这样方便给你提供更多的服务.',
  ...BUTTONS,
};

const CAMERA_RATIONALE: PermissionRationale = {
  title: '请开启访问相机',
  message: '需要访问您的相机,这样方便给你提供更多的服务.',
  ...BUTTONS,
};

const READ_RATIONALE: PermissionRationale = {
  title: '请开启访问读取硬盘',
  message: '需要访问您的硬盘,这样方便给你提供更多的服务.',
  ...BUTTONS,
};

const LOCATION_RATIONALE: PermissionRationale = {
  title: '请开启定位',
  message: 'Pelmira需要访问您的定位信息,这样方便给你提供更多的服务.',
  ...BUTTONS,
};

async function askFor(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<PermissionOutcome> {
  const held = await ensurePermission(permission, rationale);
  if (!held.ok) {
    log.warn('权限请求失败', permission, held.error.message);
    return 'failed';
  }
  return held.value ? 'granted' : 'refused';
}

async function requestThen(
  permission: AppPermission,
  rationale: PermissionRationale,
  next: GrantAction,
): Promise<void> {
  if ((await askFor(permission, rationale)) === 'granted') {
    next();
  }
}

// Each request resolves once its step has run or the chain has stopped; callers need not wait.

export function requestStoragePermission(next: GrantAction): Promise<void> {
  return requestThen('writeStorage', STORAGE_RATIONALE, next);
}

export function requestCameraPermission(next: GrantAction): Promise<void> {
  return requestThen('camera', CAMERA_RATIONALE, next);
}

export function requestWritePermission(next: GrantAction): Promise<void> {
  return requestThen('writeStorage', STORAGE_RATIONALE, next);
}

export function requestReadPermission(next: GrantAction): Promise<void> {
  return requestThen('readStorage', READ_RATIONALE, next);
}

/** Also tells how the request ended: the map ignores a request that could not be made. */
export async function requestLocationPermission(next: GrantAction): Promise<PermissionOutcome> {
  const outcome = await askFor('coarseLocation', LOCATION_RATIONALE);
  if (outcome === 'granted') {
    next();
  }
  return outcome;
}

/** Storage, then camera, in one chain whose last step is `next`. */
function storageThenCamera(next: GrantAction): Promise<void> {
  let cameraAsked: Promise<void> = Promise.resolve();
  return requestStoragePermission(() => {
    cameraAsked = requestCameraPermission(next);
  }).then(() => cameraAsked);
}

/** Before the picture sheet of a form opens. */
export function pickPictureChain(openSheet: GrantAction): Promise<void> {
  return storageThenCamera(openSheet);
}

/**
 * Before the knowledge form's sheet of pictures and files opens: storage only, since the
 * library and document rows do not need the camera.
 */
export function pickAttachmentChain(openSheet: GrantAction): Promise<void> {
  return requestStoragePermission(openSheet);
}

/**
 * Before the attachment sheet's camera row takes a photo. A refusal ends only that row's
 * press, so the other rows stay usable.
 */
export function attachmentCameraChain(takePhoto: GrantAction): Promise<void> {
  return requestCameraPermission(takePhoto);
}

/** Before a CV is picked or downloaded. */
export function cvFileChain(pickOrDownload: GrantAction): Promise<void> {
  return storageThenCamera(pickOrDownload);
}

/** Before an attachment or an update package is looked for, downloaded and opened. */
export function downloadFileChain(findOrDownload: GrantAction): Promise<void> {
  let readAsked: Promise<void> = Promise.resolve();
  return requestWritePermission(() => {
    readAsked = requestReadPermission(findOrDownload);
  }).then(() => readAsked);
}

/** Before the map shows the own position; asked on every focus of the map. */
export async function ownPositionChain(allowLocation: GrantAction): Promise<void> {
  await requestLocationPermission(allowLocation);
}
