// The menu grid of the 我的 tab, and the addresses of the VIP pages.
import type {AppRouteName, CAuthSessionDto} from '@framework';

export interface UserMenuEntry {
  title: string;
  icon: string;
  route: AppRouteName;
}

export const UserItemConfig: readonly UserMenuEntry[] = [
  {title: '我的预约', icon: 'icon_my_time_n', route: 'MyAppointment'},
  {title: '我喜欢的', icon: 'icon_my_love_n', route: 'MyPrefer'},
  {title: '我的新家', icon: 'icon_my_new_n', route: 'NewHome'},
  {title: '我的评论', icon: 'icon_my_evaluate_n', route: 'MyComment'},
  {title: '优惠券', icon: 'icon_my_coupon', route: 'Coupon'},
  {title: '返佣记录', icon: 'icon_my_commission', route: 'RebateRecord'},
  {title: '选材推荐', icon: 'icon_my_material', route: 'RecommendMaterialsList'},
  {title: '我的咨询', icon: 'icon_my_problem', route: 'MyConsultation'},
  {title: '关注的商家', icon: 'icon_my_Shop', route: 'MyFollowCompany'},
  {title: '商家推荐', icon: 'icon_my_good', route: 'ToCompanyRecommend'},
  {title: '收货地址', icon: 'icon_my_map', route: 'ShippingAddressList'},
  {title: '专供商城', icon: 'icon_my_supermarket', route: 'CategoryListPage'},
];

/** The menu without the mall row. */
export const UserItemConfigOut: readonly UserMenuEntry[] = UserItemConfig.slice(0, 11);

/** The table for a session: the short one for `source` 1 or before the session is read. */
export function menuFor(session: CAuthSessionDto | null | undefined, sessionRead: boolean) {
  if (!sessionRead) {
    return UserItemConfigOut;
  }
  const source = session?.ownerDto?.source;
  // A missing source counts as 2; a text "1" is the same code.
  return source !== undefined && source !== null && String(source) === '1'
    ? UserItemConfigOut
    : UserItemConfig;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export type VipPage = 'own' | 'invite';

/** The address of a VIP page, before `ActiveWebPage` adds its own query. */
export function vipPageUrl(
  page: VipPage,
  shareDomain: string,
  session: CAuthSessionDto | null | undefined,
  svip: unknown,
): string {
  const base = shareDomain.endsWith('/') ? shareDomain : `${shareDomain}/`;
  const path = page === 'own' ? 'openVip' : 'user/share';
  const query = `?token=${text(session?.token)}&isVip=${text(svip)}&ownerId=${text(session?.ownerId)}`;
  return `${base}${path}${query}${page === 'own' ? '&source=4' : ''}`;
}
