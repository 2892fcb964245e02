import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { GET_COMPANY_INFO, GET_STUDENT_INFO } from '../api/endpoints';
import {
  SOURCE_ENTERPRISE,
  SOURCE_PERSONAL,
  type CompanyInfo,
  type StudentInfo,
  type UserInfo,
} from '../api/records/account';
import { callApi } from '../store/callApi';
import type { ApiResult, CallApiAction } from '../store/types';
import type { ServerImageSource } from '../utils/imageUtils';
import { IdentityColumn } from './IdentityViews';
import { storedPicture } from './pictureUpload';
import { Storage, StorageKey } from '../utils/Storage';
import { isReplyOk } from '../store/reply';
import { numberCode } from '../utils/serverCode';

export type OwnRecord = CompanyInfo | StudentInfo;

export interface CurrentUserIdentityState {
  /** The user's own server record; undefined until it has arrived. */
  userInfo?: OwnRecord;
  /** The picture built from it; undefined while absent or when the record has none. */
  userIcon?: ServerImageSource;
}

/** Which of the two identity requests show the loading toast; neither does unless asked. */
export interface CurrentUserIdentityOptions {
  showLoading?: { company?: boolean; student?: boolean };
}

function pictureOf(record: OwnRecord, source: number): ServerImageSource | undefined {
  return storedPicture(source === SOURCE_ENTERPRISE ? record.logoPath : record.headShotPath);
}

/**
 * The signed-in user's own record, loaded once when the screen opens: the company's record
 * for an enterprise account, the student's for a personal one. Screens that mark the user's
 * own replies read `userInfo.id` from here.
 */
export function useCurrentUserIdentity(
  options: CurrentUserIdentityOptions = {},
): CurrentUserIdentityState {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  const [identity, setIdentity] = useState<CurrentUserIdentityState>({});
  // Read once: the identity loads once per opening of the screen.
  const [showLoading] = useState(() => ({
    company: options.showLoading?.company ?? false,
    student: options.showLoading?.student ?? false,
  }));

  useEffect(() => {
    let shown = true;
    const _getUserInfo = async () => {
      const login = await Storage.get<UserInfo>(StorageKey.USER_INFO).catch(() => null);
      const source = numberCode(login?.source);
      const api =
        source === SOURCE_ENTERPRISE
          ? GET_COMPANY_INFO
          : source === SOURCE_PERSONAL
            ? GET_STUDENT_INFO
            : undefined;
      if (!shown || api === undefined) {
        return;
      }
      dispatch(
        callApi<OwnRecord>({
          api,
          body: '',
          isShowLoading: api === GET_COMPANY_INFO ? showLoading.company : showLoading.student,
          success: (reply: ApiResult<OwnRecord>) => {
            // A refused request leaves the frame empty; nothing is shown for it.
            if (!shown || !isReplyOk(reply) || !reply.result) {
              return;
            }
            const record = reply.result;
            setIdentity({ userInfo: record, userIcon: pictureOf(record, source as number) });
          },
        }),
      );
    };
    void _getUserInfo();
    return () => {
      shown = false;
    };
  }, [dispatch, showLoading]);

  return identity;
}

export interface CurrentUserIdentityProps {
  /** Which identity requests show the loading toast (neither by default). */
  showLoading?: CurrentUserIdentityOptions['showLoading'];
}

/** The signed-in user's picture with the name under it, at the left of a publish form. */
export function CurrentUserIdentity({ showLoading }: CurrentUserIdentityProps) {
  const { userInfo, userIcon } = useCurrentUserIdentity({ showLoading });
  return <IdentityColumn picture={userIcon} name={userInfo?.name} />;
}

export default CurrentUserIdentity;
