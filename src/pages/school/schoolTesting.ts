// Shared by the school's screen tests: accounts, class rows and a few user actions.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ClassItem } from '../../api/records/school';
import type { ApiResult } from '../../store/types';
import { Storage, StorageKey } from '../../utils/Storage';

export const PERSONAL = {
  token: 't-p',
  source: 3,
  userId: 'u1',
  mobileNo: '13800000001',
  username: '林晓雨',
};
export const ENTERPRISE = {
  token: 't-e',
  source: 2,
  userId: 'u2',
  mobileNo: '13900000002',
  username: '青禾',
};

/** Stores a login record, or removes it for a guest. */
export async function logIn(user: object | null): Promise<void> {
  if (user) await Storage.put(StorageKey.USER_INFO, user);
  else await Storage.remove(StorageKey.USER_INFO);
}

/** A class row; "焊工班3" is the course of class 3. */
export function classRow(n: number, status = 0): ClassItem {
  return {
    id: `k${n}`,
    courseId: `c${n}`,
    courseName: `焊工班${n}`,
    classCode: `2026${n}`,
    occupationName: '焊工',
    teachingArea: '郑州市金水区',
    teachingWay: 1,
    certificate: '焊工证书',
    teacher: '王建国',
    phone: '0371-1234',
    courseStartTime: '2027-03-01',
    courseEndTime: '2027-03-28',
    status,
  };
}

export const reply = <T>(result: T, code = 200, message = '成功'): ApiResult<T> => ({
  code,
  message,
  result,
});

/** Presses what shows `text` and lets the replies it starts come in. */
export async function press(text: string | RegExp, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}
