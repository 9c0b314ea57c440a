// The claim of an activity's discount code, as every claim point performs it: behind the login
// gate, one claim at a time per page, and the dialog only for an answer that carries a code.
import type {BoundFetchAction, NavigationMethods} from '../../../../Framework';
import {AppApi} from '../../../Api/AppApi';
import {checkLogin} from '../../../Shared/Session/checkLogin';
import type {ReceivedDiscountCode} from './discountRecords';
import {readReceivedDiscountCode} from './discountRecords';

/** The screens that claim a code, and how their request road shows the claim. */
export const CLAIM_POINTS = {
  DHBusinessStore: {isLoad: true, showMessage: true, isShowNoWifi: true},
  BussinessActivityList: {isLoad: true, showMessage: true, isShowNoWifi: true},
  DHStoreActivity: {isLoad: true, showMessage: true, isShowNoWifi: true},
  GoodsList: {isLoad: true, showMessage: true, isShowNoWifi: true},
  GoodsDetail: {isLoad: false, showMessage: true, isShowNoWifi: false},
} as const satisfies Record<string, {isLoad: boolean; showMessage: boolean; isShowNoWifi: boolean}>;

export type ClaimPoint = keyof typeof CLAIM_POINTS;

/** The page that claims: its request road and its `push` (for the login gate). */
export interface ClaimingPage {
  props: {fetchAPIAction: BoundFetchAction; push: NavigationMethods['push']; pageId?: string};
}

// Pages between a tap and the claim's dispatch (the session read), so a double tap claims once.
const deciding = new WeakSet<object>();

/**
 * Claims the code of the activity `discountId` for the page. `onClaimed` runs with the code of a
 * successful answer with a payload; an empty payload changes nothing, and a failure is the
 * request road's (its toast, or the retry view that claims again).
 */
export function claimDiscountCode(
  page: ClaimingPage,
  point: ClaimPoint,
  discountId: number | string | null | undefined,
  onClaimed: (code: ReceivedDiscountCode) => void,
): void {
  if (deciding.has(page)) {
    return;
  }
  deciding.add(page);
  const done = () => deciding.delete(page);
  const gate = {
    props: {
      push: ((...args: Parameters<NavigationMethods['push']>) => {
        done();
        page.props.push(...args);
      }) as NavigationMethods['push'],
    },
  };
  const {isLoad, showMessage, isShowNoWifi} = CLAIM_POINTS[point];
  checkLogin(gate, () => {
    done();
    page.props.fetchAPIAction(
      page,
      'receivedDiscountCode',
      AppApi.receivedDiscountCode(discountId),
      {},
      isLoad,
      showMessage,
      isShowNoWifi,
      (payload: unknown) => {
        const code = readReceivedDiscountCode(payload);
        if (code) {
          onClaimed(code);
        }
      },
    );
  });
}

/** Where the dialog's 您的优惠 leads: the user's codes. */
export function openMyDiscountCodes(page: {props: Pick<NavigationMethods, 'push'>}): void {
  page.props.push('MyDiscountCode');
}
