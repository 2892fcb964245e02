/**
 * Navigation for code that is not a screen, or whose screen has already gone: the request
 * layer's logout and the scanner's details push. The navigation shell registers itself here when
 * it loads, so nothing below it reaches into the shell's own modules; before that every call does
 * nothing.
 */
export interface RootNavigation {
  /** Opens the login screen (never a second one). */
  openLogin(): void;
  /** The route in front, if the navigator is mounted. */
  currentRouteName(): string | undefined;
  /** Pushes a route on the root stack. */
  push(name: string, params?: object): void;
}

let registered: RootNavigation | null = null;

export function setRootNavigation(navigation: RootNavigation | null): void {
  registered = navigation;
}

export const rootNavigation: RootNavigation = {
  openLogin: () => registered?.openLogin(),
  currentRouteName: () => registered?.currentRouteName(),
  push: (name, params) => registered?.push(name, params),
};
