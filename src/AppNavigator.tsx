import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import type {NavigationAction, NavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {emitEvent, Listener} from '@framework';
import {INITIAL_ROUTE, RouteNames, routePath, routeTransition} from './Config/RouteTable';
import type {RouteName, RouteParamList} from './Config/RouteTable';
import {withScreenBoundary} from './ErrorBoundary/ScreenBoundary';
import {forHorizontalSlide, forVerticalSlide} from './Navigation/cardTransitions';
import MainScreen from './Pages/App/MainScreen/MainScreen';
import {areas} from './Pages/areas';
import {createScreenLoader} from './Pages/screenLoader';

// The first frame draws the initial route: its screen comes with the first chunk.
const screens = createScreenLoader(areas, withScreenBoundary, {[INITIAL_ROUTE]: MainScreen});

const Stack = createStackNavigator();

const horizontal: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: forHorizontalSlide,
};
const vertical: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: forVerticalSlide,
};

/** The card options of a route: its transition. */
export function routeOptions(name: RouteName): StackNavigationOptions {
  return routeTransition(name) === 'vertical' ? vertical : horizontal;
}

// No stack headers are drawn. With headerMode 'float' every card is as tall as the window on the web
// target too (as on Android), so a screen's own list scrolls and pages instead of the document.
const screenOptions: StackNavigationOptions = {headerShown: false, headerMode: 'float', gestureEnabled: true};

const registered = RouteNames.filter(name => screens.routes.has(name));

// The declared paths. The app opens no route from a URL and writes none to the address bar, so
// linking stays off: route parameters (callbacks among them) never reach the web address.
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

export const navigationRef = React.createRef<NavigationContainerRef<RouteParamList>>();

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onUnhandledAction={reportUnhandled}>
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={screenOptions}
        screenListeners={{
          transitionStart: e => emitEvent(Listener.navigatorWillfocus, e.data),
          transitionEnd: e => emitEvent(Listener.navigatorDidfocus, e.data),
        }}>
        {registered.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => screens.screenFor(name)}
            options={routeOptions(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
