import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import {CommonActions, StackActions} from '@react-navigation/native';
import type {NavigationAction} from '@react-navigation/native';
import {connect} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {Load} from '../Chrome/Load';
import {NavBar} from '../Chrome/NavBar';
import {NoNetworkBar} from '../Chrome/NoNetworkBar';
import {NoWifi} from '../Chrome/NoWifi';
import {runExclusive} from '../Net/Exclusive';
import {requestAction} from '../Net/FetchActions';
import {requestKey} from '../Net/requestKey';
import type {FrameworkState} from '../Store/FrameWorkReducer';
import {CommonStyle} from '../Style/CommonStyle';
import {getPageDataFromReducer} from './getPageDataFromReducer';
import {componentName, IdContainer} from './IdContainer';
import type {IdProps} from './IdContainer';
import type {
  ContainerInputs,
  ContainerOptions,
  NavigationMethods,
  PageContainerState,
  PageRequest,
} from './types';

export interface PageContainerProps {
  /** Everything the container was given: parent inputs, selected fields, bound actions, page id. */
  ownProps: IdProps;
  pageData: PageContainerState;
  dispatch: Dispatch<Action>;
}

const doNothing = () => {};

// The route parameters after the route name, checked by the navigation methods' types.
const paramsOf = (args: readonly unknown[]) => args[0] as object | undefined;

/** A screen class may name the container options its page is drawn with before it sets any. */
export interface ScreenStatics {
  initialContainerOptions?: ContainerOptions;
}

// The page's container state: its options (the screen's initial ones until the page has an
// entry), the load flag, the failure entry, the network state.
export function mapPageData(
  state: Partial<FrameworkState>,
  own: ContainerInputs,
  initial?: ContainerOptions,
): PageContainerState {
  const hasEntry = typeof own.pageId === 'string' && state.containerReducer?.[own.pageId] !== undefined;
  const container = hasEntry || !initial ? getPageDataFromReducer(state.containerReducer, own) : {...initial};
  const loader = getPageDataFromReducer(state.loaderReducer, own, {loadCount: 0});
  const fail = getPageDataFromReducer(state.fetchFailReducer, own, {code: 0});
  return {
    ...container,
    isLoad: (loader.loadCount ?? 0) > 0 || Boolean(container.isLoad),
    ...fail,
    networkState: state.networkStateReducer?.state ?? 'wifi',
  };
}

function mergePageProps(
  pageData: PageContainerState,
  {dispatch}: {dispatch: Dispatch<Action>},
  ownProps: IdProps,
): PageContainerProps {
  return {ownProps, pageData, dispatch};
}

/** The page's chrome around `Screen`, with the page props made from its inputs and state. */
export function makePageContainer<P>(Screen: ComponentType<P>) {
  const Page = Screen as unknown as ComponentType<Record<string, unknown>>;

  return class PageContainer extends Component<PageContainerProps> {
    static displayName = `PageContainer(${componentName(Screen)})`;

    private readonly navigationMethods: NavigationMethods = {
      push: (routeName, ...params) => this.navigate(StackActions.push(routeName, paramsOf(params))),
      present: (routeName, ...params) => this.navigate(StackActions.push(routeName, paramsOf(params))),
      replace: (routeName, ...params) => this.navigate(StackActions.replace(routeName, paramsOf(params))),
      back: () => this.navigate(StackActions.pop()),
      resetToHome: (routeName, ...params) =>
        this.navigate(CommonActions.reset({index: 0, routes: [{name: routeName, params: paramsOf(params)}]})),
      resetRouter: (routes, index) =>
        this.navigate(
          CommonActions.reset({
            index,
            routes: routes.map(item => ({name: item.routeName, params: item.params})),
          }),
        ),
      downKeyboard: () => Keyboard.dismiss(),
      popToRoute: doNothing,
      changePageWithNotAnimation: doNothing,
    };

    // The page's request: the fetch action with this container's page id, through the store.
    private readonly request: PageRequest = (descriptor, options) =>
      this.props.dispatch(requestAction(this.props.ownProps.pageId, descriptor, options));

    // Acts on the navigation the screen was given (an embedded page's is its parent's).
    private navigate(action: NavigationAction) {
      this.props.ownProps.navigation?.dispatch(action);
    }

    // Sends each waiting request once; a second press while one is on its way leaves it be.
    private readonly reTry = () => {
      const {ownProps, pageData, dispatch} = this.props;
      for (const request of pageData.reTryActions ?? []) {
        void runExclusive(`retry ${ownProps.pageId} ${requestKey(request)}`, () => dispatch(request));
      }
    };

    // The retry view covers the page; a page that draws its own bar keeps a way back above it.
    private renderRetry(hiddenNav: boolean) {
      const {ownProps, pageData} = this.props;
      const back = typeof pageData.back === 'function' ? pageData.back : this.navigationMethods.back;
      if (!hiddenNav || ownProps.navigation?.canGoBack?.() !== true) {
        return <NoWifi resetFunc={this.reTry} />;
      }
      return (
        <View style={styles.retry}>
          <NavBar title={pageData.title} backFunction={back} />
          <View style={styles.content}>
            <NoWifi resetFunc={this.reTry} />
          </View>
        </View>
      );
    }

    override render() {
      const {ownProps, pageData, dispatch} = this.props;
      const routeParams = (ownProps.route?.params ?? {}) as Record<string, unknown>;
      const screenProps = {
        ...ownProps,
        ...pageData,
        dispatch,
        ...routeParams,
        ...this.navigationMethods,
        request: this.request,
      };

      const hiddenNav = Boolean(pageData.hiddenNav);
      const showNoNetwork =
        pageData.networkState === 'none' && !hiddenNav && (pageData.isShowNoNetwork ?? true);

      return (
        <View style={[styles.page, pageData.style]}>
          {hiddenNav ? null : (
            <NavBar
              title={pageData.title}
              titleStyle={pageData.titleStyle}
              navStyle={pageData.navStyle}
              hiddenBackBtn={pageData.hiddenBackBtn}
              leftView={pageData.leftView}
              rightBtnItems={pageData.rightBtnItems}
              rightView={pageData.rightView}
              backFunction={typeof pageData.back === 'function' ? pageData.back : this.navigationMethods.back}
            />
          )}
          <View style={styles.content}>
            {showNoNetwork ? <NoNetworkBar onPress={doNothing} /> : null}
            <Page {...screenProps} />
            {pageData.isShowNoWifi ? this.renderRetry(hiddenNav) : null}
            {pageData.isLoad ? <Load /> : null}
          </View>
        </View>
      );
    }
  };
}

/**
 * Wraps a screen class in the page container: the chrome around it and
 * the page's container state, actions and navigation methods as its props.
 */
export function BaseContainer() {
  return function wrapInContainer<P>(Screen: ComponentType<P>) {
    const Bound = connect(mapPageData, null, mergePageProps)(makePageContainer(Screen));
    return IdContainer()(Bound);
  };
}

const styles = StyleSheet.create({
  page: {flex: 1, flexDirection: 'column', backgroundColor: CommonStyle.color_pageBackground},
  content: {flex: 1},
  retry: {...StyleSheet.absoluteFill, flexDirection: 'column'},
});
