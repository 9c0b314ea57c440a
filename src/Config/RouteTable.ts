// Every route of the app's one stack, by the area whose screen it is.
export const RouteGroups = {
  framework: ['ImgMainScreen'],
  shell: [
    'MainScreen',
    'Login',
    'PhoneLogin',
    'VerificationCode',
    'SMSPage',
    'RestPassword',
    'PersonalData',
    'MyInfoAge',
    'MyInfoBudget',
    'MyInfoDistrict',
    'MyInfoNeedRenovation',
    'MyInfoNickname',
    'MyInfoPreferStyle',
    'MyInfoSex',
    'MyInfoIcon',
    'WebPage',
    'ActiveWebPage',
    'TestPage',
    'Search',
    'StylePage',
    'EnvConfigPage',
    'TouchPage',
    'ParentPage',
  ],
  content: [
    'HomeSimple',
    'HomeWiki',
    'SimpleDetail',
    'SimpleStoreDetail',
    'SimpleScrollDetail',
    'StarEvalutaionDetail',
    'ArticleDetail',
    'ArticleDayDetail',
    'ActivityDetail',
    'JoinActivity',
    'ActivityResult',
    'HomeSearch',
    'HomeSearchResult',
    'MyPrefer',
    'AboutUs',
    'AlbumList',
    'LableCollection',
  ],
  merchants: [
    'MyAppointment',
    'MyConsultation',
    'MyComment',
    'MyFollowCompany',
    'BussinessActivityList',
    'ToCompanyRecommend',
    'MyDiscountCode',
    'DHBusinessStore',
    'AddressList',
    'RecommendList',
    'ContentList',
    'DesignList',
    'DHStoreActivity',
    'DesignerTeamList',
    'DHStoreAppointment',
    'MainBussinessList',
    'GoodsDetail',
    'ServicesList',
    'LeaveMessage',
    'Consultation',
    'GoodsList',
    'MaterialList',
    'ClassMaterial',
    'ThreeClassMaterial',
    'ClassList',
    'Apply',
    'CalculationPrice',
  ],
  messaging: ['ChatRoom', 'MessageCenter', 'OrderMessage', 'SystemMessage', 'TaskMessage', 'MessageDetail'],
  mall: [
    'MallHome',
    'GoodsCategory',
    'GoodsSubCategory',
    'CategoryListPage',
    'CommodityDetail',
    'EvaluationList',
    'SaveGoodPicture',
    'StoreHome',
  ],
  checkout: [
    'Cart',
    'SubmitOrder',
    'PayStation',
    'PayResult',
    'VipPayStation',
    'Wallet',
    'ScoreAndBalance',
    'ScoreBalanceDetail',
    'Charge',
    'PwdSetting',
    'SetPayPwd',
    'FindPayPwd',
    'KVDdetail',
    'BankInfo',
    'AddBankCard',
    'AddAddress',
    'ShippingAddressList',
    'Coupon',
    'RebateRecord',
  ],
  orders: [
    'OrderList',
    'OrderDetail',
    'ApplyAfterSalesService',
    'ReturnGoodsDetail',
    'OrderComment',
    'InputLogisticsInfo',
    'SuccessState',
    'OrderLogistics',
    'RecommendMaterialsList',
    'RecommendMaterialsDetail',
    'RecommendGoodsList',
    'RecommendOrder',
    'TicketInfo',
    'EditTitle',
    'HomePayStation',
    'NewHome',
    'DecorationTrends',
    'MoreDecoration',
    'Evaluate',
  ],
  tasks: [
    'TaskCenter',
    'TaskDetail',
    'MyTaskList',
    'MyTaskDetail',
    'Lottery',
    'MyLotteryDetail',
    'ShareSceneOrService',
    'RewardDetail',
    'WinningRecord',
    'TaskRule',
  ],
} as const;

export type AreaName = keyof typeof RouteGroups;

export type RouteName = (typeof RouteGroups)[AreaName][number];

/** The routes of one area. */
export type AreaRoute<A extends AreaName> = (typeof RouteGroups)[A][number];

/**
 * The parameters of each route whose screen is built, declared by its area in
 * `src/Pages/<Area>/routes.ts` (route name → parameters, `undefined` where it takes none).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeclaredRouteParams {}

/** A route no area has declared yet: any record, until its screen is built. */
type Undeclared = {
  [R in Exclude<RouteName, keyof DeclaredRouteParams>]: Record<string, unknown> | undefined;
};

/** Every route of the table with its parameters. */
export type RouteParamList = DeclaredRouteParams & Undeclared;

declare module '../../Framework/Container/types' {
  // The framework's navigation methods take the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteParams extends RouteParamList {}
}

export const RouteNames: readonly RouteName[] = Object.values(RouteGroups).flat();

export const INITIAL_ROUTE: RouteName = 'MainScreen';

// Routes whose path is the bare name, and routes that declare none.
const BARE_PATH = new Set<RouteName>([
  'ApplyAfterSalesService',
  'ReturnGoodsDetail',
  'OrderComment',
  'InputLogisticsInfo',
  'SuccessState',
  'OrderLogistics',
  'RecommendMaterialsList',
  'RecommendMaterialsDetail',
  'RecommendGoodsList',
  'RecommendOrder',
  'HomePayStation',
]);
const NO_PATH = new Set<RouteName>([
  'EnvConfigPage',
  'TouchPage',
  'AlbumList',
  'DHBusinessStore',
  'AddressList',
  'RecommendList',
  'ContentList',
  'DesignList',
  'DHStoreActivity',
  'DesignerTeamList',
  'DHStoreAppointment',
  'HomeSimple',
  'MessageCenter',
  'OrderMessage',
  'SystemMessage',
  'TaskMessage',
  'MessageDetail',
  'StoreHome',
  'Coupon',
  'TaskRule',
]);

/** The path a route declares, or undefined for the routes that declare none. */
export function routePath(name: RouteName): string | undefined {
  if (NO_PATH.has(name)) return undefined;
  return BARE_PATH.has(name) ? name : `/${name}`;
}

/** How a route's card comes in: every route from the right, one from the bottom. */
export function routeTransition(name: RouteName): 'horizontal' | 'vertical' {
  return name === 'SimpleStoreDetail' ? 'vertical' : 'horizontal';
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (RouteNames as readonly string[]).includes(name);
}
