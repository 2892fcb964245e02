/*
 * Exercises the guard through a rendered hook, with tasks whose promises the tests settle by hand.
 * Starting, ending, holding and dropping a task are then checked one at a time through what `run`
 * returns and what `isBusy` reports. Calls that change the busy state sit inside `act`, since they
 * also ask for a redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequestGuard } from './useRequestGuard';

/** A task whose end the test decides. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // hence the `!`.
  let finish!: () => void;
  let failWith!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    failWith = reject;
  });
  return { promise, finish, failWith };
}

describe('useRequestGuard', () => {
  it('ignores a second press while the first is out and frees the key when it ends', async () => {
    const { result } = renderHook(() => useRequestGuard());
    const first = deferred();
    const task = jest.fn(() => first.promise);
    act(() => {
      expect(result.current.run(task)).toBe(true);
    });
    act(() => {
      expect(result.current.run(task)).toBe(false);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => {
      first.finish();
      // Waiting one timer turn lets the guard's own callback on the task's promise run before the
      // key is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isBusy()).toBe(false);
    act(() => {
      // A task that returns no promise is over as soon as it returns, so `run` answers true and
      // the key is free again at once.
      expect(result.current.run(() => undefined)).toBe(true);
    });
  });

  // The two cases reach the guard through different handlers, one for fulfilment and one for
  // rejection, and both must free the key.
  it.each([
    ['a rejected task', (d: ReturnType<typeof deferred>) => d.failWith(new Error('gone'))],
    ['a resolved task', (d: ReturnType<typeof deferred>) => d.finish()],
  ])('frees the key after %s', async (_case, end) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useRequestGuard());
    const pending = deferred();
    act(() => {
      result.current.run(() => pending.promise);
    });
    await act(async () => {
      end(pending);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isBusy()).toBe(false);
  });

  it('frees the key when the task throws before returning, and passes the error on', () => {
    const { result } = renderHook(() => useRequestGuard());
    expect(() =>
      act(() => {
        // The throw comes before there is a promise to wait for, so the guard has to free the key
        // itself before it rethrows.
        result.current.run(() => {
          throw new Error('bad body');
        });
      }),
    ).toThrow('bad body');
    expect(result.current.isBusy()).toBe(false);
  });

  it('keeps keys apart: one row busy leaves the others free', () => {
    const { result } = renderHook(() => useRequestGuard());
    const out = deferred();
    act(() => {
      result.current.run(() => out.promise, 'item-1');
    });
    expect(result.current.isBusy('item-1')).toBe(true);
    expect(result.current.isBusy('item-2')).toBe(false);
    act(() => {
      expect(result.current.run(() => undefined, 'item-2')).toBe(true);
      expect(result.current.run(() => undefined, 'item-1')).toBe(false);
    });
  });

  it('holds a key past its task until released', async () => {
    const { result } = renderHook(() => useRequestGuard());
    const out = deferred();
    act(() => {
      // `hold` runs inside the promise the guard waits on, so the key is already held when the
      // task ends and that end leaves it busy.
      result.current.run(() => out.promise.then(() => result.current.hold()));
    });
    await act(async () => {
      out.finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.isBusy()).toBe(true);
    act(() => result.current.release());
    expect(result.current.isBusy()).toBe(false);
  });

  it('tells a task that it was dropped, and a dropped task frees nothing later', async () => {
    const { result } = renderHook(() => useRequestGuard());
    const lookup = deferred();
    const added: string[] = [];
    act(() => {
      result.current.run(async (isCurrent) => {
        await lookup.promise;
        if (isCurrent()) added.push('found user');
      });
    });
    // Dropping moves the guard from generation 0 to 1. The first task started in 0, so from here
    // on its `isCurrent` answers false.
    act(() => result.current.drop());
    expect(result.current.isBusy()).toBe(false);
    // A new press after the dialog reopened runs at once; the old reply must not free it.
    const second = deferred();
    // This task takes the same default key, now under generation 1. When the first one ends, its
    // generation no longer matches, so the key stays with this task.
    act(() => {
      result.current.run(() => second.promise);
    });
    await act(async () => {
      lookup.finish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(added).toEqual([]);
    expect(result.current.isBusy()).toBe(true);
  });

  it('answers "not current" after the screen has unmounted', async () => {
    const { result, unmount } = renderHook(() => useRequestGuard());
    const out = deferred();
    let current: (() => boolean) | undefined;
    act(() => {
      result.current.run((isCurrent) => {
        current = isCurrent;
        return out.promise;
      });
    });
    expect(current!()).toBe(true);
    unmount();
    expect(current!()).toBe(false);
    // Finishing after the unmount runs the guard's end handler too, which returns early because
    // the task is no longer current.
    out.finish();
    await Promise.resolve();
  });
});
