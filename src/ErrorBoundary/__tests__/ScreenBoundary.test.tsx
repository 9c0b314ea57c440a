/*
 * Runs the boundaries in a real stack navigator with two small screens, one of which can be told
 * to throw. Module variables steer the fault and count the mounts, and a spy on the crash reporter
 * records what was reported; all of them are set afresh before each test. The flow is to break a
 * screen, open it, look at the error view, then press one of its buttons. Reports arrive later
 * than the error view, because the boundary loads the reporter with a dynamic import, so the tests
 * wait for them.
 */
import React, {useEffect, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';
import {
  CrashReporter,
  CrashReporterStandIn,
  crashReporterSettings,
} from '@platform/CrashReporter/CrashReporter';
import {RootBoundary, withScreenBoundary} from '../ScreenBoundary';

type Routes = {Home: undefined; Detail: undefined};

// Whether Detail throws while drawing (React draws a failing part twice before giving up), and
// how often it has mounted.
let detailBroken = false;
let detailMounts = 0;

function Detail() {
  useEffect(() => {
    // An effect runs only after a draw that was committed, so a draw that throws is not counted.
    detailMounts += 1;
  }, []);
  if (detailBroken) {
    throw new Error('upContent is not text');
  }
  return <Text>详情内容</Text>;
}

/**
 * The counter shows that this screen still reacts to presses after the other one has failed.
 */
function Home({navigation}: StackScreenProps<Routes, 'Home'>) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`首页计数${count}`}</Text>
      <TouchableOpacity onPress={() => setCount(c => c + 1)}>
        <Text>加一</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('Detail')}>
        <Text>打开详情</Text>
      </TouchableOpacity>
    </View>
  );
}

const Stack = createStackNavigator<Routes>();
/**
 * Wrapped once, outside any component: wrapping during a draw would make a new component type each
 * time and remount the screen.
 */
const BoundHome = withScreenBoundary(Home, 'Home');
const BoundDetail = withScreenBoundary(Detail, 'Detail');

