import { useState } from 'react';
import { Provider } from 'react-redux';

import appJson from '../../app.json';

import { configureStore } from '../store/configureStore';
import { AppRoot } from './AppRoot';
import { installE2eHook } from './e2eHook';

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
    installE2eHook(built);
    return built;
  });
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}
