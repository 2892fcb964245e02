import { useCallback, useEffect, useRef, useState } from 'react';

import { Storage, StorageKey } from '../../utils/Storage';
import { leaveAfterRefusal } from './homePlatform';
import { readStored } from './readStored';

export const PRIVACY_CONSENT = '1';
/** Milliseconds between hiding the consent and opening the policy page. */
export const POLICY_OPEN_DELAY = 300;

/**
 * The privacy consent of the portal. On each focus (`_isShowPrivacyProtocol`) a stored consent
 * goes straight on to `afterConsent`; without one the dialog shows. Agreeing stores the consent
 * and goes on; declining leaves the app where the platform allows it; the policy link hides the
 * dialog and opens the policy page a moment later, unless the portal was left meanwhile.
 */
export function usePrivacyConsent({
  afterConsent,
  openPolicy,
}: {
  afterConsent: () => void;
  openPolicy: () => void;
}) {
  const [isPrivacyModal, setIsPrivacyModal] = useState(false);
  const policyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPolicyOpening = useCallback(() => {
    if (policyTimer.current) clearTimeout(policyTimer.current);
    policyTimer.current = null;
  }, []);
  useEffect(() => cancelPolicyOpening, [cancelPolicyOpening]);

  const _isShowPrivacyProtocol = useCallback(async () => {
    const consent = await readStored<unknown>(StorageKey.isShowPrivacyProtocol);
    if (consent !== null) {
      afterConsent();
    } else {
      setIsPrivacyModal(true);
    }
  }, [afterConsent]);

  const _onClickPrivacyModalRightBtn = async () => {
    setIsPrivacyModal(false);
    try {
      await Storage.put(StorageKey.isShowPrivacyProtocol, PRIVACY_CONSENT);
    } catch {
      // Not stored: the dialog asks again at the next focus; the user did agree for this one.
    }
    afterConsent();
  };

  const _onClickPrivacyModalLeftBtn = () => {
    setIsPrivacyModal(false);
    leaveAfterRefusal();
  };

  const _onClickPrivacyProtocol = () => {
    setIsPrivacyModal(false);
    cancelPolicyOpening();
    policyTimer.current = setTimeout(() => {
      policyTimer.current = null;
      openPolicy();
    }, POLICY_OPEN_DELAY);
  };

  return {
    isPrivacyModal,
    _isShowPrivacyProtocol,
    /** To be called when the portal loses focus: a pending policy page is not opened. */
    cancelPolicyOpening,
    _onClickPrivacyModalRightBtn,
    _onClickPrivacyModalLeftBtn,
    _onClickPrivacyProtocol,
  };
}
