import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { fakeSecureStoreControl } from '../platform/testing/fakeSecureStore';
import { APP_DOWNLOAD_DIR, Storage, StorageKey } from './Storage';
import { log } from './log';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFileSystem.reset();
  fakeSecureStoreControl.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('Storage values', () => {
  it('gives null for a key never written', async () => {
    expect(await Storage.get(StorageKey.USER_STYLE)).toBeNull();
  });

  it.each([
    ['the text "1" comes back as the number 1', '1', 1],
    ['a record comes back equal', { type: 2 }, { type: 2 }],
    ['a list comes back equal', [1, 'a'], [1, 'a']],
    ['a text that is not JSON comes back as the text', 'abc', 'abc'],
    ['null comes back as null', null, null],
  ])('%s', async (_case, value, expected) => {
    await Storage.put(StorageKey.isShowPrivacyProtocol, value);
    expect(await Storage.get(StorageKey.isShowPrivacyProtocol)).toEqual(expected);
  });

  it('passes a failed write to the caller after logging it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(Storage.put(StorageKey.USER_STYLE, { type: 1 })).rejects.toThrow('disk full');
    expect(log.info).toHaveBeenCalledWith('存储错误:', expect.any(Error));
    expect(await Storage.get(StorageKey.USER_STYLE)).toBeNull();
  });

  it('passes a failed read to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(Storage.get(StorageKey.USER_STYLE)).rejects.toThrow('io');
  });
});

describe('the login record', () => {
  const record = { token: 'secret-token', source: 3, userId: 7, mobileNo: '13800000000', x: 1 };

  it('keeps the token out of the ordinary store and gives the whole record back', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    const plain = await AsyncStorage.getItem(StorageKey.USER_INFO);
    expect(plain).not.toContain('secret-token');
    expect(fakeSecureStoreControl.peek('USER_INFO.token')).toBe('secret-token');
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(record);
  });

  it('replaces an earlier record whole, dropping an old token', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    await Storage.put(StorageKey.USER_INFO, { source: 2 });
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual({ source: 2 });
  });

  it('fails a record without a token when the old token cannot be removed, keeping the old login', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    fakeSecureStoreControl.failNextRemove('keystore locked');
    await expect(Storage.put(StorageKey.USER_INFO, { source: 2 })).rejects.toThrow(
      'keystore locked',
    );
    // Never the new record with the old token.
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(record);
  });

  it('fails the write when the token cannot be secured, leaving no record', async () => {
    fakeSecureStoreControl.failNextWrite('keystore locked');
    await expect(Storage.put(StorageKey.USER_INFO, record)).rejects.toThrow('keystore locked');
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
  });

  it('removes record and token together', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    await Storage.remove(StorageKey.USER_INFO);
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
    expect(fakeSecureStoreControl.peek('USER_INFO.token')).toBeUndefined();
  });

  it('logs out even when the token cannot be removed, and a later record gets no stale token', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    fakeSecureStoreControl.failNextRemove('keystore locked');
    await Storage.remove(StorageKey.USER_INFO);
    // Nothing reads as logged in: the gates and the request layer get no record at all.
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
    expect(log.info).toHaveBeenCalledWith('删除令牌失败:', 'keystore locked');
    expect(log.info).not.toHaveBeenCalledWith(expect.anything(), 'secret-token');
    await Storage.put(StorageKey.USER_INFO, { source: 2 });
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual({ source: 2 });
  });

  it('fails the logout when the record cannot be removed, keeping the login whole', async () => {
    await Storage.put(StorageKey.USER_INFO, record);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(Storage.remove(StorageKey.USER_INFO)).rejects.toThrow('io');
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(record);
  });
});

describe('removing a key clears the download folder', () => {
  it('deletes the folder with every file in it', async () => {
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/update.apk`);
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/cv/resume.pdf`);
    await Storage.put(StorageKey.USER_INFO, { token: 't' });
    await Storage.remove(StorageKey.USER_INFO);
    await flush();
    expect(fakeFileSystem.has(APP_DOWNLOAD_DIR)).toBe(false);
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/cv/resume.pdf`)).toBe(false);
    expect(APP_DOWNLOAD_DIR).toBe('/data/user/0/com.app_lumeris/files/nolva');
  });

  it('logs only the check when there is no folder', async () => {
    await Storage.remove(StorageKey.USER_STYLE);
    await flush();
    expect(log.info).toHaveBeenCalledTimes(1);
    expect(log.info).toHaveBeenCalledWith('检测地址: result', false);
  });

  it('still removes the key when the folder check fails', async () => {
    await Storage.put(StorageKey.USER_STYLE, { type: 2 });
    fakeFileSystem.failNext('getInfoAsync', 'no access', 'E_IO');
    await Storage.remove(StorageKey.USER_STYLE);
    await flush();
    expect(await Storage.get(StorageKey.USER_STYLE)).toBeNull();
    expect(log.info).toHaveBeenCalledWith(expect.any(String), 'no access', 'E_IO');
  });
});
