// The merchants area's screens that are built, and the parameters of their routes.
import type {AreaRoute} from '@config/RouteTable';
import type {PickItem} from './Leads/leadForm';
import type {CalculationPriceParams} from './Quote/CalculationPrice';

export const merchantRoutes = [
  'DHBusinessStore',
  'DesignerTeamList',
  'Consultation',
  'LeaveMessage',
  'MyConsultation',
  'GoodsList',
  'BussinessActivityList',
  'DHStoreActivity',
  'ClassMaterial',
  'GoodsDetail',
  'MyDiscountCode',
  'Apply',
  'CalculationPrice',
  'MyAppointment',
  'AddressList',
  'ContentList',
  'DesignList',
  'DHStoreAppointment',
  'ServicesList',
  'MaterialList',
  'ClassList',
  'MainBussinessList',
  'ThreeClassMaterial',
  'MyComment',
  'RecommendList',
  'ToCompanyRecommend',
  'MyFollowCompany',
] as const satisfies readonly AreaRoute<'merchants'>[];

export type MerchantRoute = (typeof merchantRoutes)[number];

type Id = number | string | null | undefined;

declare module '../../Config/RouteTable' {
  interface DeclaredRouteParams {
    /** The price quote: a design case's form, or the sheet of a stored quote. */
    CalculationPrice: CalculationPriceParams;
    /** 我的预约; `index` the tab shown first (0 预约, 1 活动报名, 2 算价). */
    MyAppointment: {index?: number} | undefined;
    /** A merchant's store; `type` is the store code of `MerchantKind` (absent: decoration layout). */
    DHBusinessStore: {merchantId: Id; type?: unknown};
    DesignerTeamList: {merchantId: Id};
    /** The questions home owners asked the merchant. */
    Consultation: {merchantId: Id};
    /** A question to the merchant; opened behind the login gate. */
    LeaveMessage: {merchantId: Id};
    MyConsultation: undefined;
    /** The products of the activity `id`; `discountInfo` is the activity record it was opened for. */
    GoodsList: {id: Id; discountInfo?: object};
    /** One merchant's activities by state; `merchantType` 1 draws material-merchant cards. */
    BussinessActivityList: {merchantId: Id; merchantType?: unknown; storeInfo?: object};
    /** One activity; `from` "ServiceStore" claims with the bottom button, otherwise it chats. */
    DHStoreActivity: {activityId: Id; merchantId: Id; certificationStatus?: unknown; from?: string};
    /** A merchant's product; some callers also pass `discountId`, which the page does not read. */
    GoodsDetail: {id: Id; discountId?: unknown};
    /** The user's received discount codes. */
    MyDiscountCode: undefined;
    /** The merchant's shops. */
    AddressList: {merchantId: Id};
    /** The merchant's articles and video reviews. */
    ContentList: {merchantId: Id};
    /** One page of the merchant's design cases; `designerId` narrows them to one designer. */
    DesignList: {merchantId: Id; designerId?: Id};
    DHStoreAppointment: undefined;
    /** The service directory; `firstClassId` a whole service category chosen before the first load. */
    ServicesList: {firstClassId?: unknown} | undefined;
    /** Products narrowed by a category (taken when `name` and `id` are given; `categoryLevel` 1 to 3). */
    MaterialList: {name?: string; id?: unknown; categoryLevel?: number} | undefined;
    ClassList: undefined;
    /** A brand's agent merchants. */
    MainBussinessList: {id: Id; brandName?: unknown; brandLogo?: unknown};
    /** A three-step category pick; `callback(title, tapped row, picks)` after the third. */
    ThreeClassMaterial: {
      title: string;
      dataList?: readonly {name: string; code: unknown}[];
      callback?: (
        title: string,
        row: {name: string; code: unknown},
        picks: {name: string; code: unknown}[],
      ) => void;
    };
    /** 我的评论. */
    MyComment: undefined;
    /** A merchant's testimonials. */
    RecommendList: {merchantId: Id};
    /** The user's own recommendations of merchants. */
    ToCompanyRecommend: undefined;
    /** 关注的商家. */
    MyFollowCompany: undefined;
    /** A single-choice pick page; `callback(title, item)` gets the confirmed choice. */
    ClassMaterial: {
      title: string;
      dataList: readonly PickItem[];
      callback: (title: string, item: PickItem) => void;
    };
    /**
     * The appointment form; a `merchantId` books that merchant (`storeInfo` its store record),
     * without one the platform recommends a decoration company. `mode` 2 when absent.
     */
    Apply:
      | {
          mode?: number;
          merchantId?: Id;
          bussinessName?: unknown;
          bussinessDec?: unknown;
          profilePhoto?: unknown;
          merchantTypeStr?: unknown;
          storeInfo?: object;
        }
      | undefined;
  }
}
