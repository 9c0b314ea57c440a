// The claim of an activity coupon from the promotions sheet: behind the login gate, one claim of
// a coupon at a time per page, the answer read, and an outcome that is not known answered by
// asking again for what tells the truth (the promotions) instead of offering the claim again.
import {Toast} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {text} from '@framework/Util/loose';
import {GoodsApi} from '@api/GoodsApi';
import {gateOnce} from '../Session/gateOnce';

/** The page that claims: its request call, its `push` (for the login gate) and its id. */
export interface CouponClaimingPage {
  props: Pick<PageProps, 'request' | 'push' | 'pageId'>;
}

export interface CouponClaimHandlers {
  /** Runs with the answer's payload (not read) when the server says the coupon is claimed. */
  onClaimed: (payload: unknown) => void;
  /**
   * Asks again for the promotions, whose `canReceive` tells whether the claim went through; may
   * give the request's promise. The coupon's claim stays closed until it has settled.
   */
  reloadPromotions: () => unknown;
  /** Runs before the claim is sent when the gate had to log the owner in first (the page reloads what a login changes). */
  afterLogin?: () => void;
}

/** Shown when the claim got no answer from the server: it may or may not have gone through. */
export const CLAIM_UNKNOWN_TOAST = '网络异常，领取结果未知，已为您刷新优惠信息';

/** The road's action type of a coupon's claim: its exclusive guard is per page and coupon. */
export const claimActionType = (couponCode: string) => `getCouponItem ${couponCode}`;

/** Held from a tap until the claim has been answered (and, when not known, the promotions reloaded). */
const claimKey = (page: CouponClaimingPage, couponCode: string) =>
  `page ${page.props.pageId} coupon claim ${couponCode}`;

function afterSettled(work: () => unknown, done: () => void): void {
  let result: unknown;
  try {
    result = work();
  } catch (error) {
    console.error('claimCoupon: the promotions reload failed', error);
    done();
    return;
  }
  Promise.resolve(result).then(done, done);
}

/**
 * Claims the coupon `couponCode` for the page. Logged out, `Login` opens first and the claim is
 * sent after a successful login (dropped when Login is closed). While the coupon's claim is on its
 * way a further call sends nothing. A refusal shows the server's message; a failure without a
 * server answer shows that the outcome is not known and reloads the promotions, with no retry
 * view and no resend.
 */
export function claimCoupon(
  page: CouponClaimingPage,
  couponCode: string,
  handlers: CouponClaimHandlers,
): void {
  gateOnce(
    page,
    claimKey(page, couponCode),
    () =>
      new Promise<void>(done => {
        let reloading = false;
        const sent = page.props.request(GoodsApi.getCouponItem(couponCode), {
          type: claimActionType(couponCode),
          showMessage: false,
          isShowNoWifi: false,
          // The answer is handled before the claim opens again.
          defer: false,
          onSuccess: payload => handlers.onClaimed(payload),
          onFailure: (code, message) => {
            if (code === NETWORK_FAILURE_CODE) {
              reloading = true;
              Toast.showShortCenter(CLAIM_UNKNOWN_TOAST);
              afterSettled(handlers.reloadPromotions, done);
              return;
            }
            Toast.showShortCenter(text(message));
          },
        });
        Promise.resolve(sent).then(
          () => reloading || done(),
          () => reloading || done(),
        );
      }),
    handlers.afterLogin,
  );
}
