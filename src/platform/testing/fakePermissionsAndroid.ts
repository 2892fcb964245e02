// An Android device's permission service for tests: it holds granted permissions, answers each
// request as the test says, records every dialog the user would see, and, like Android 13 and
// later, refuses the storage permissions at once without a dialog.
import { Platform } from 'react-native';

export type DeviceAnswer = 'granted' | 'denied' | 'never_ask_again' | 'fail';

export interface ShownDialog {
  permission: string;
  title?: string;
  message?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

const STORAGE = new Set<string>([
  PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PERMISSIONS.READ_EXTERNAL_STORAGE,
]);

const held = new Set<string>();
const answers = new Map<string, DeviceAnswer>();
const dialogs: ShownDialog[] = [];

function apiLevel(): number {
  return Number(Platform.Version);
}

export const permissionDevice = {
  PERMISSIONS,
  /** Every rationale/permission dialog shown, in order. */
  dialogs,
  /** How the user (or the system) answers the next requests of a permission. */
  answer(permission: string, answer: DeviceAnswer): void {
    answers.set(permission, answer);
  },
  /** The permission was granted earlier. */
  grant(permission: string): void {
    held.add(permission);
  },
  reset(): void {
    held.clear();
    answers.clear();
    dialogs.length = 0;
  },
};

export const fakePermissionsAndroid = {
  PERMISSIONS,
  RESULTS,
  async check(permission: string): Promise<boolean> {
    return held.has(permission);
  },
  async request(permission: string, rationale?: Omit<ShownDialog, 'permission'>) {
    if (held.has(permission)) {
      return RESULTS.GRANTED;
    }
    if (STORAGE.has(permission) && apiLevel() >= 33) {
      return RESULTS.NEVER_ASK_AGAIN;
    }
    dialogs.push({ permission, ...rationale });
    const answer = answers.get(permission) ?? 'denied';
    if (answer === 'fail') {
      throw new Error('Error showing rationale');
    }
    if (answer === 'granted') {
      held.add(permission);
    }
    return answer;
  },
};
