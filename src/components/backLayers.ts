// The layers over a screen that take the back button while they are shown (dialogs, sheets,
// menus). The browser gives each one a history entry of its own, so that its Back reaches the
// layer instead of leaving the page from the portal.

type Listener = () => void;

let openLayers = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** A layer has opened; the returned function closes it (once, however often it is called). */
export function openBackLayer(): () => void {
  openLayers += 1;
  changed();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    openLayers -= 1;
    changed();
  };
}

/** How many layers that take the back button are shown now. */
export function backLayerCount(): number {
  return openLayers;
}

/** Calls `listener` after every opening or closing of a layer; returns the unsubscribe. */
export function onBackLayersChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
