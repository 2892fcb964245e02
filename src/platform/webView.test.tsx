/*
 * Renders the page component and questions the props it gives to the native web view, without
 * loading anything. The helper `openPage` returns the view and a `request` function that calls the
 * load handler as the library would; true means the view loads the address itself. What leaves the
 * app is seen through a spy on `Linking.openURL`, set before each test and restored after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './webView';

const PAGE = 'http://127.0.0.1:8787/html/#/app/notice?id=7';

function openPage() {
  render(<WebPage uri={PAGE} testID="page" />);
  const view = screen.getByTestId('page');
  // `isTopFrame` defaults to true, the case in which an outside address is handed to the system;
  // passing false takes the handler's branch for embedded frames.
  const request = (url: string, isTopFrame = true) =>
    view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
  return { view, request };
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('WebPage on a device', () => {
  it('loads the page with scripts and storage on, no headers, every address through its rule', () => {
    const { view } = openPage();
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.scalesPageToFit).toBe(true);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // The library's own list would hand unknown schemes to the system before our rule runs.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['a page of the same origin', 'http://127.0.0.1:8787/html/#/app/notice?id=8', true, false],
    ['another site', 'https://www.example.org/news', false, true],
    ['the same host on another port', 'http://127.0.0.1:9999/html/', false, true],
    ['a javascript: address', 'javascript:alert(1)', false, false],
    ['a data: address', 'data:text/html,hi', false, false],
    ['an intent: address', 'intent://x#Intent;end', false, false],
  ])('%s: loads %s inside=%s, opens outside=%s', (_case, url, inside, outside) => {
    const { request } = openPage();
    // Nothing is awaited before the `Linking` check, so the address must be handed over before the
    // handler returns. Rows with false twice are the refused ones.
    expect(request(url)).toBe(inside);
    if (outside) {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    } else {
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('lets an embedded frame show another site in its box without leaving the app', () => {
    const { request } = openPage();
    // The verdict here is `outside` too, but a frame gets true for any address that has an http or
    // https origin.
    expect(request('https://video.example.org/embed/1', false)).toBe(true);
    expect(request('javascript:alert(1)', false)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
