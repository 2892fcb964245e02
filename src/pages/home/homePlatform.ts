// iOS and the browser: updates come from the store (or a reload), and an app may not close
// itself, so refusing the privacy policy only hides the dialog until the next focus.

/** The portal asks for the latest version after consent, at every focus. */
export const CHECKS_FOR_UPDATES = false;

/** The update dialog's button downloads and installs the package. */
export const INSTALLS_UPDATES = false;

/** What "不同意" does after the consent dialog has been hidden. */
export function leaveAfterRefusal(): void {}
