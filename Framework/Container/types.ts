import type {ReactNode} from 'react';
import type {ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type {Action, Dispatch} from 'redux';
import type {FetchActionCreator} from '../Net/FetchActions';
import type {FetchRequestAction} from '../Net/types';

/** A button at the right of the navigation bar: a picture or a text. */
export interface NavBarItem {
  title?: string;
  imageSource?: ImageSourcePropType;
  func?: () => void;
}

/** What a page merges into its container entry with `setContainer`. */
export interface ContainerOptions {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** No navigation bar (the screen draws its own) and no no-network bar. */
  hiddenNav?: boolean;
  hiddenBackBtn?: boolean;
  /** Drawn in place of the back button. */
  leftView?: ReactNode;
  rightBtnItems?: NavBarItem[];
  /** Drawn in place of the right-hand buttons. */
  rightView?: ReactNode;
  navStyle?: StyleProp<ViewStyle>;
  /** Laid over the page's outer view. */
  style?: StyleProp<ViewStyle>;
  /** Replaces what the bar's back button does. */
  back?: () => void;
  /** Holds the loading overlay up whatever the request count. */
  isLoad?: boolean;
  /** Shows the retry view until the page's first request completes. */
  isShowNoWifi?: boolean;
  /** Allows the no-network bar (true when absent). */
  isShowNoNetwork?: boolean;
  /** Any other field is kept and handed to the screen unchanged. */
  [key: string]: unknown;
}

export interface LoaderState {
  /** Requests of the page that hold the overlay; never below 0. */
  loadCount: number;
  isLoad: boolean;
}

export interface FetchFailState {
  code?: number | string;
  message?: string;
  /** True after a failure with code -100 whose request asked for the retry view. */
  isShowNoWifi?: boolean;
  /** The latest failed request of the page, repeated by the retry view. */
  reTryAction?: FetchRequestAction;
}

export interface NetworkState {
  state: string;
}

/** Anything whose props carry the page id: a wrapped screen passes itself. */
export interface PageOwner {
  props?: {pageId?: string};
}

export type BoundFetchAction = (...args: Parameters<FetchActionCreator>) => unknown;

/** The framework's action creators, bound to the store's dispatch. */
export interface BoundFrameworkActions {
  setContainer: (screen: PageOwner | null | undefined, options?: ContainerOptions) => unknown;
  pageAction: (screen: PageOwner | null | undefined, data: Record<string, unknown>) => unknown;
  commonAction: (type: string, data?: unknown) => unknown;
  fetchAPIAction: BoundFetchAction;
  fetchOwnerAction: BoundFetchAction;
  fetchCityAction: BoundFetchAction;
  fetchRenovationAction: BoundFetchAction;
}

/** One card of a stack reset. */
export interface RouterItem {
  routeName: string;
  params?: object;
}

export interface NavigationMethods {
  /** Opens the route as a new card, also when it is already on the stack. */
  push: (routeName: string, params?: object) => void;
  present: (routeName: string, params?: object) => void;
  replace: (routeName: string, params?: object) => void;
  /** Closes the current card. */
  back: () => void;
  /** Replaces the whole stack by the one route. */
  resetToHome: (routeName: string, params?: object) => void;
  resetRouter: (routes: RouterItem[], index: number) => void;
  downKeyboard: () => void;
  popToRoute: () => void;
  changePageWithNotAnimation: () => void;
}

/** The page's container state as the screen reads it. */
export interface PageContainerState extends ContainerOptions {
  /** True while the page's requests run or its `isLoad` option is set. */
  isLoad: boolean;
  code?: number | string;
  message?: string;
  isShowNoWifi?: boolean;
  reTryAction?: FetchRequestAction;
  networkState: string;
}

/** What every wrapped screen receives; route parameters arrive as extra fields. */
export interface PageProps extends PageContainerState, BoundFrameworkActions, NavigationMethods {
  pageId: string;
  /** The container's own: closes the screen even when the bar's back is replaced. */
  back: () => void;
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  /** The store's dispatch: a screen may repeat its failed request with it. */
  dispatch: Dispatch<Action>;
}

/** What a parent hands a wrapped screen: the navigator's inputs, or all of its own props. */
export interface ContainerInputs {
  pageId?: string;
  navigation?: NavigationProp<ParamListBase>;
  route?: {params?: object};
  [key: string]: unknown;
}
