import createDomStyle, { CHINESE_FACES, LATIN_SYSTEM_STACK, SYSTEM_STACK } from './webFontStack';

describe('the web style compiler with the Chinese faces', () => {
  it('names the Chinese faces first, then the Latin stack with its generic family', () => {
    expect(SYSTEM_STACK).toBe(`${CHINESE_FACES.join(',')},${LATIN_SYSTEM_STACK}`);
    expect(SYSTEM_STACK).toMatch(
      /^"PingFang SC",.*"WenQuanYi Micro Hei",-apple-system,.*,sans-serif$/,
    );
  });

  it.each([
    ['the text shorthand', { font: '14px System' }, { font: `14px ${SYSTEM_STACK}` }],
    ['the "System" family', { fontFamily: 'System' }, { fontFamily: SYSTEM_STACK }],
    [
      '"System" inside a stack of the caller',
      { fontFamily: 'iconfont, System' },
      { fontFamily: `iconfont,${SYSTEM_STACK}` },
    ],
    ['an icon font', { fontFamily: 'iconfont' }, { fontFamily: 'iconfont' }],
    ['the monospace family', { fontFamily: 'monospace' }, { fontFamily: 'monospace,monospace' }],
    ['a style without a font', { fontSize: 12 }, { fontSize: '12px' }],
  ])('%s', (_name, style, expected) => {
    expect(createDomStyle(style)).toEqual(expected);
  });
});
