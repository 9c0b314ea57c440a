import './reactNativeNavigator';
import React, {Component} from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import type {RequestDescriptor} from '../../Net/types';
import {setUpDoubles} from '../../Net/__tests__/doubles';
import {flushPromises, installFetch, type FetchStandIn} from '../../Net/__tests__/fetchStandIn';
import type {PageProps} from '../types';
import {frameworkStore, renderScreen} from '@test-utils/renderScreen';
import {wrap, type TestState} from './fixtures';

// The factories require their module inside the function: Jest lifts these calls above the
// imports, so an imported name could not be used here.
jest.mock('../../Storage/UserCache', () => require('../../Net/__tests__/mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('../../Net/__tests__/mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('../../Net/__tests__/mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('../../Net/__tests__/mocks').toastModule());

const LIST: RequestDescriptor = {url: 'appApi/list.do', type: 'GET'};

let net: FetchStandIn;

beforeEach(() => {
  setUpDoubles();
  net = installFetch();
});

afterEach(() => net.restore());

/** A screen that sets its title and page state and asks for a list when it mounts, and writes its page state as it goes. */
function makeListScreen() {
  // One pair of callbacks serves every page rendered from the returned Screen.
  const calls = {success: jest.fn(), failure: jest.fn()};
  class ListScreen extends Component<PageProps> {
    override componentDidMount() {
      this.props.setContainer(this, {title: '列表'});
      this.props.pageAction(this, {page: 1});
      this.props.fetchAPIAction(
        this,
        'P__action_list',
        LIST,
        {},
        true,
        true,
        true,
        calls.success,
        calls.failure,
        false,
      );
    }
    /**
     * A write made while the page is closing. A page without a fixed id must still end with no
     * entry, so this write must not bring one back.
     */
    override componentWillUnmount() {
      this.props.pageAction(this, {leftAt: 'unmount'});
    }
    override render() {
      return <Text>列表</Text>;
    }
  }
  return {Screen: wrap(ListScreen), calls};
}

/**
 * Counts page ids over the four slices: one page with an entry in each gives 4.
 */
function entryCount(state: TestState): number {
  const {containerReducer, fetchFailReducer, loaderReducer, pageReducer} = state;
  return [containerReducer, fetchFailReducer, loaderReducer, pageReducer].reduce(
    (sum, slice) => sum + Object.keys(slice).length,
    0,
  );
}

describe('page state leaves with its page', () => {
  it('opening and closing many pages leaves the store as it was', async () => {
    const store = frameworkStore();
    const {Screen} = makeListScreen();
    // All 30 pages share one store, so an entry left by any of them would show in the next count.
    for (let i = 0; i < 30; i += 1) {
      const page = renderScreen(Screen, {}, {store});
      await act(flushPromises);
      expect(entryCount(store.getState())).toBe(4);
      page.unmount();
      expect(entryCount(store.getState())).toBe(0);
    }
    expect(net.requests).toHaveLength(30);
  });

  it('a page with a fixed id keeps its entries for the next page under that id', async () => {
    const store = frameworkStore();
    const {Screen} = makeListScreen();
    // The page closes before its answer can be handled, so the loadCount of 0 below is settled
    // after the close.
    renderScreen(Screen, {}, {store, props: {pageId: 'HomePage'}}).unmount();
    await act(flushPromises);
    const state = store.getState();
    expect(state.containerReducer.HomePage).toMatchObject({title: '列表'});
    // The mount wrote page and the unmount wrote leftAt: the second write is merged into the entry
    // and does not replace it.
    expect(state.pageReducer.HomePage).toEqual({page: 1, leftAt: 'unmount'});
    expect(state.loaderReducer.HomePage).toEqual({loadCount: 0, isLoad: false});
  });

  it('an answer that arrives after its page closed runs no callback and brings no entry back', async () => {
    const store = frameworkStore();
    const {Screen, calls} = makeListScreen();
    // Keeps the next request waiting until answerLate gives its answer.
    net.hang();
    const page = renderScreen(Screen, {}, {store});
    await act(flushPromises);
    page.unmount();
    net.last.answerLate({code: 0, data: {list: []}});
    await act(flushPromises);
    expect(calls.success).not.toHaveBeenCalled();
    expect(entryCount(store.getState())).toBe(0);
  });

  it.each([
    ['a success', () => net.hang(), () => net.last.answerLate({code: 0, data: 1})],
    ['a failure', () => net.hang(), () => net.last.answerLate({code: 5, message: '出错了'})],
  ])(
    '%s of a closed page with a fixed id runs no callback but settles its load count',
    async (_n, arrange, settle) => {
      const store = frameworkStore();
      const {Screen, calls} = makeListScreen();
      arrange();
      const page = renderScreen(Screen, {}, {store, props: {pageId: 'Fixed'}});
      await act(flushPromises);
      // The hanging request holds the count at 1. If the late answer did not take it back to 0,
      // the next page under this id would start with a request that never ends.
      expect(store.getState().loaderReducer.Fixed.loadCount).toBe(1);
      page.unmount();
      settle();
      await act(flushPromises);
      expect(calls.success).not.toHaveBeenCalled();
      expect(calls.failure).not.toHaveBeenCalled();
      expect(store.getState().loaderReducer.Fixed.loadCount).toBe(0);
    },
  );

  it('an embedded page that closes under an open parent leaves the parent its callbacks and state', async () => {
    const store = frameworkStore();
    const list = makeListScreen();
    const Embedded = list.Screen;
    class Parent extends Component<PageProps & {showChild: boolean}> {
      override render() {
        // The child gets the parent's page id, so both use the same entries and the child's
        // request belongs to the parent's page.
        return this.props.showChild ? <Embedded pageId={this.props.pageId} /> : <Text>空</Text>;
      }
    }
    const ParentPage = wrap(Parent as unknown as React.ComponentType<PageProps>);
    net.hang();
    const view = renderScreen(ParentPage, {}, {store, props: {showChild: true}});
    await act(flushPromises);
    // Takes away only the child; the page id is still in use by the parent, so the callback must
    // run.
    view.rerenderWith({}, {showChild: false});
    net.last.answerLate({code: 0, data: 'ok'});
    await act(flushPromises);
    expect(list.calls.success).toHaveBeenCalledWith('ok', expect.anything());
    expect(entryCount(store.getState())).toBeGreaterThan(0);
    view.unmount();
    expect(entryCount(store.getState())).toBe(0);
  });
});
