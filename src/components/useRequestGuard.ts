import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '../utils/log';

/** What a guard tells apart: one action of a screen, or one row or item of a list. */
export type GuardKey = string | number;

const WHOLE_SCREEN: GuardKey = '';

/**
 * A guarded action. `isCurrent` answers false once the guard has been dropped (its dialog
 * closed, its screen gone): a late reply then changes nothing.
 */
export type GuardedTask = (isCurrent: () => boolean) => Promise<unknown> | void;

export interface RequestGuard {
  /**
   * Starts `task` unless an earlier task of the same key is still out, and answers whether it
   * started. The key is busy until the promise the task returns settles, whatever the outcome
   * (a request's dispatch settles on every reply, a 401 and a transport failure included).
   */
  run(task: GuardedTask, key?: GuardKey): boolean;
  /** Whether a task of this key is out (or held); the screen re-renders when it changes. */
  isBusy(key?: GuardKey): boolean;
  /** Keeps the key busy after its task has ended: a saved form on its way back. */
  hold(key?: GuardKey): void;
  /** Frees a held key. */
  release(key?: GuardKey): void;
  /** Forgets everything out: every key is free and the replies still to come are ignored. */
  drop(): void;
}

/**
 * The one in-flight guard of the app's buttons and rows: a press while its own request is out
 * does nothing, and the request's end, on any outcome, lets it be pressed again. An unmounted
 * screen drops its guard, so a reply that arrives after it has gone changes nothing.
 */
export function useRequestGuard(): RequestGuard {
  const busy = useRef(new Set<GuardKey>());
  const held = useRef(new Set<GuardKey>());
  const generation = useRef(0);
  const [, setVersion] = useState(0);
  const mounted = useRef(true);

  const changed = useCallback(() => {
    if (mounted.current) setVersion((version) => version + 1);
  }, []);

  useEffect(() => {
    const out = busy.current;
    const kept = held.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
      out.clear();
      kept.clear();
    };
  }, []);

  const run = useCallback(
    (task: GuardedTask, key: GuardKey = WHOLE_SCREEN) => {
      if (busy.current.has(key)) return false;
      busy.current.add(key);
      changed();
      const started = generation.current;
      const isCurrent = () => mounted.current && generation.current === started;
      const end = () => {
        if (!isCurrent() || held.current.has(key)) return;
        busy.current.delete(key);
        changed();
      };
      let pending: Promise<unknown> | void;
      try {
        pending = task(isCurrent);
      } catch (error) {
        end();
        throw error;
      }
      if (pending instanceof Promise) {
        pending.then(end, (error: unknown) => {
          end();
          log.warn('操作失败', error);
        });
      } else {
        end();
      }
      return true;
    },
    [changed],
  );

  const isBusy = useCallback((key: GuardKey = WHOLE_SCREEN) => busy.current.has(key), []);

  const hold = useCallback(
    (key: GuardKey = WHOLE_SCREEN) => {
      held.current.add(key);
      busy.current.add(key);
      changed();
    },
    [changed],
  );

  const release = useCallback(
    (key: GuardKey = WHOLE_SCREEN) => {
      held.current.delete(key);
      busy.current.delete(key);
      changed();
    },
    [changed],
  );

  const drop = useCallback(() => {
    generation.current += 1;
    busy.current.clear();
    held.current.clear();
    changed();
  }, [changed]);

  return useMemo(() => ({ run, isBusy, hold, release, drop }), [run, isBusy, hold, release, drop]);
}

/**
 * For requests that never wait for one another (loads, uploads): starts each task at once,
 * under a key of its own, so that its `isCurrent` only tells whether the screen is still there
 * when the reply comes. A reply for a screen that has gone then toasts and opens nothing.
 */
export function useScreenReplies(): (task: GuardedTask) => void {
  const guard = useRequestGuard();
  const count = useRef(0);
  return useCallback(
    (task: GuardedTask) => {
      count.current += 1;
      guard.run(task, `reply-${count.current}`);
    },
    [guard],
  );
}
