/*
 * Asks the server for the latest app version and keeps the state of the update dialog. The caller
 * triggers `_isShowUpgradeVersionModal`, which dispatches the request where the platform checks
 * for updates; the reply is compared with the installed version from the store, and a different
 * one fills the dialog and opens it.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { GET_APP_VERSION, withPath } from '../../api/apiConfig';
import { callApi } from '../../store/callApi';
import { isReplyOk } from '../../store/reply';
import type { RootState } from '../../store/rootReducer';
import type { ApiResult } from '../../store/types';
import { CHECKS_FOR_UPDATES } from './homePlatform';
import type { VersionInfo } from './upgradeFlow';

const NO_VERSION: VersionInfo = {};

/** The version check; its reply's `result` is a `VersionInfo`. */
export function getAppVersion(success: (reply: ApiResult<VersionInfo>) => void) {
  return callApi<VersionInfo>({ api: withPath(GET_APP_VERSION, 3), body: '', success });
}

/**
 * Any difference counts, not just a higher number: with "2.1.0" installed, a server answer of
 * "2.0.0" opens the dialog as well. A failed reply, a missing result or an empty version counts as
 * no update.
 */
function isNewVersion(reply: ApiResult<VersionInfo>, installed: unknown): boolean {
  if (!isReplyOk(reply) || !reply.result) return false;
  const { versionNumber } = reply.result;
  return typeof versionNumber === 'string' && versionNumber !== '' && versionNumber !== installed;
}

/**
 * The portal's update check: asks the server for the latest version (on Android only) and opens
 * the update dialog when it differs from the installed one.
 */
export function useVersionCheck() {
  const dispatch = useDispatch();
  const installedVersion = useSelector((state: RootState) => state.props.version);
  const [isShowUpgradeModal, setIsShowUpgradeModal] = useState(false);
  const [upgradeVersionInfo, setUpgradeVersionInfo] = useState<VersionInfo>(NO_VERSION);

  const _upgradeVersion = useCallback(() => {
    dispatch(
      getAppVersion((reply) => {
        if (isNewVersion(reply, installedVersion)) {
          // The cast holds because `isNewVersion` has already refused a reply without a result.
          setUpgradeVersionInfo(reply.result as VersionInfo);
          setIsShowUpgradeModal(true);
        }
      }),
    );
  }, [dispatch, installedVersion]);

  const _isShowUpgradeVersionModal = useCallback(() => {
    if (CHECKS_FOR_UPDATES) _upgradeVersion();
  }, [_upgradeVersion]);

  // Closing leaves the version info in place; a later check that finds an update replaces it.
  const _onClose = useCallback(() => setIsShowUpgradeModal(false), []);

  return { isShowUpgradeModal, upgradeVersionInfo, _isShowUpgradeVersionModal, _onClose };
}
