// Every guarded action of the app, played through the end of its request: a second press while
// it is out sends nothing, and after a 401 (then a login), a transport failure or a refusal the
// next press sends its request again. The rows live by area under ./guardedActions/.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';

import { uploadFilePart } from '../platform/filesUpload';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { permissionDevice } from '../platform/testing/fakePermissionsAndroid';
import { GUARD_OUTCOMES, NEW_TOKEN, playGuardedAction } from '../testing/guardedActions';
import { accountRows } from './guardedActions/accountRows';
import { circlesRows } from './guardedActions/circlesRows';
import { companyRows } from './guardedActions/companyRows';
import { homeRows } from './guardedActions/homeRows';
import { questionsRows } from './guardedActions/questionsRows';
import { recruitmentRows } from './guardedActions/recruitmentRows';
import { schoolRows } from './guardedActions/schoolRows';
import { squareRows } from './guardedActions/squareRows';

jest.mock('../platform/filesUpload', () => ({ uploadFilePart: jest.fn() }));

const ROWS = [
  ...homeRows,
  ...schoolRows,
  ...questionsRows,
  ...squareRows,
  ...circlesRows,
  ...companyRows,
  ...recruitmentRows,
  ...accountRows,
];
const CASES = ROWS.flatMap((row) =>
  (row.outcomes ?? GUARD_OUTCOMES).map(
    (outcome) => [row.area, row.screen, row.action, outcome, row] as const,
  ),
);

beforeEach(async () => {
  jest.useFakeTimers();
  // The request layer logs every transport failure it meets.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  fakeFileSystem.reset();
  for (const permission of ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'CAMERA'] as const) {
    permissionDevice.grant(permissionDevice.PERMISSIONS[permission]);
  }
  // Uploads and photos are what a row arranges; nothing is left over from another row.
  jest.mocked(uploadFilePart).mockReset();
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockReset()
    .mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guarded action', () => {
  it.each(CASES)('%s: %s "%s" after %s', async (_area, _screen, _action, outcome, row) => {
    const play = await playGuardedAction(row, outcome);
    // One request for the press and none for the press while it was out; the next press after
    // its end sends again.
    expect(play.sent).toEqual([1, 1, 2]);
    expect(play.shownAfterEnd).toBe(outcome === 'a 401' ? 'Login' : row.screen);
    expect(play.loggedIn).toBe(outcome !== 'a 401' && row.user !== null);
    expect(play.shownAtLastPress).toBe(row.screen);
    if (outcome === 'a 401') expect(play.bearers[1]).toBe(`Bearer ${NEW_TOKEN}`);
  });
});
