import { Storage, type StorageKeyName } from '../../utils/Storage';
import { log } from '../../utils/log';

/** A stored value for the portal; an unreadable one counts as none. */
export async function readStored<T>(key: StorageKeyName): Promise<T | null> {
  try {
    return await Storage.get<T>(key);
  } catch (error) {
    // None means: guest, the theme shown, consent not given.
    log.info('读取存储失败', key, error);
    return null;
  }
}
