import { useState } from 'react';
import { Provider } from 'react-redux';

import appJson from '../../app.json';

import { configureStore } from '../store/configureStore';
import { AppRoot } from './AppRoot';

export interface LaunchProperties {
  /** The installed app version, handed over by the native host. */
  version?: string;
  [key: string]: unknown;
}

/** Launch properties as the store keeps them; without a host value, the app's own version. */
export function launchProps(props: LaunchProperties): Readonly<LaunchProperties> {
  const version = props.version ?? appJson.expo.version;
  return Object.freeze({ ...props, version });
}

export default function App(props: LaunchProperties) {
  const [store] = useState(() => {
    const built = configureStore({ props: launchProps(props) });
    // Only builds for the browser tests carry their hook. In every other build the condition is
    // false when the bundle is made, and the hook's modules (the cipher among them) are left out.
    if (process.env.EXPO_PUBLIC_E2E === 'true') {
      // A require, not an import(): a chunk of its own would share the cipher with the screens'
      // chunk, and the web build loads what two chunks share before the first text.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2eHook') as typeof import('./e2eHook')).installE2eHook(built);
    }
    return built;
  });
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}
