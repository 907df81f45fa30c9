import { HeaderBackButton } from '@react-navigation/elements';
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../locale/strings';
import { BluetoothIcon } from '../BluetoothIcon';
import '../pageStyle';
import { routes, type Route } from './routes';
import { ScreenTitle } from './ScreenTitle';
import type { RootStackParamList } from './routeTypes';
import { fingerSide } from '../controls/FingerPressable';
import { headerHeight } from '../windowSides';
import { appBlue } from '../palette';

const Stack = createStackNavigator<RootStackParamList>();

const headerLook: StackNavigationOptions = {
  header: (props) => <Banner {...props} />,
  headerStyle: { height: headerHeight, backgroundColor: appBlue },
  headerTintColor: '#fff',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold' },
  headerTitle: (props) => <ScreenTitle {...props} />,
  headerLeft: (props) =>
    props.canGoBack ? <HeaderBackButton {...props} style={styles.backReach} /> : null,
};

// The stack's own header, as the page's banner.
function Banner(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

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

// Each screen's content, below its header, is the page's main region.
function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={headerLook} screenLayout={MainRegion}>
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

// The stack draws the arrow's button 30 × 30 with margins of 11 and 3: it grows to 44 over its
// margins, so the arrow stays where it was drawn.
const arrowGrowth = (fingerSide - 30) / 2;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backReach: {
    paddingHorizontal: arrowGrowth,
    paddingVertical: arrowGrowth,
    marginHorizontal: 11 - arrowGrowth,
    marginVertical: 3 - arrowGrowth,
  },
});
