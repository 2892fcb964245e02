/**
 * How the request layer opens the login screen after a 401. The navigation shell registers its
 * opener when it loads, so the store never reaches into the navigation code itself.
 */
let opener: () => void = () => undefined;

export function setLoginScreenOpener(open: () => void): void {
  opener = open;
}

export function openLoginScreen(): void {
  opener();
}
