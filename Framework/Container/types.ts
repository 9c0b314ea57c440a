import type {ReactNode} from 'react';
import type {ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {NavigationProp, ParamListBase, RouteProp} from '@react-navigation/native';
import type {Action, Dispatch} from 'redux';
import type {FetchArgs} from '../Net/FetchActions';
import type {FetchRequestAction, RequestDescriptor, RequestOptions} from '../Net/types';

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
  /** Stored and handed to the screen; the container does not read them. */
  isPushed?: boolean;
  useBottomSafeArea?: boolean;
}

export interface LoaderState {
  /** Requests of the page that hold the overlay; never below 0. */
  loadCount: number;
  isLoad: boolean;
}

export interface FetchFailState {
  code?: number | string;
  message?: string;
  /**
   * True after a failure with code -100 whose request asked for the retry view, and while such a
   * request of the page waits for an answer.
   */
  isShowNoWifi?: boolean;
  /** The page's requests that the retry view sends again, in the order they first failed. */
  reTryActions?: readonly FetchRequestAction[];
}

export interface NetworkState {
  state: string;
}

/** Anything whose props carry the page id: a wrapped screen passes itself. */
export interface PageOwner {
  props?: {pageId?: string};
}

export type BoundFetchAction = <T>(...args: FetchArgs<T>) => unknown;

/**
 * The page's named request call: sends `descriptor` for this page through the fetch action, the
 * success callback typed by the descriptor's payload. Gives what the store's dispatch gives (with
 * the request road, a promise that settles once the request has ended).
 */
export type PageRequest = <T>(
  descriptor: RequestDescriptor<T>,
  options?: RequestOptions<NoInfer<T>>,
) => unknown;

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

/**
 * The app's routes and their parameters: route name → parameters, `undefined` for a route that
 * takes none. Empty here; the app fills it in by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteParams {}

export type AppRouteName = keyof AppRouteParams & string;

/** The parameters of a route, as its screen receives them. */
export type RouteParams<R extends AppRouteName> = NonNullable<AppRouteParams[R]>;

/** The arguments after the route name: optional where the route can be opened without any. */
export type RouteArgs<R extends AppRouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/** One card of a stack reset. */
export type RouterItem = {
  [R in AppRouteName]: undefined extends AppRouteParams[R]
    ? {routeName: R; params?: AppRouteParams[R]}
    : {routeName: R; params: AppRouteParams[R]};
}[AppRouteName];

export interface NavigationMethods {
  /** Opens the route as a new card, also when it is already on the stack. */
  push: <R extends AppRouteName>(routeName: R, ...params: RouteArgs<R>) => void;
  present: <R extends AppRouteName>(routeName: R, ...params: RouteArgs<R>) => void;
  replace: <R extends AppRouteName>(routeName: R, ...params: RouteArgs<R>) => void;
  /** Closes the current card. */
  back: () => void;
  /** Replaces the whole stack by the one route. */
  resetToHome: <R extends AppRouteName>(routeName: R, ...params: RouteArgs<R>) => void;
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
  reTryActions?: readonly FetchRequestAction[];
  networkState: string;
}

/** What every wrapped screen receives from its container. */
export interface PageBaseProps extends PageContainerState, BoundFrameworkActions, NavigationMethods {
  pageId: string;
  /** The container's own: closes the screen even when the bar's back is replaced. */
  back: () => void;
  /** Sends a request of this page (see PageRequest); the page id is the container's. */
  request: PageRequest;
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  /** The store's dispatch. */
  dispatch: Dispatch<Action>;
}

/** The props of a wrapped screen: with a route name, that route's parameters as fields too. */
export type PageProps<R extends AppRouteName = never> = PageBaseProps &
  ([R] extends [never] ? unknown : RouteParams<R>);

/** What a parent hands a wrapped screen: the navigator's inputs, or all of its own props. */
export interface ContainerInputs {
  pageId?: string;
  navigation?: NavigationProp<ParamListBase>;
  route?: {params?: object};
  [key: string]: unknown;
}
