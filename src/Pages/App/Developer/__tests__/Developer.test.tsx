/*
 * Checks the developer pages through what a user sees and presses: the environment switch, the
 * menu of routes, and a few demonstration pages with one search function. Each page is rendered by
 * `renderScreen`, whose recorded navigation actions are filtered by type to prove which push or
 * reset a press caused. The environment tests change a setting shared by the whole module and run
 * on fake timers, so both are put back after each test.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '../../Login/__tests__/loginPlatform';
import {EnvConfig, getCurrentEvn, setCurrentEvn} from '@config/EnvConfig';
import {ColorSquare, interpolationSearch, ParentPage, TouchPage} from '../DemoPages';
import {BuildSettings} from '@config/BuildSettings';
import EnvConfigPage, {envButtons} from '../EnvConfigPage';
import TestPage from '../TestPage';

runAsAndroid();
quietStoreLog();

/**
 * A push fills `name` and `params`, a reset fills `routes`, hence the optional fields and the `?.`
 * in the checks.
 */
type Action = {
  type: string;
  payload?: {name?: string; params?: Record<string, unknown>; routes?: {name: string}[]};
};
const actionsOf = (page: ReturnType<typeof renderScreen>) => page.navigated() as Action[];

describe('EnvConfigPage', () => {
  let toasts: string[];
  // Read while the tests are being collected, before one of them switches the environment;
  // `afterEach` returns to it, or to the configured default when nothing was chosen.
  const start = getCurrentEvn();
  beforeEach(() => {
    // Must come before the press: the page's reset timer has to be created on the fake clock to be
    // advanced by hand.
    jest.useFakeTimers();
    toasts = recordToasts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setCurrentEvn(start ?? EnvConfig.environment);
  });

  // Needs a build that ships all three blocks, since a button is drawn only for a shipped one.
  it.each([
    ['staging', '测试环境: '],
    ['dev', '开发环境: '],
    ['production', '线上环境: '],
  ] as const)('switches to %s, toasts the whole text and resets one second later', async (env, label) => {
    const page = renderScreen(EnvConfigPage);
    const text = `${label}${EnvConfig[env].domain}`;
    fireEvent.press(screen.getByText(text));
    expect(getCurrentEvn()).toBe(env);
    expect(toasts).toEqual([`切换为${text}`]);
    // 999 ms must bring no reset and the next 1 ms exactly one, which pins the delay to 1000 ms
    // from both sides.
    act(() => jest.advanceTimersByTime(999));
    expect(actionsOf(page).filter(a => a.type === 'RESET')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const resets = actionsOf(page).filter(a => a.type === 'RESET');
    expect(resets.map(a => a.payload?.routes?.map(r => r.name))).toEqual([['MainScreen']]);
  });

  it('offers one button per block the build ships, in the page order', () => {
    renderScreen(EnvConfigPage);
    const shown = screen.getAllByTestId(/^EnvConfigPage\./).map(b => b.props.testID);
    // Filters a list already in page order, so the comparison checks the order as well as the set.
    const shipped = ['staging', 'dev', 'production'].filter(env => env in BuildSettings.blocks);
    expect(shown).toEqual(shipped.map(env => `EnvConfigPage.${env}`));
  });

  // The first case names production first yet expects staging first: the order comes from the
  // page, not from the keys of the blocks.
  it.each([
    ['all three', {production: {}, staging: {}, dev: {}}, ['staging', 'dev', 'production']],
    ['production and staging', {production: {}, staging: {}}, ['staging', 'production']],
    ['production alone', {production: {}}, ['production']],
    ['none', {}, []],
  ])('lists the environments shipped: %s', (_name, blocks, envs) => {
    expect(envButtons(blocks).map(b => b.env)).toEqual(envs);
  });
});

describe('TestPage', () => {
  it.each([
    ['去测试页', 'TestPage'],
    ['tab示例', 'MyAppointment'],
    ['例子', 'Search'],
    ['短信验证码', 'SMSPage'],
    ['登录', 'Login'],
    ['Style', 'StylePage'],
    ['环境配置', 'EnvConfigPage'],
    ['touch', 'TouchPage'],
    ['购物车', 'PayStation'],
    ['钱包', 'Wallet'],
    ['状态更新', 'ParentPage'],
  ])('the row %s opens %s', async (row, route) => {
    const page = renderScreen(TestPage);
    await settle();
    fireEvent.press(screen.getByTestId(`TestPage.row.${row}`));
    const pushes = actionsOf(page).filter(a => a.type === 'PUSH');
    expect(pushes.map(a => a.payload?.name)).toEqual([route]);
  });

  it('opens Login with a callback that does nothing and autoBack', async () => {
    const page = renderScreen(TestPage);
    await settle();
    fireEvent.press(screen.getByTestId('TestPage.row.登录'));
    const params = actionsOf(page)[0].payload?.params ?? {};
    expect(params.autoBack).toBe(true);
    expect((params.successCallback as () => unknown)()).toBeUndefined();
  });
});

describe('the demonstration pages', () => {
  // 4 falls between 3 and 5 and gives -1. In [7, 7, 7] the last value minus the first is 0, which
  // an interpolated position would divide by, and the first index is expected.
  it.each([
    [[0, 1, 3, 5], 4, -1],
    [[0, 1, 3, 5], 3, 2],
    [[0, 1, 3, 5], 0, 0],
    [[7, 7, 7], 7, 0],
    [[], 1, -1],
  ])('interpolation search in %p for %p is %p', (list, value, index) => {
    expect(interpolationSearch(list, value)).toBe(index);
  });

  it('turns the touch square red while pressed', async () => {
    renderScreen(TouchPage);
    // A function, because the style has to be read again after each event.
    const square = () =>
      StyleSheet.flatten(screen.getByTestId('TouchPage.square').props.style).backgroundColor;
    expect(square()).toBe('white');
    fireEvent(screen.getByTestId('TouchPage.square'), 'pressIn');
    expect(square()).toBe('red');
    fireEvent(screen.getByTestId('TouchPage.square'), 'pressOut');
    expect(square()).toBe('white');
  });

  it('turns the square green for good and draws it again only on a change', () => {
    renderScreen(ParentPage);
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('ParentPage.square').props.style).backgroundColor;
    expect(colour()).toBe('blue');
    fireEvent.press(screen.getByTestId('ParentPage.area'));
    // The second press shows that the colour does not toggle back.
    fireEvent.press(screen.getByTestId('ParentPage.area'));
    expect(colour()).toBe('green');

    const onDraw = jest.fn();
    const view = render(<ColorSquare color="green" onDraw={onDraw} />);
    // The same colour and the same `onDraw` again must not draw; the later change to blue brings
    // the count to 2.
    view.rerender(<ColorSquare color="green" onDraw={onDraw} />);
    expect(onDraw).toHaveBeenCalledTimes(1);
    view.rerender(<ColorSquare color="blue" onDraw={onDraw} />);
    expect(onDraw).toHaveBeenCalledTimes(2);
  });
});
