import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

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

describe("react-native-web's parts the web build replaces", () => {
  const web = path.dirname(require.resolve('react-native-web/package.json'));
  const esm = path.join(web, 'dist');
  const compiler = path.join(esm, 'exports/StyleSheet/compiler');

  /** The package's ES modules (the web build's), without the CommonJS copy under dist/cjs. */
  function esmFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return file === path.join(esm, 'cjs') ? [] : esmFiles(file);
      return entry.name.endsWith('.js') ? [file] : [];
    });
  }

  it('are still where metro.config.js looks for them', () => {
    // If the library moves or renames these, the Chinese faces would silently stop applying.
    const manifest = JSON.parse(readFileSync(path.join(web, 'package.json'), 'utf8'));
    expect(manifest.module).toBe('dist/index.js');
    const importers = esmFiles(esm)
      .filter((file) => /from '[^']*\/createReactDOMStyle'/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(esm, file));
    expect(importers).toEqual(['exports/StyleSheet/compiler/index.js']);
    expect(readFileSync(path.join(compiler, 'createReactDOMStyle.js'), 'utf8')).toContain(
      `var SYSTEM_FONT_STACK = '${LATIN_SYSTEM_STACK}';`,
    );
  });
});
