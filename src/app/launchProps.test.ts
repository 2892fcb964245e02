/*
 * Checks that `launchProps` passes the host's values through, takes a missing `version` from
 * `app.json`, and returns a frozen object that callers cannot change.
 */
import appJson from '../../app.json';
import { launchProps } from './App';

describe('launch properties', () => {
  it("keep the native host's version", () => {
    expect(launchProps({ version: '2.3.0', other: 1 })).toEqual({ version: '2.3.0', other: 1 });
  });

  it("fall back to the app's own version where the host gives none, as in the browser", () => {
    expect(launchProps({}).version).toBe(appJson.expo.version);
  });

  it('are read-only', () => {
    expect(Object.isFrozen(launchProps({}))).toBe(true);
  });
});
