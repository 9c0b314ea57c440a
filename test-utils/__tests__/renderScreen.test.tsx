/*
 * Checks the helper that mounts a decorated screen in its page container over a fake navigation
 * stack. A small probe screen notes its page id on mount, sets a container title and draws its
 * `label`, so the cases can follow parameters, store state and remounts. The later cases dispatch
 * stack actions or emit events, then compare the route names, focus events and recorded actions.
 */
import React, {Component} from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {fakeStack, renderScreen} from '../renderScreen';

/**
 * Holds one page id per mount: its length shows whether the screen was remounted, and its first
 * entry is the key of the page's state in `containerReducer`.
 */
const mounts: string[] = [];

class ProbeScreen extends Component<PageProps & {label?: string}> {
  override componentDidMount() {
    mounts.push(this.props.pageId);
    this.props.setContainer(this, {title: '样例'});
  }
  override render() {
    return <Text testID="probe">{this.props.label ?? ''}</Text>;
  }
}
const Probe = ContainerDecorators()(ProbeScreen);

beforeEach(() => {
  // Empties the array in place, since the probe class pushes into this same array.
  mounts.length = 0;
});

describe('renderScreen', () => {
  it('renders the screen in its page container with the route parameters as props', () => {
    const page = renderScreen(Probe, {label: '第一'});
    expect(screen.getByText('样例')).toBeTruthy();
    expect(screen.getByTestId('probe')).toHaveTextContent('第一');
    const state = page.store.getState() as {containerReducer: Record<string, {title?: string}>};
    expect(state.containerReducer[mounts[0]]?.title).toBe('样例');
    expect(page.store.actions.length).toBeGreaterThan(0);
  });

  it('draws the same instance again with other parameters', () => {
    const page = renderScreen(Probe, {label: '第一'});
    page.rerenderWith({label: '第二'});
    expect(screen.getByTestId('probe')).toHaveTextContent('第二');
    // A remount would have pushed a second id, so one entry proves that the new label reached the
    // existing instance.
    expect(mounts).toHaveLength(1);
  });

  it('moves the stack under the real router and tells the cards of focus changes', () => {
    const page = renderScreen(Probe);
    const events: string[] = [];
    page.navigation.addListener('blur', () => events.push('blur'));
    page.navigation.addListener('focus', () => events.push('focus'));

    act(() => page.navigation.dispatch(StackActions.push('Next', {id: 7})));
    expect(page.stack.names).toEqual(['Asker', 'Screen', 'Next']);
    expect(page.stack.top.params).toEqual({id: 7});
    expect(page.navigation.isFocused()).toBe(false);

    // Read before the pop, while Next is still on top; afterwards the top is Screen, and the key
    // is needed again for the last check.
    const nextKey = page.stack.top.key;
    act(() => page.stack.navigationFor(nextKey).dispatch(StackActions.pop()));
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
    expect(page.navigation.isFocused()).toBe(true);
    expect(events).toEqual(['blur', 'focus']);
    // The pop was dispatched through Next's navigation, so it is missing from the page's own list
    // but appears in `stack.actions` with Next's key as its source.
    expect(page.navigated()).toEqual([StackActions.push('Next', {id: 7})]);
    expect(page.stack.actions.map(action => action.source)).toEqual(['screen', nextKey]);
  });

  it('drops an action to a route the navigator does not have, when its routes are given', () => {
    const stack = fakeStack([{key: 'home', name: 'Home'}], {routeNames: ['Home']});
    // `routeKey` picks which card of the supplied stack the screen is drawn as, here 'home'.
    const page = renderScreen(Probe, {}, {stack, routeKey: 'home'});
    act(() => page.navigation.dispatch(StackActions.push('Elsewhere')));
    expect(page.stack.names).toEqual(['Home']);
    expect(page.route.name).toBe('Home');
    // The refused push leaves the stack as it was, yet is still recorded, so a test can see what
    // the screen tried to open.
    expect(page.navigated()).toHaveLength(1);
  });

  it('stops telling a listener once it has unsubscribed', () => {
    const page = renderScreen(Probe);
    const focus = jest.fn();
    const unsubscribe = page.navigation.addListener('focus', focus);
    // 'screen' is the route key of the page under test in the default stack; the second emit goes
    // to the same key, so the count stays at one only if unsubscribing worked.
    page.stack.emit('screen', 'focus');
    unsubscribe();
    page.stack.emit('screen', 'focus');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
