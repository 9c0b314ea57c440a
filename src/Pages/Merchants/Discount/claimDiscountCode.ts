// The claim of an activity's discount code, as every claim point performs it: behind the login
// gate, one claim at a time per page, and the dialog only for an answer that carries a code.
import {Exclusive} from '@framework';
import type {NavigationMethods, PageProps, RequestOptions} from '@framework';
import {AppApi} from '@api/AppApi';
import {checkLogin} from '@shared/Session/checkLogin';
import type {ReceivedDiscountCode} from './discountRecords';
import {readReceivedDiscountCode} from './discountRecords';

/** The screens that claim a code, and how their request road shows the claim where it differs. */
export const CLAIM_POINTS = {
  DHBusinessStore: {},
  BussinessActivityList: {},
  DHStoreActivity: {},
  GoodsList: {},
  GoodsDetail: {isLoad: false, isShowNoWifi: false},
} as const satisfies Record<string, Pick<RequestOptions, 'isLoad' | 'showMessage' | 'isShowNoWifi'>>;

export type ClaimPoint = keyof typeof CLAIM_POINTS;

/** The page that claims: its request call, its `push` (for the login gate) and its id. */
export interface ClaimingPage {
  props: Pick<PageProps, 'request' | 'push' | 'pageId'>;
}

/** Held from a tap until the session read has sent the claim or opened Login; the request itself is exclusive. */
const decidingKey = (page: ClaimingPage) => `page ${page.props.pageId} claim deciding`;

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
  const key = decidingKey(page);
  if (!Exclusive.begin(key)) {
    return;
  }
  const done = () => Exclusive.end(key);
  const gate = {
    props: {
      push: ((...args: Parameters<NavigationMethods['push']>) => {
        done();
        page.props.push(...args);
      }) as NavigationMethods['push'],
    },
  };
  checkLogin(gate, () => {
    done();
    page.props.request(AppApi.receivedDiscountCode(discountId), {
      ...CLAIM_POINTS[point],
      onSuccess: payload => {
        const code = readReceivedDiscountCode(payload);
        if (code) {
          onClaimed(code);
        }
      },
    });
  });
}

/** Where the dialog's 您的优惠 leads: the user's codes. */
export function openMyDiscountCodes(page: {props: Pick<NavigationMethods, 'push'>}): void {
  page.props.push('MyDiscountCode');
}
