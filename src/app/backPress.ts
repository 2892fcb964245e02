export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

interface BackPressDeps {
  now: () => number;
  exitApp: () => void;
  showToast: (text: string) => void;
}

/**
 * The app shell's back-button rule: it is asked only when nothing else took the press (on the
 * home portal), and a second press within the window exits.
 */
export function createBackPressHandler({ now, exitApp, showToast }: BackPressDeps) {
  let lastTimeStamp: number | undefined;
  return function _handleBackPress(): boolean {
    const time = now();
    if (lastTimeStamp !== undefined && lastTimeStamp + EXIT_WINDOW_MS >= time) {
      exitApp();
      return false;
    }
    lastTimeStamp = time;
    showToast(EXIT_HINT);
    return true;
  };
}
