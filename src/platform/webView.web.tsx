import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ok, type Result } from './result';
import { navigationVerdict, originOf } from './webOrigin';
import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

// Scripts and forms run; the frame may neither open windows nor navigate the app's own page,
// so whatever our guard below cannot reach is refused by the browser.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** Opens an address in a new browser tab that cannot reach back into the app. */
export async function openOutside(url: string): Promise<Result<void>> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return ok(undefined);
}

function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * Makes the links and the `window.open` of a page in the frame follow the origin rule: a page of
 * the allowed origin loads in the frame, another site opens in a new tab, the rest is refused.
 */
function guardFrame(frame: HTMLIFrameElement, allowedOrigin: string | null): void {
  const doc = frameDocument(frame);
  const win = frame.contentWindow;
  if (!doc || !win) {
    return;
  }
  const follow = (url: string): void => {
    const verdict = navigationVerdict(url, allowedOrigin);
    if (verdict === 'inside') {
      win.location.assign(url);
    } else if (verdict === 'outside') {
      void openOutside(url);
    }
  };
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link) {
        return;
      }
      const url = link.href;
      const verdict = navigationVerdict(url, allowedOrigin);
      const sameFrame = link.target === '' || link.target === '_self';
      if (verdict === 'inside' && sameFrame) {
        return;
      }
      event.preventDefault();
      follow(url);
    },
    true,
  );
  win.open = ((url?: string | URL) => {
    if (url !== undefined) {
      follow(new URL(String(url), doc.baseURI).href);
    }
    return null;
  }) as typeof win.open;
}

/**
 * A page of the web root in an iframe. When the page shares the app's origin its links are
 * guarded as on the device, and a frame that has left that origin anyway is taken back to the
 * page it was opened on. A web root on another origin is out of the app's reach: the sandbox
 * alone keeps it from opening windows or navigating the app.
 */
export function WebPage({ uri, style, testID, title }: WebPageProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const allowedOrigin = useMemo(() => originOf(uri), [uri]);
  const reachable = allowedOrigin !== null && allowedOrigin === window.location.origin;

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame || !reachable) {
      return;
    }
    const doc = frameDocument(frame);
    let origin: string | null = null;
    try {
      origin = doc ? originOf(doc.location.href) : null;
    } catch {
      origin = null;
    }
    const blank = doc?.location.href === 'about:blank';
    if (origin !== allowedOrigin && !blank) {
      frame.src = uri;
      return;
    }
    guardFrame(frame, allowedOrigin);
  }, [allowedOrigin, reachable, uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
