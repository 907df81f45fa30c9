import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../locale/strings';
import { BluetoothIcon } from './BluetoothIcon';
import './pageStyle';
import { routes, type Route } from './routes';
import type { RootStackParamList } from './routeTypes';
import { headerHeight } from './windowSides';
import { appBlue } from './palette';

const Stack = createStackNavigator<RootStackParamList>();

const headerLook: StackNavigationOptions = {
  headerStyle: { height: headerHeight, backgroundColor: appBlue },
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold' },
};

function optionsOf(route: Route): StackNavigationOptions {
  return {
    title: strings(route.title),
    headerBackAccessibilityLabel: strings('a11yGoBack'),
    // Home and the connection screen keep the stack's bold title; the others only centre it.
    ...(route.name === 'Home' || route.name === 'BluetoothConectScreen'
      ? {}
      : { headerTitleStyle: { fontWeight: 'normal' } }),
    ...(route.name === 'Home' ? { headerShadowVisible: false } : {}),
    // Built here first; the screen builds it again each time it gains focus.
    ...(route.hasBluetoothIcon ? { headerRight: () => <BluetoothIcon /> } : {}),
  };
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={headerLook}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          options={optionsOf(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
