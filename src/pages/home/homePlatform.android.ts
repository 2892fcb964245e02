import { BackHandler } from 'react-native';

// Android updates the app itself from the platform and lets a user who refuses the privacy
// policy leave the app at once.

/** The portal asks for the latest version after consent, at every focus. */
export const CHECKS_FOR_UPDATES = true;

/** The update dialog's button downloads and installs the package. */
export const INSTALLS_UPDATES = true;

/** What "不同意" does after the consent dialog has been hidden. */
export function leaveAfterRefusal(): void {
  BackHandler.exitApp();
}
