// Where a web view may go. A page of the web root is shown inside the app; a link to any other
// site goes to the system browser, and addresses that run code or reach into the device
// (javascript:, data:, file:, intent:, ...) are refused outright.

/** `inside`: load it in the web view; `outside`: hand it to the system; `blocked`: neither. */
export type NavigationVerdict = 'inside' | 'outside' | 'blocked';

/** Schemes the system has its own handlers for (mail, phone, messages, maps). */
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'sms', 'geo']);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// A browser ignores tabs and line breaks anywhere in an address and blanks or control
// characters around it, so "java\tscript:" must be read as the browser reads it.
const IGNORED_INSIDE = /[\t\n\r]/g;
const IGNORED_AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

function cleaned(url: string): string {
  return url.replace(IGNORED_INSIDE, '').replace(IGNORED_AROUND, '');
}

/** The lower-case scheme of an absolute address, or null for a relative or broken one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned(url));
  return match ? match[1].toLowerCase() : null;
}

/**
 * The origin ("https://host:port", default port left out) of an http or https address, or null.
 * A backslash counts as a slash, as it does in browsers, so "https://a.com\@b.com" is read as a
 * page of a.com, not of b.com.
 */
export function originOf(url: string): string | null {
  const text = cleaned(url).replace(/\\/g, '/');
  const match = /^(https?):\/\/([^/?#]*)/i.exec(text);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  // Whatever stands before the last "@" is a user name and password, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) {
    return null;
  }
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  if (host === '') {
    return null;
  }
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  const portPart = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${portPart}`;
}

/** What a web view that shows pages of `allowedOrigin` does with a request for `url`. */
export function navigationVerdict(url: string, allowedOrigin: string | null): NavigationVerdict {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    const origin = originOf(url);
    if (origin === null) {
      return 'blocked';
    }
    return allowedOrigin !== null && origin === allowedOrigin ? 'inside' : 'outside';
  }
  if (scheme === 'about') {
    // The empty page a web view starts on; nothing else of about: is a page of ours.
    return cleaned(url).toLowerCase() === 'about:blank' ? 'inside' : 'blocked';
  }
  return scheme !== null && SYSTEM_SCHEMES.has(scheme) ? 'outside' : 'blocked';
}
