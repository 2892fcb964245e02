/*
 * Feeds tables of addresses to the navigation rule and to the origin parser and compares the
 * results exactly. A web address in the first table is parsed like the root, so `inside` means
 * both came out as the same origin string. Nothing is mocked, since both functions depend on their
 * arguments alone.
 */
import { navigationVerdict, originOf } from './webOrigin';

const ROOT = 'https://www.example.com';

describe('navigationVerdict for a web view on https://www.example.com', () => {
  // `:443` is the default port of https and is dropped, so that row equals the root, while `:8443`
  // stays and makes another origin. A `\\` here is one backslash in the address; it is read as a
  // slash, so the host ends there.
  it.each([
    // pages of the web root stay in the view
    ['https://www.example.com/#/app/notice?id=5', 'inside'],
    ['https://www.example.com:443/other/page.html', 'inside'],
    ['HTTPS://WWW.EXAMPLE.COM/caps', 'inside'],
    ['  https://www.example.com/padded  ', 'inside'],
    ['about:blank', 'inside'],
    // other sites go to the system browser
    ['https://other.example.org/news', 'outside'],
    ['http://www.example.com/', 'outside'],
    ['https://www.example.com:8443/', 'outside'],
    ['https://example.com/', 'outside'],
    ['https://www.example.com.evil.net/', 'outside'],
    ['https://www.example.com@evil.net/', 'outside'],
    ['https://evil.net\\@www.example.com/', 'outside'],
    ['https://evil.net\\.www.example.com/', 'outside'],
    ['mailto:service@example.com', 'outside'],
    ['tel:4000000000', 'outside'],
    // addresses that run code or reach into the device are refused
    ['javascript:alert(1)', 'blocked'],
    ['JavaScript:alert(1)', 'blocked'],
    [' java\tscript:alert(1)', 'blocked'],
    ['data:text/html,<script>alert(1)</script>', 'blocked'],
    ['file:///data/data/app/secret', 'blocked'],
    ['content://media/external/images/1', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['blob:https://www.example.com/1234', 'blocked'],
    ['about:srcdoc', 'blocked'],
    ['/relative/path', 'blocked'],
    ['https://', 'blocked'],
  ])('%s is %s', (url, verdict) => {
    expect(navigationVerdict(url, originOf(ROOT))).toBe(verdict);
  });

  it('sends every web page outside when the root itself is not a web address', () => {
    // The root parses to null, which matches no origin, but the address still has an origin of its
    // own: hence `outside` and not `blocked`.
    expect(navigationVerdict('https://www.example.com/', originOf('not a url'))).toBe('outside');
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8787/html', 'http://127.0.0.1:8787'],
    ['http://Host.Example:80/x', 'http://host.example'],
    ['https://user:pw@host.example/x', 'https://host.example'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['ftp://host.example/', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
