// Screens by route name, each area's code loaded when the first of its screens is drawn.
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonStyle} from '@framework';
import type {ContainerInputs} from '@framework';
import type {AreaName, RouteName} from '@config/RouteTable';
import type {AreaScreens, AreaTable, ScreenComponent} from './areaTypes';

type Screens = Partial<AreaScreens>;

export interface ScreenLoader {
  /** The routes whose screens are built, in no particular order. */
  readonly routes: ReadonlySet<RouteName>;
  /**
   * The route's component, the same one on every call: the screen itself when its area's code
   * is there, else a stand-in that draws a blank page until it is and then draws the screen.
   */
  screenFor(name: RouteName): ScreenComponent;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

/**
 * @param areas the areas with their built routes and code
 * @param wrap applied once to each route's component (an error boundary)
 * @param ready screens already loaded with the first chunk (the initial route)
 */
export function createScreenLoader(
  areas: AreaTable,
  wrap: (screen: ScreenComponent, name: RouteName) => ScreenComponent,
  ready: Partial<AreaScreens> = {},
): ScreenLoader {
  const areaOf = new Map<RouteName, AreaName>();
  for (const [area, entry] of Object.entries(areas) as [AreaName, NonNullable<AreaTable[AreaName]>][]) {
    entry.routes.forEach(route => areaOf.set(route, area));
  }
  const loaded = new Map<AreaName, Screens>();
  const loading = new Map<AreaName, Promise<Screens>>();
  const components = new Map<RouteName, ScreenComponent>();

  function loadArea(area: AreaName): Screens | Promise<Screens> {
    const done = loaded.get(area) ?? loading.get(area);
    if (done) return done;
    const result = areas[area]!.load();
    if (!isPromise(result)) {
      loaded.set(area, result);
      return result;
    }
    const promise = result.then(
      screens => {
        loaded.set(area, screens);
        loading.delete(area);
        return screens;
      },
      error => {
        // The next attempt fetches again.
        loading.delete(area);
        throw error;
      },
    );
    loading.set(area, promise);
    return promise;
  }

  function missing(name: RouteName): never {
    throw new Error(`The area of route "${name}" has no screen for it`);
  }

  function deferred(name: RouteName, area: AreaName): ScreenComponent {
    function DeferredScreen(props: ContainerInputs) {
      const [screens, setScreens] = useState(() => loaded.get(area));
      const [failure, setFailure] = useState<{error: unknown}>();
      useEffect(() => {
        if (screens) return undefined;
        let live = true;
        Promise.resolve(loadArea(area)).then(
          result => live && setScreens(result),
          error => live && setFailure({error}),
        );
        return () => {
          live = false;
        };
      }, [screens]);
      if (failure) throw failure.error;
      if (!screens) return <View style={styles.blank} />;
      const Screen = screens[name] ?? missing(name);
      return <Screen {...props} />;
    }
    DeferredScreen.displayName = `DeferredScreen(${name})`;
    return DeferredScreen;
  }

  for (const [name, screen] of Object.entries(ready) as [RouteName, ScreenComponent][]) {
    components.set(name, wrap(screen, name));
  }

  return {
    routes: new Set(areaOf.keys()),
    screenFor(name) {
      const known = components.get(name);
      if (known) return known;
      const area = areaOf.get(name);
      if (area === undefined) throw new Error(`No screen for route "${name}"`);
      const result = loadArea(area);
      const screen = isPromise(result) ? deferred(name, area) : (result[name] ?? missing(name));
      const component = wrap(screen, name);
      components.set(name, component);
      return component;
    },
  };
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
});
