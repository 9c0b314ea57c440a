// Read by the typecheck only: each `@ts-expect-error` line must fail it, each other call must pass.
import type {ContainerOptions, PageProps} from '@framework';
import {checkLogin} from '@shared/Session/checkLogin';
import type {OnLoginSuccess} from '@pages/App/Login/Login';
import type {DeclaredRouteParams, RouteName, RouteParamList} from '../RouteTable';

declare const page: PageProps;
declare const onLoginSuccess: OnLoginSuccess;

export function navigationCalls() {
  page.push('Login');
  page.push('Login', {successCallback: session => void session.token});
  page.push('WebPage', {title: '会员服务协议', uri: 'https://m.example.com/zuvdeal'});
  page.push('PhoneLogin', {onLoginSuccess, isFromWeixin: true, openId: 'o1', unionId: 'u1'});
  page.present('VerificationCode', {mobile: '13800138000', onLoginSuccess});
  page.replace('ActiveWebPage', {url: 'https://m.example.com/vip', type: 2});
  page.resetToHome('MainScreen', {selectedTab: 'MallHome'});
  page.resetRouter([{routeName: 'MainScreen'}, {routeName: 'WebPage', params: {html: '<p></p>'}}], 1);
  // A route whose area has not declared it yet takes any record.
  page.push('StoreHome', {merchantId: 3});

  // @ts-expect-error not a route
  page.push('Logn');
  // @ts-expect-error not a route
  page.resetToHome('Home');
  // @ts-expect-error not a route
  page.resetRouter([{routeName: 'MainScreen'}, {routeName: 'Logn'}], 1);
  // @ts-expect-error a parameter of the wrong type
  page.push('WebPage', {title: 1});
  // @ts-expect-error a tab that does not exist
  page.resetToHome('MainScreen', {selectedTab: 'Home'});
  // @ts-expect-error a parameter the route does not take
  page.replace('ActiveWebPage', {url: 'https://m.example.com/vip', uri: 'https://m.example.com/vip'});
  // @ts-expect-error the required parameter is missing
  page.push('PhoneLogin', {isFromWeixin: true});
  // @ts-expect-error the route cannot be opened without parameters
  page.present('VerificationCode');
  // @ts-expect-error the required parameter is missing in a card of a reset
  page.resetRouter([{routeName: 'MainScreen'}, {routeName: 'ActiveWebPage', params: {}}], 1);
  // @ts-expect-error the route takes no parameters
  page.push('SMSPage', {mobile: '13800138000'});
}

export function loginGate() {
  checkLogin({props: page}, session => void session.token);
  // @ts-expect-error the waiting action is given the session record
  checkLogin({props: page}, (count: number) => void count);
}

export function screenProps(
  props: PageProps<'ActiveWebPage'>,
  setOptions: (options: ContainerOptions) => void,
) {
  const url: string = props.url;
  const type: number | undefined = props.type;
  setOptions({title: '收银台', hiddenNav: true});
  // @ts-expect-error container options are a closed set
  setOptions({titel: '收银台'});
  // @ts-expect-error page props carry only their own route's parameters
  void props.uri;
  return [url, type];
}

// Every declared route is a route of the table, and the table has an entry for each name.
type Stray = Exclude<keyof DeclaredRouteParams, RouteName>;
type Missing = Exclude<RouteName, keyof RouteParamList>;
export const tableMatches: [Stray | Missing] extends [never] ? true : never = true;
