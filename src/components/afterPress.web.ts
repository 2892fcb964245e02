// In the browser a field loses its focus when the pointer goes down on another control, long
// before that control's press ends (on release). Whatever the blur starts (a search, with its
// loading mask over the page) must wait for the release: a mask drawn in between takes the
// release, and the press is lost.

let pointerDown = false;
const waiting = new Set<() => void>();

// After the release's own handlers: the click that ends a press comes in the same task.
function runWaitingSoon(): void {
  if (waiting.size === 0) return;
  setTimeout(() => {
    const due = [...waiting];
    waiting.clear();
    for (const action of due) action();
  }, 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      pointerDown = true;
    },
    true,
  );
  for (const type of ['pointerup', 'pointercancel'] as const) {
    document.addEventListener(
      type,
      () => {
        pointerDown = false;
        runWaitingSoon();
      },
      true,
    );
  }
}

/**
 * Runs `action` once the press under way has ended (just after the press's own handlers), or
 * in the next task when no pointer is down: a touch focuses after its release, and the click
 * comes in the same task. Returns a function that cancels it.
 */
export function runAfterPress(action: () => void): () => void {
  if (!pointerDown) {
    const timer = setTimeout(action, 0);
    return () => clearTimeout(timer);
  }
  const entry = () => action();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}
