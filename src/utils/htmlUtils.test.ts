/*
 * Checks the preview text made from server HTML and the choice of web root. The root depends on
 * the imported `DEBUG` flag, so testing both values means loading the module again with a
 * substituted configuration.
 */
import { getUri, getWordfromrch } from './htmlUtils';
import { HTML_ROOT } from '../api/apiConfig';

describe('getWordfromrch', () => {
  it.each([
    ['quotes and a non-breaking space', '<p>&ldquo;你好&rdquo;&nbsp;世界</p>', '“你好”世界'],
    ['tags with attributes and blanks', '<div class="a"><b>a b</b></div>', 'ab'],
    ['ideographic spaces', '中\u3000文', '中文'],
    ['other entities and line breaks stay', 'a&amp;b\nc', 'a&amp;b\nc'],
    ['a "<" without a closing ">" is no tag', '1 < 2', '1<2'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, html, expected) => {
    expect(getWordfromrch(html)).toBe(expected);
  });
});

describe('getUri', () => {
  afterEach(() => {
    jest.resetModules();
  });

  // Uses the real configuration, so it expects `DEBUG` to be off there.
  it('is the web root when not debugging', () => {
    expect(getUri()).toBe(HTML_ROOT);
  });

  it.each([
    [false, 'http://web.example'],
    [true, 'http://web-dev.example'],
  ])('with DEBUG %p is %s', (debug, expected) => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `debug`, but it must run before the module is
      // loaded below.
      jest.doMock('../api/apiConfig', () => ({
        DEBUG: debug,
        HTML_ROOT: 'http://web.example',
        HTML_DEV_ROOT: 'http://web-dev.example',
      }));
      const isolated = jest.requireActual<typeof import('./htmlUtils')>('./htmlUtils');
      expect(isolated.getUri()).toBe(expected);
    });
  });
});
