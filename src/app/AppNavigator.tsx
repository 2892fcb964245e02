import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform, StatusBar } from 'react-native';

import { onNavigationStateChange } from './browserHistory';
import { getNavOptions, navTheme } from '../components/navOptions';
import { navigationRef } from './navigation';
import { prefetchScreensWhenIdle } from './prefetchScreens';
import { rootRoutes } from './rootRoutes';
import { routes } from './routes';

const Stack = createStackNavigator();

// On the web a stack screen must fill its card, or lists grow with their rows and never
// report reaching their end.
const cardStyle = { flex: 1 } as const;

export function AppNavigator() {
  const [main, ...shells] = rootRoutes;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      onReady={prefetchScreensWhenIdle}
      onStateChange={onNavigationStateChange}
    >
      <StatusBar
        barStyle="light-content"
        translucent={Platform.OS === 'android'}
        backgroundColor="transparent"
      />
      <Stack.Navigator initialRouteName={main.name} screenOptions={{ cardStyle }}>
        <Stack.Screen
          name={main.name}
          getComponent={main.getComponent}
          options={getNavOptions('Home', { title: main.title, headerShown: false })}
        />
        {shells.map((shell) => (
          <Stack.Screen
            key={shell.name}
            name={shell.name}
            getComponent={shell.getComponent}
            options={{ title: shell.title, headerShown: false }}
          />
        ))}
        {routes.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            getComponent={row.getComponent}
            getId={row.getId}
            options={getNavOptions(row.name, { title: row.title })}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
