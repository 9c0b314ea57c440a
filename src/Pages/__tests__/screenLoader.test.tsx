/*
 * Exercises the screen loader with small fake screens and area tables in place of real pages. An
 * area's load either returns its screens at once or hands back a promise the test settles by hand,
 * which lets a test look at the page before and after the code arrives. A shared wrap mock records
 * which component each route was wrapped with.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ContainerInputs} from '@framework';
import type {AreaScreens, AreaTable, ScreenComponent} from '@pages/areaTypes';
import {createScreenLoader} from '@pages/screenLoader';

/**
 * The drawn text joins label and pageId, so one lookup such as 'Login p1' proves both the right
 * screen and that its props got through.
 */
const named =
  (label: string): ScreenComponent =>
  (props: ContainerInputs) => <Text>{`${label} ${String(props.pageId ?? '')}`}</Text>;

const Login = named('Login');
const PhoneLogin = named('PhoneLogin');
const MainScreen = named('MainScreen');

// Marks what the loader wraps, so a test sees that each route went through it once.
const wrap = jest.fn((Screen: ScreenComponent, name: string): ScreenComponent => {
  const Wrapped = (props: ContainerInputs) => <Screen {...props} />;
  Wrapped.displayName = `Wrapped(${name})`;
  return Wrapped;
});

/**
 * Shows the error's message as text. Once failed it stays failed, so a test needs a new key to
 * draw the children again.
 */
class Boundary extends React.Component<{children: ReactNode}, {error?: Error}> {
  state: {error?: Error} = {};
  static getDerivedStateFromError(error: Error) {
    return {error};
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/** An area whose code arrives when the test says so, like a chunk on the web. */
function laterArea() {
  // Set only when load runs, and replaced by each further load: settling before the first load
  // would fail, and after a second load it settles the newest promise.
  let settle!: {resolve: (screens: Partial<AreaScreens>) => void; reject: (error: Error) => void};
  const load = jest.fn(
    () =>
      new Promise<Partial<AreaScreens>>((resolve, reject) => {
        settle = {resolve, reject};
      }),
  );
  // A getter, because the variable is reassigned after this object is returned.
  return {load, settle: () => settle};
}

const shellRoutes = ['MainScreen', 'Login', 'PhoneLogin'] as const;

// Forgets the recorded calls but keeps the wrapping implementation, since the mock is shared by
// all tests.
beforeEach(() => wrap.mockClear());

describe('createScreenLoader', () => {
  it('knows the built routes before any area loads', () => {
    const load = jest.fn(() => ({MainScreen, Login, PhoneLogin}));
    const loader = createScreenLoader({shell: {routes: shellRoutes, load}}, wrap);
    expect([...loader.routes].sort()).toEqual(['Login', 'MainScreen', 'PhoneLogin']);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads an area that is there at once with its first screen, once, and wraps each route once', () => {
    const load = jest.fn(() => ({MainScreen, Login, PhoneLogin}));
    const loader = createScreenLoader({shell: {routes: shellRoutes, load}}, wrap);
    const first = loader.screenFor('Login');
    expect(loader.screenFor('Login')).toBe(first);
    loader.screenFor('PhoneLogin');
    expect(load).toHaveBeenCalledTimes(1);
    // Three calls to screenFor leave two wraps: the repeated 'Login' came from the loader's own
    // map.
    expect(wrap.mock.calls.map(([Screen, name]) => [Screen, name])).toEqual([
      [Login, 'Login'],
      [PhoneLogin, 'PhoneLogin'],
    ]);
  });

  it('draws the ready screens without loading their area', () => {
    const load = jest.fn(() => ({MainScreen, Login, PhoneLogin}));
    const loader = createScreenLoader({shell: {routes: shellRoutes, load}}, wrap, {MainScreen});
    const Main = loader.screenFor('MainScreen');
    render(<Main pageId="m1" />);
    expect(screen.getByText('MainScreen m1')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('draws a blank page until a later area arrives, then the screen with its props', async () => {
    const area = laterArea();
    const loader = createScreenLoader({shell: {routes: shellRoutes, load: area.load}}, wrap);
    const Deferred = loader.screenFor('Login');
    render(<Deferred pageId="p1" />);
    expect(screen.queryByText(/Login/)).toBeNull();

    // Inside act, so the state update that swaps the blank page for the screen is flushed before
    // the next line looks for it.
    await act(async () => area.settle().resolve({MainScreen, Login, PhoneLogin}));
    expect(screen.getByText('Login p1')).toBeTruthy();
    // The same component for the route; a route opened after the area arrived is the screen itself.
    expect(loader.screenFor('Login')).toBe(Deferred);
    loader.screenFor('PhoneLogin');
    expect(wrap).toHaveBeenLastCalledWith(PhoneLogin, 'PhoneLogin');
    expect(area.load).toHaveBeenCalledTimes(1);
  });

  it('asks for a later area once while two of its screens wait', async () => {
    const area = laterArea();
    const loader = createScreenLoader({shell: {routes: shellRoutes, load: area.load}}, wrap);
    const First = loader.screenFor('Login');
    const Second = loader.screenFor('PhoneLogin');
    // The area is asked for four times before it arrives, twice by screenFor and twice by the
    // mounted effects, and all share the one pending promise.
    render(
      <>
        <First pageId="a" />
        <Second pageId="b" />
      </>,
    );
    await act(async () => area.settle().resolve({MainScreen, Login, PhoneLogin}));
    expect(screen.getByText('Login a')).toBeTruthy();
    expect(screen.getByText('PhoneLogin b')).toBeTruthy();
    expect(area.load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the boundary and loads afresh when the screen mounts again', async () => {
    // React logs errors that reach a boundary; silenced here to keep the expected failure out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const area = laterArea();
    const loader = createScreenLoader({shell: {routes: shellRoutes, load: area.load}}, wrap);
    const Deferred = loader.screenFor('Login');
    const view = render(
      <View>
        <Boundary key="1">
          <Deferred pageId="p" />
        </Boundary>
      </View>,
    );
    await act(async () => area.settle().reject(new Error('chunk failed')));
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();

    view.rerender(
      <View>
        <Boundary key="2">
          <Deferred pageId="p" />
        </Boundary>
      </View>,
    );
    // The first load came from screenFor, and the first mount joined it. The failure cleared the
    // pending entry, so the second mount had to start another.
    expect(area.load).toHaveBeenCalledTimes(2);
    await act(async () => area.settle().resolve({MainScreen, Login, PhoneLogin}));
    expect(screen.getByText('Login p')).toBeTruthy();
    jest.restoreAllMocks();
  });

  // The two cases fail at different points: the first finds no area for 'Login', the second loads
  // the area and finds no such screen in it. Both messages name the route.
  it.each<[string, AreaTable]>([
    ['a route no area builds', {shell: {routes: ['MainScreen'], load: () => ({MainScreen})}}],
    [
      'a route its area has no screen for',
      {shell: {routes: ['MainScreen', 'Login'], load: () => ({MainScreen})}},
    ],
  ])('refuses %s', (_case, areas) => {
    const loader = createScreenLoader(areas, wrap);
    expect(() => loader.screenFor('Login')).toThrow('Login');
  });
});
