import { createHistorySync, stackDepth, type HistoryLike } from './historySync';

/**
 * A browser's session history in small: entries with their states, the shown one, and moves
 * that land later (as `history.go` does), each reported to `onPopState`. Entries of other
 * pages are `null`; moving below the first entry leaves the page.
 */
class FakeBrowser implements HistoryLike {
  entries: unknown[];
  at: number;
  left = false;
  private moves: number[] = [];
  onPopState: (state: unknown) => void = () => {};

  constructor(before: unknown[] = [null]) {
    this.entries = [...before, null];
    this.at = this.entries.length - 1;
  }

  get state() {
    return this.entries[this.at];
  }

  pushState(data: unknown) {
    this.entries.splice(this.at + 1, Infinity, data);
    this.at += 1;
  }

  replaceState(data: unknown) {
    this.entries[this.at] = data;
  }

  go(delta: number) {
    this.moves.push(delta);
  }

  /** The user's Back or Forward button. */
  press(delta: number) {
    this.go(delta);
    this.settle();
  }

  /** Lets queued moves land, each one reported, until none is left. */
  settle() {
    while (this.moves.length > 0 && !this.left) {
      const to = this.at + this.moves.shift()!;
      if (to < 0 || this.entries[to] === null) {
        this.left = true;
        return;
      }
      this.at = Math.min(to, this.entries.length - 1);
      this.onPopState(this.entries[this.at]);
    }
  }

  depths() {
    return this.entries.map(
      (e) => (e as { lumerisHistory?: { depth: number } } | null)?.lumerisHistory?.depth ?? null,
    );
  }
}

/** The app's side: a screen depth, and dialogs that take the back press while open. */
function setUp(browser = new FakeBrowser()) {
  const app = { depth: 0, dialogs: 0, presses: 0 };
  const sync = createHistorySync({
    history: browser,
    screenDepth: () => app.depth,
    pressBack: () => {
      app.presses += 1;
      if (app.dialogs > 0) app.dialogs -= 1;
      else if (app.depth > 0) app.depth -= 1;
    },
    session: 'this-load',
  });
  browser.onPopState = sync.onPopState;
  const open = (n = 1) => {
    app.depth += n;
    sync.update();
  };
  const close = (n = 1) => {
    app.depth -= n;
    sync.update();
  };
  return { browser, app, sync, open, close };
}

