// The shell's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {LoginContinuation} from '@shared/Session/checkLogin';
import type {OnLoginSuccess} from './Login/Login';
import type {TabKey} from './MainScreen/tabPages';
import type {EditorParams} from './PersonalData/editorShared';

export const shellRoutes = [
  'MainScreen',
  'Login',
  'PhoneLogin',
  'VerificationCode',
  'SMSPage',
  'RestPassword',
  'WebPage',
  'ActiveWebPage',
  'PersonalData',
  'MyInfoSex',
  'MyInfoAge',
  'MyInfoNeedRenovation',
  'MyInfoBudget',
  'MyInfoPreferStyle',
  'MyInfoNickname',
  'MyInfoDistrict',
  'MyInfoIcon',
  'TestPage',
  'EnvConfigPage',
  'Search',
  'StylePage',
  'TouchPage',
  'ParentPage',
] as const satisfies readonly AreaRoute<'shell'>[];

export type ShellRoute = (typeof shellRoutes)[number];

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    MainScreen: {selectedTab?: TabKey; selectPage?: number; initPage?: number} | undefined;
    /** The action that waits for the login, and a flag the screen does not read. */
    Login: {successCallback?: LoginContinuation; autoBack?: boolean} | undefined;
    /** The WeChat bind road adds the WeChat identity. */
    PhoneLogin: {onLoginSuccess: OnLoginSuccess; isFromWeixin?: boolean; openId?: string; unionId?: string};
    VerificationCode: {
      mobile: string;
      onLoginSuccess: OnLoginSuccess;
      isFromWeixin?: boolean;
      openId?: string;
      unionId?: string;
    };
    SMSPage: undefined;
    RestPassword: undefined;
    /** `html` is shown instead of `uri` when given. */
    WebPage: {title?: string; uri?: string; html?: string};
    ActiveWebPage: {url: string; type?: number; title?: string};
    PersonalData: undefined;
    /** The profile editors tell the personal data page after each save. */
    MyInfoSex: EditorParams | undefined;
    MyInfoAge: EditorParams | undefined;
    MyInfoNeedRenovation: EditorParams | undefined;
    MyInfoBudget: EditorParams | undefined;
    MyInfoPreferStyle: EditorParams | undefined;
    MyInfoNickname: EditorParams | undefined;
    MyInfoDistrict: EditorParams | undefined;
    MyInfoIcon: EditorParams | undefined;
    TestPage: undefined;
    EnvConfigPage: undefined;
    Search: undefined;
    StylePage: undefined;
    TouchPage: undefined;
    ParentPage: undefined;
  }
}