function App({initial = 'Home'}: {initial?: keyof Routes}) {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Home" component={BoundHome} />
        <Stack.Screen name="Detail" component={BoundDetail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * These three search the screen anew at each call and give null when nothing is found, so they
 * serve for checks of absence too.
 */
const errorView = () => screen.queryByText('页面出错了');
const backButton = () => screen.queryByRole('button', {name: '返回'});
const reloadButton = () => screen.queryByRole('button', {name: '刷新一下'});

let capture: jest.SpyInstance;

beforeEach(() => {
  detailBroken = false;
  detailMounts = 0;
  // React prints every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The spy has no replacement body, so calls are recorded and still reach the reporter.
  capture = jest.spyOn(CrashReporter, 'captureException');
});

afterEach(() => {
  jest.restoreAllMocks();
  CrashReporterStandIn.reset();
});

const reported = () => capture.mock.calls.map(([error]) => (error as Error).message);

describe('withScreenBoundary', () => {
  it('keeps a screen that throws inside its error view, reports it, and 返回 leads to a working screen', async () => {
    detailBroken = true;
    render(<App />);
    fireEvent.press(screen.getByText('打开详情'));

    await waitFor(() => expect(errorView()).toBeTruthy());
    expect(backButton()).toBeTruthy();
    expect(reloadButton()).toBeTruthy();
    await waitFor(() => expect(reported()).toEqual(['upContent is not text']));

    detailBroken = false;
    fireEvent.press(backButton()!);
    await waitFor(() => expect(errorView()).toBeNull());
    fireEvent.press(screen.getByText('加一'));
    expect(screen.getByText('首页计数1')).toBeTruthy();
    // Still one report: React's second try at drawing and the way back add none.
    expect(reported()).toHaveLength(1);
  });

  it.each([
    ['draws again once the fault has passed', true],
    ['shows the error view again and reports again while it lasts', false],
  ])('刷新一下 mounts the screen afresh and %s', async (_case, recovers) => {
    detailBroken = true;
    render(<App />);
    fireEvent.press(screen.getByText('打开详情'));
    await waitFor(() => expect(errorView()).toBeTruthy());
    const mountsBefore = detailMounts;
    // Set before the press, since pressing 刷新一下 draws the screen again at once.
    detailBroken = !recovers;

    fireEvent.press(reloadButton()!);

    if (recovers) {
      await waitFor(() => expect(screen.getByText('详情内容')).toBeTruthy());
      expect(errorView()).toBeNull();
      // The failed draws never mounted, so mountsBefore is 0 and the one good draw makes it 1.
      expect(detailMounts).toBe(mountsBefore + 1);
      expect(reported()).toHaveLength(1);
    } else {
      // The error view looks the same before and after the press, so the second report is what
      // proves that the screen was drawn again.
      await waitFor(() => expect(reported()).toHaveLength(2));
      expect(errorView()).toBeTruthy();
      expect(screen.queryByText('详情内容')).toBeNull();
    }
  });

  it('offers no 返回 on the first screen of the stack', async () => {
    detailBroken = true;
    render(<App initial="Detail" />);
    await waitFor(() => expect(errorView()).toBeTruthy());
    // Detail is the only card here, so canGoBack gives false and the boundary passes no onBack.
    expect(backButton()).toBeNull();
    detailBroken = false;
    fireEvent.press(reloadButton()!);
    await waitFor(() => expect(screen.getByText('详情内容')).toBeTruthy());
  });

  it('passes the navigator props through and draws the screen untouched', async () => {
    render(<App />);
    expect(screen.getByText('首页计数0')).toBeTruthy();
    // The press works only if the wrapper hands navigation on to Home.
    fireEvent.press(screen.getByText('打开详情'));
    await waitFor(() => expect(screen.getByText('详情内容')).toBeTruthy());
    expect(errorView()).toBeNull();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('RootBoundary', () => {
  let rootBroken = false;

  function Content() {
    if (rootBroken) {
      throw new TypeError('Cannot read properties of undefined');
    }
    return <Text>应用内容</Text>;
  }

  // One element serves several tests; it is only a description, so each render still mounts a
  // boundary with its own state.
  const app = (
    <RootBoundary>
      <Content />
    </RootBoundary>
  );

  beforeEach(() => {
    rootBroken = false;
  });

  it('shows the error view with 刷新一下 alone, and 刷新一下 mounts the app afresh', async () => {
    rootBroken = true;
    render(app);
    // No wait is needed: there is no navigator, and the boundary has caught the error by the time
    // render returns.
    expect(errorView()).toBeTruthy();
    expect(backButton()).toBeNull();
    expect(reloadButton()).toBeTruthy();
    rootBroken = false;

    fireEvent.press(reloadButton()!);
    expect(screen.getByText('应用内容')).toBeTruthy();
    expect(errorView()).toBeNull();
    await waitFor(() => expect(reported()).toEqual(['Cannot read properties of undefined']));
  });

  // The only test here that starts the crash reporter: before that, it drops every report.
  it('reports an error of the first frame, caught before the crash reporter started', async () => {
    // Started in the root's own mount step, after its children have drawn, as the app root does.
    class Root extends React.Component {
      /**
       * React runs this after the boundary inside has caught the error. The report still finds the
       * reporter started, because it waits for the import's promise, which settles after this
       * step.
       */
      componentDidMount() {
        CrashReporter.init(crashReporterSettings({dsn: ''}));
      }

      render() {
        return app;
      }
    }
    capture.mockRestore();
    rootBroken = true;
    render(<Root />);
    // Lets the waiting promise callbacks run, so that the report has been sent before the check
    // below.
    await act(() => Promise.resolve());
    expect(CrashReporterStandIn.reports).toEqual([
      expect.objectContaining({
        name: 'TypeError',
        message: 'Cannot read properties of undefined',
        isFatal: false,
      }),
    ]);
  });

  it('draws its children untouched', () => {
    render(app);
    expect(screen.getByText('应用内容')).toBeTruthy();
    expect(errorView()).toBeNull();
  });
});