describe('browser history in step with the screens', () => {
  it('adds an entry per opened screen and drops them when the app closes screens itself', () => {
    const { browser, open, close } = setUp();
    open();
    open();
    expect(browser.depths()).toEqual([null, 0, 1, 2]);
    close(2);
    // A screen opened while the move back is under way is added once it has landed.
    open();
    browser.settle();
    expect(browser.depths()).toEqual([null, 0, 1]);
    expect(browser.at).toBe(2);
  });

  it('makes Back press the app back button once per entry passed', () => {
    const { browser, app, open } = setUp();
    open(3);
    browser.press(-1);
    expect(app).toMatchObject({ depth: 2, presses: 1 });
    browser.press(-2);
    expect(app).toMatchObject({ depth: 0, presses: 3 });
    expect(browser.left).toBe(false);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('closes an open dialog first and keeps the entry of its screen', () => {
    const { browser, app, open } = setUp();
    open();
    app.dialogs = 1;
    browser.press(-1);
    expect(app).toMatchObject({ depth: 1, dialogs: 0 });
    expect(browser.depths().slice(0, browser.at + 1)).toEqual([null, 0, 1]);
    browser.press(-1);
    expect(app.depth).toBe(0);
  });

  it('returns from Forward to where the app is, reopening nothing', () => {
    const { browser, app, open } = setUp();
    open(2);
    browser.press(-1);
    browser.press(1);
    expect(app).toMatchObject({ depth: 1, presses: 1 });
    expect(browser.at).toBe(2);
  });

  it('passes over the entries of the page before a reload on the way out', () => {
    const earlier = (depth: number) => ({ lumerisHistory: { session: 'earlier-load', depth } });
    const { browser, app } = setUp(new FakeBrowser([null, earlier(0), earlier(1)]));
    expect(browser.depths()).toEqual([null, 0, 1, 0]);
    browser.press(-1);
    expect(browser.left).toBe(true);
    expect(app.presses).toBe(0);
  });
});

describe('dialogs as steps back', () => {
  /**
   * The app as the browser build counts it: screens and shown dialogs. A dialog with a close
   * handler goes when its owner redraws, after the press; one without (the privacy consent)
   * takes the press and stays.
   */
  function setUpDialogs() {
    const browser = new FakeBrowser();
    const app = { depth: 0, dialogs: [] as ('closes' | 'stays')[], presses: 0 };
    let closing = false;
    const sync = createHistorySync({
      history: browser,
      screenDepth: () => app.depth + app.dialogs.length,
      pressBack: () => {
        app.presses += 1;
        const top = app.dialogs.at(-1);
        if (top === 'closes') closing = true;
        else if (top === undefined && app.depth > 0) app.depth -= 1;
      },
      session: 'this-load',
    });
    browser.onPopState = sync.onPopState;
    const show = (kind: 'closes' | 'stays') => {
      app.dialogs.push(kind);
      sync.update();
    };
    const hide = () => {
      app.dialogs.pop();
      sync.update();
      browser.settle();
    };
    /** The owners redraw: a dialog told to close goes. */
    const redraw = () => {
      if (closing) {
        closing = false;
        hide();
      }
    };
    return { browser, app, show, hide, redraw };
  }

  it('keeps the portal in the page while a dialog that cannot be closed shows', () => {
    const { browser, app, show, hide } = setUpDialogs();
    show('stays');
    expect(browser.depths()).toEqual([null, 0, 1]);
    browser.press(-1);
    browser.press(-1);
    expect(browser.left).toBe(false);
    expect(app.presses).toBe(2);
    expect(browser.depths()[browser.at]).toBe(1);
    // Answered by its own buttons, the dialog goes, and Back leaves the portal again.
    hide();
    expect(browser.depths()[browser.at]).toBe(0);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('closes a dialog of the portal on Back before leaving the page', () => {
    const { browser, app, show, redraw } = setUpDialogs();
    show('closes');
    browser.press(-1);
    redraw();
    expect(app.dialogs).toEqual([]);
    expect(browser.left).toBe(false);
    expect(browser.depths()[browser.at]).toBe(0);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('closes a dialog over a screen first, then the screen', () => {
    const { browser, app, show, redraw } = setUpDialogs();
    app.depth = 1;
    show('closes');
    expect(browser.depths()).toEqual([null, 0, 1, 2]);
    browser.press(-1);
    redraw();
    expect(app).toMatchObject({ depth: 1, dialogs: [] });
    expect(browser.depths()[browser.at]).toBe(1);
    browser.press(-1);
    expect(app.depth).toBe(0);
    expect(browser.left).toBe(false);
  });
});

describe('stackDepth', () => {
  const stack = (index: number, routes: object[]) => ({ type: 'stack', index, routes }) as never;
  const tab = (index: number, routes: object[]) => ({ type: 'tab', index, routes }) as never;

  it.each([
    ['the portal', stack(0, [{ name: 'Main' }]), 0],
    ['a screen over the portal', stack(1, [{ name: 'Main' }, { name: 'Login' }]), 1],
    [
      'a section shell on its second tab, one screen pushed in that tab',
      stack(1, [
        { name: 'Main' },
        {
          name: 'School',
          state: tab(1, [
            { name: 'A' },
            { name: 'B', state: stack(1, [{ name: 'B' }, { name: 'C' }]) },
          ]),
        },
      ]),
      2,
    ],
    ['no state yet', undefined, 0],
  ])('%s', (_what, state, depth) => {
    expect(stackDepth(state)).toBe(depth);
  });
});
