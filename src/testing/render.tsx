import Provider from '@ant-design/react-native/lib/provider';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { configureStore } from '../store/configureStore';

/** Renders inside the store and the UI kit's provider (toasts, alerts, portals). */
export function renderWithApp(ui: ReactElement) {
  const store = configureStore({ props: { version: '1.0.0' } }, false);
  const utils = render(
    <StoreProvider store={store}>
      <Provider>{ui}</Provider>
    </StoreProvider>,
  );
  return { ...utils, store };
}

const Stack = createStackNavigator();

/**
 * Renders screens in a root stack bound to the app's navigation reference, so tests can open
 * routes with `navigate` and read `navigationRef.getCurrentRoute()`. Routes not listed show
 * nothing but exist, so navigating to them can be asserted.
 */
export function renderScreens(
  screens: Record<string, ComponentType<any>>,
  options: {
    initialRouteName?: string;
    initialParams?: Record<string, unknown>;
    extraRoutes?: string[];
  } = {},
) {
  const names = Object.keys(screens);
  const extra = (options.extraRoutes ?? []).filter((name) => !names.includes(name));
  const Empty = () => null;
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={options.initialRouteName ?? names[0]}>
        {names.map((name, i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={i === 0 ? options.initialParams : undefined}
          />
        ))}
        {extra.map((name) => (
          <Stack.Screen key={name} name={name} component={Empty} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
