import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { readLoginRecord } from './LoginGate';

const LOGIN_ROUTE = 'Login';

type Navigation = NavigationProp<ParamListBase>;

/** The navigation object of the root-stack route that holds this screen (maybe itself). */
function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

function isLoginOnTop(root: Navigation): boolean {
  const state = root.getState();
  return state?.routes[state.index]?.name === LOGIN_ROUTE;
}

/**
 * Tells, when the screen comes into focus, whether the login screen has been opened above it
 * since it lost focus: over it (a 401 of its own request, its own push) or over a screen opened
 * from it, which then went back on its own. Answers once per return. A screen that shares its
 * root-stack route with others (a tab) forgets a login screen that the user left for another of
 * those screens: it was none of its business.
 */
export function useBackFromLogin(enabled = true): () => boolean {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const fromLogin = useRef(false);

  useEffect(() => {
    if (!enabled || !navigation) return;
    const root = rootOf(navigation);
    const watch = () => {
      if (isLoginOnTop(root)) fromLogin.current = true;
      else if (root.isFocused() && !navigation.isFocused()) fromLogin.current = false;
    };
    let offState: (() => void) | undefined;
    const offBlur = navigation.addListener('blur', () => {
      watch();
      offState?.();
      offState = root.addListener('state', watch);
    });
    const offFocus = navigation.addListener('focus', () => {
      offState?.();
      offState = undefined;
    });
    return () => {
      offBlur();
      offFocus();
      offState?.();
    };
  }, [enabled, navigation]);

  return useCallback(() => {
    const was = fromLogin.current;
    fromLogin.current = false;
    return was;
  }, []);
}

/** A focus load, which may return what undoes it when the screen loses focus (a focus effect). */
type FocusLoad = () => void | (() => void);

export interface LoginFocusOptions {
  /** Whether the screen needs a login; without, the focus handler is `load` itself. */
  needsLogin?: boolean;
  /** How the screen leaves; one step back by default. */
  leave?: () => void;
}

/**
 * The focus rule of a screen that reloads each time it comes into focus and cannot be shown
 * without a login. A 401 of its reload logs the user out and opens the login screen; leaving
 * that screen without logging in would bring the user back to a reload without a token, whose
 * 401 opens the login screen again, and so on. So, coming back from the login screen without a
 * stored login, the screen goes back one step (or `leave`s) instead of reloading; with a login
 * (the user logged in there) it reloads. Returns the handler to run on each focus in place of
 * `load`.
 */
export function useLoginFocus(
  load: FocusLoad,
  { needsLogin = true, leave }: LoginFocusOptions = {},
): FocusLoad {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const cameBackFromLogin = useBackFromLogin(needsLogin);
  // The handler keeps its identity (a focus effect runs again on a new one): it reads these.
  const latest = useRef({ load, leave });
  useEffect(() => {
    latest.current = { load, leave };
  });

  const onFocus = useCallback(() => {
    if (!cameBackFromLogin()) return latest.current.load();
    let focused = true;
    let cleanup: ReturnType<FocusLoad>;
    void readLoginRecord().then((user) => {
      // Gone or covered while the record was read: the next focus decides.
      if (!focused || (navigation && !navigation.isFocused())) return;
      if (user) cleanup = latest.current.load();
      else if (latest.current.leave) latest.current.leave();
      else if (navigation?.canGoBack()) navigation.goBack();
    });
    return () => {
      focused = false;
      cleanup?.();
    };
  }, [cameBackFromLogin, navigation]);

  return needsLogin ? onFocus : load;
}
