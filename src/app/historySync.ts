import type { NavigationState, PartialState } from '@react-navigation/native';

/** The part of the browser's `History` the bridge uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistorySyncDeps {
  history: HistoryLike;
  /**
   * How many steps back the user can go now: the screens, and the dialogs shown over them (0 on
   * the portal with no dialog).
   */
  screenDepth: () => number;
  /** One press of the app's back button: handlers first, then the navigator. */
  pressBack: () => void;
  /** Marks this page load's entries; entries of an earlier load of the page are not ours. */
  session: string;
}

type NavState = NavigationState | PartialState<NavigationState>;

/**
 * The screens the user can go back through: the index of every stack on the way to the shown
 * screen (the root stack and a section's tab stack), summed. Switching tabs goes back nowhere.
 */
export function stackDepth(state: NavState | undefined): number {
  let depth = 0;
  for (let node = state; node;) {
    const index = node.index ?? node.routes.length - 1;
    if (node.type === 'stack') depth += index;
    node = node.routes[index]?.state as NavState | undefined;
  }
  return depth;
}

interface Entry {
  session: string;
  depth: number;
}

function entryOf(state: unknown, session: string): Entry | undefined {
  const entry = (state as { lumerisHistory?: Entry } | null)?.lumerisHistory;
  return entry && entry.session === session && typeof entry.depth === 'number' ? entry : undefined;
}

/**
 * Keeps the browser's history in step with the app's screens, so that the browser's Back does
 * what the device's back button does: one history entry per screen the user can go back
 * through, above the entry the page was opened with. Back runs the app's back press (a dialog
 * closes first, and its screen's entry comes back); Forward returns to where the app is, since
 * a closed screen cannot be reopened from history; Back from the portal leaves the page.
 */
export function createHistorySync({ history, screenDepth, pressBack, session }: HistorySyncDeps) {
  const mark = (depth: number) => ({ lumerisHistory: { session, depth } });
  // The depth of the entry the browser shows.
  let entryDepth = 0;
  // A history move of our own is under way: its popstate only tells where it landed.
  let moving = false;

  // The app starts afresh on each load: the opening entry is the portal's, whatever it held.
  history.replaceState(mark(0), '');

  /** Adds or drops entries until they match the screens; call it after every screen change. */
  function update(): void {
    if (moving) return;
    const depth = screenDepth();
    while (entryDepth < depth) {
      entryDepth += 1;
      history.pushState(mark(entryDepth), '');
    }
    if (depth < entryDepth) {
      moving = true;
      history.go(depth - entryDepth);
    }
  }

  function onPopState(state: unknown): void {
    const entry = entryOf(state, session);
    if (moving) {
      moving = false;
      entryDepth = entry?.depth ?? 0;
      update();
      return;
    }
    if (!entry) {
      // Below the portal's entry: entries of an earlier load of the page. Back goes on past
      // them out of the page; Forward into them returns to the portal.
      history.go(-1);
      return;
    }
    if (entry.depth > entryDepth) {
      // Forward: nothing to reopen, so back to where the app is.
      moving = true;
      const here = entryDepth;
      entryDepth = entry.depth;
      history.go(here - entry.depth);
      return;
    }
    const presses = entryDepth - entry.depth;
    entryDepth = entry.depth;
    for (let i = 0; i < presses; i += 1) pressBack();
    // The navigator's state changes at once; a press that a dialog took leaves the screen
    // where it was, and its entry is put back.
    update();
  }

  return { update, onPopState };
}
