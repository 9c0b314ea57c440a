import React from 'react';
import type {ComponentType} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import type {NavigationAction, NavigationContainerRef} from '@react-navigation/native';
import {CardStyleInterpolators, createStackNavigator} from '@react-navigation/stack';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {emitEvent, Listener} from '../Framework';
import {INITIAL_ROUTE, RouteNames, routePath, routeTransition} from './Config/RouteTable';
import type {RouteName} from './Config/RouteTable';
import Login from './Pages/App/Login/Login';
import MainScreen from './Pages/App/MainScreen/MainScreen';
import PhoneLogin from './Pages/App/PhoneLogin/PhoneLogin';
import RestPassword from './Pages/App/PhoneLogin/RestPassword';
import SMSPage from './Pages/App/PhoneLogin/SMSPage';
import VerificationCode from './Pages/App/PhoneLogin/VerificationCode';
import ActiveWebPage from './Pages/App/WebPage/ActiveWebPage';
import WebPage from './Pages/App/WebPage/WebPage';

// The screens built so far; a route joins the navigator as soon as its screen exists.
export const RouteScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  MainScreen,
  Login,
  PhoneLogin,
  VerificationCode,
  SMSPage,
  RestPassword,
  WebPage,
  ActiveWebPage,
};

const Stack = createStackNavigator();

const horizontal: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
const vertical: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** The card options of a route: its transition. */
export function routeOptions(name: RouteName): StackNavigationOptions {
  return routeTransition(name) === 'vertical' ? vertical : horizontal;
}

const registered = RouteNames.filter(name => RouteScreens[name] !== undefined);

// The declared paths; the app opens no route from a URL, so linking stays off.
const linking = {
  enabled: false,
  prefixes: [] as string[],
  config: {
    screens: Object.fromEntries(
      registered.flatMap(name => {
        const path = routePath(name);
        return path === undefined ? [] : [[name, path]];
      }),
    ),
  },
};

const registeredNames = new Set<string>(registered);

/** The route names an unhandled action asked for that have no screen. */
function missingRoutes(action: NavigationAction): string[] {
  const payload = action.payload as {name?: unknown; routes?: unknown} | undefined;
  if (typeof payload?.name === 'string') return [payload.name];
  if (!Array.isArray(payload?.routes)) return [];
  return payload.routes
    .map((route: unknown) => (route as {name?: unknown} | null)?.name)
    .filter((name): name is string => typeof name === 'string' && !registeredNames.has(name));
}

// Opening (or resetting to) a route whose screen is not built yet; a pop with nothing to pop is no error.
function reportUnhandled(action: NavigationAction) {
  const names = missingRoutes(action);
  if (names.length > 0) console.error(`No screen for route ${names.map(name => `"${name}"`).join(', ')}`);
}

export const navigationRef = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onUnhandledAction={reportUnhandled}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={{headerShown: false, gestureEnabled: true}}
        screenListeners={{
          transitionStart: e => emitEvent(Listener.navigatorWillfocus, e.data),
          transitionEnd: e => emitEvent(Listener.navigatorDidfocus, e.data),
        }}>
        {registered.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreens[name] as ComponentType<any>}
            options={routeOptions(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
