// No screen imports another screen: what two screens share lives in a module of their area (its
// request module, widgets, hooks) or in components/. The screens are the files the app shell
// registers (the route tables, the root routes) and the files the section shells load as tabs.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

const SRC = resolve(__dirname, '..');
const PAGES = join(SRC, 'pages');
const APP = join(SRC, 'app');

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
/** The section shells: their tab tables load tab screens, which registers them, as a route table does. */
const SECTION_SHELL = /TabBars\.tsx$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

interface ImportRef {
  specifier: string;
  /** `import('…')`: a lazily loaded module, the way route and tab tables register screens. */
  dynamic: boolean;
}

/** Every module a source text names: static, type-only, re-export, side-effect, dynamic, require. */
function importsOf(text: string): ImportRef[] {
  const refs: ImportRef[] = [];
  const patterns: [RegExp, boolean][] = [
    [/\bfrom\s*['"]([^'"]+)['"]/g, false],
    [/\bimport\s*['"]([^'"]+)['"]/g, false],
    [/\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g, false],
    [/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g, true],
  ];
  for (const [pattern, dynamic] of patterns) {
    for (const match of text.matchAll(pattern)) {
      refs.push({ specifier: match[1], dynamic });
    }
  }
  return refs;
}

/**
 * One key per module whatever the importer wrote: the path without its extension and without a
 * platform suffix, so `./Foo`, `./Foo.tsx` and `Foo.web.tsx` are the same module.
 */
function moduleKey(path: string): string {
  const bare = path.replace(/\.(ts|tsx|js|jsx)$/, '').replace(/\.(web|native|android|ios)$/, '');
  const index = ['index.ts', 'index.tsx'].some((name) => existsSync(join(bare, name)));
  return index ? join(bare, 'index') : bare;
}

function relativeImports(file: string): { key: string; dynamic: boolean }[] {
  return importsOf(readFileSync(file, 'utf8'))
    .filter(({ specifier }) => specifier.startsWith('.'))
    .map(({ specifier, dynamic }) => ({
      key: moduleKey(resolve(dirname(file), specifier)),
      dynamic,
    }));
}

const pageFiles = sourceFiles(PAGES);
const shells = pageFiles.filter((file) => SECTION_SHELL.test(file));

const screens = new Set<string>();
for (const file of [...sourceFiles(APP), ...shells]) {
  const fromApp = file.startsWith(APP);
  for (const { key, dynamic } of relativeImports(file)) {
    if (key.startsWith(PAGES + '/') && (fromApp || dynamic)) {
      screens.add(key);
    }
  }
}

const name = (key: string) => relative(SRC, key);

describe('the screens of the app', () => {
  it('are read from the route and tab tables', () => {
    // A table the scan no longer understands must fail here, not pass the rule below unchecked.
    expect([...screens].map(name)).toEqual(
      expect.arrayContaining([
        'pages/home/Home',
        'pages/recommend/RecommendTabBars',
        'pages/recommend/RecommendHome',
        'pages/recommend/PositionManageDetails',
        'pages/recommend/PositionRecruitmentDetails',
        'pages/company/StudentsManage',
        'pages/circles/CirclesDetails',
      ]),
    );
  });

  it('import no other screen', () => {
    const crossings = pageFiles.flatMap((file) => {
      // A shell's tab table loads its tabs lazily: that registers them, it does not share code.
      const registers = shells.includes(file);
      return relativeImports(file)
        .filter(({ key, dynamic }) => screens.has(key) && !(registers && dynamic))
        .map(({ key }) => `${name(file)} imports ${name(key)}`);
    });
    expect(crossings).toEqual([]);
  });
});

describe('importsOf', () => {
  it.each([
    ["import { a } from './A';", './A', false],
    ["import type { T } from './T';", './T', false],
    ["export { b } from './B';", './B', false],
    ["import './setup';", './setup', false],
    ["const c = require('./C');", './C', false],
    ["lazyScreen(() => import('./D'))", './D', true],
    ['import {\n  e,\n  f,\n} from "./E";', './E', false],
  ])('finds the module of %j', (text, specifier, dynamic) => {
    expect(importsOf(text)).toEqual([{ specifier, dynamic }]);
  });
});
