import { screenModules, type ScreenName } from './screenModules';

// The table's requires are not checked by the compiler: a moved screen or a module without a
// default export would only show when its screen is first opened.
describe('screenModules', () => {
  it.each(Object.keys(screenModules) as ScreenName[])('%s holds a screen component', (name) => {
    const screen = screenModules[name]().default;
    expect(typeof screen === 'function' || (typeof screen === 'object' && screen !== null)).toBe(
      true,
    );
  });
});
