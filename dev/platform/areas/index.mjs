// The platform's state, one area a module. Each area has reset() and may answer some
// operations itself through `handlers` ({opName(ctx) -> answer}); every other operation
// answers its fixture. To add one (cart, orders, ...), write areas/<name>.mjs and list it here.
import {createImArea} from '../im/im.mjs';
import {createAccountArea} from './account.mjs';
import {createAddressesArea} from './addresses.mjs';
import {createCartArea} from './cart.mjs';
import {createCheckoutArea} from './checkout.mjs';
import {createCommentsArea} from './comments.mjs';
import {createConsultArea} from './consult.mjs';
import {createCouponsArea} from './coupons.mjs';
import {createDirectoryArea} from './directory.mjs';
import {createDiscountsArea} from './discounts.mjs';
import {createFileArea} from './file.mjs';
import {createLeadsArea} from './leads.mjs';
import {createLikesArea} from './likes.mjs';
import {createMallArea} from './mall.mjs';
import {createWalletPasswordArea} from './walletPassword.mjs';
import {createVipOrdersArea} from './vipOrders.mjs';
import {createRebatesArea} from './rebates.mjs';
import {createMyCouponsArea} from './myCoupons.mjs';
import {createMessagesArea} from './messages.mjs';
import {createOrdersArea} from './orders.mjs';
import {createParcelsArea} from './parcels.mjs';
import {createQuotesArea} from './quotes.mjs';
import {createRecommendationsArea} from './recommendations.mjs';
import {createRefundsArea} from './refunds.mjs';
import {createRenovationArea} from './renovation.mjs';
import {createSearchArea} from './search.mjs';
import {createSignupsArea} from './signups.mjs';
import {createStoresArea} from './stores.mjs';
import {createTasksArea} from './tasks.mjs';
import {createWalletArea} from './wallet.mjs';
import {createWalletAccountArea} from './walletAccount.mjs';

/**
 * Areas are created and reset in this order. It does not decide which area answers an operation,
 * since a key claimed twice throws in createState.
 */
const AREAS = [
  createAccountArea,
  createFileArea,
  createImArea,
  createCommentsArea,
  createMessagesArea,
  createStoresArea,
  createDiscountsArea,
  createConsultArea,
  createLikesArea,
  createLeadsArea,
  createQuotesArea,
  createSignupsArea,
  createDirectoryArea,
  createSearchArea,
  createCartArea,
  createCheckoutArea,
  createAddressesArea,
  createMallArea,
  createCouponsArea,
  createWalletArea,
  createWalletPasswordArea,
  createVipOrdersArea,
  createWalletAccountArea,
  createRebatesArea,
  createMyCouponsArea,
  createRenovationArea,
  createOrdersArea,
  createRecommendationsArea,
  createRefundsArea,
  createParcelsArea,
  createTasksArea,
];

/**
 * Each call builds its own set of areas, runs their factories without arguments and gathers their
 * handlers into one map, so a clash between areas stops the start rather than a later request.
 */
export function createState() {
  const areas = AREAS.map(create => create());
  const handlers = new Map();
  for (const area of areas) {
    // Handlers are stored as bare functions, detached from their area, so they must reach its
    // state through closures and not `this`.
    for (const [op, handler] of Object.entries(area.handlers || {})) {
      if (handlers.has(op)) throw new Error(`operation ${op} has two handlers`);
      handlers.set(op, handler);
    }
  }
  // Keyed by the area's own `name`, as in `state.file.has(code)`; if two areas shared a name, the
  // later one would replace the earlier here without an error.
  const state = Object.fromEntries(areas.map(area => [area.name, area]));
  return {
    ...state,
    // A handler keyed by the operation's id wins over one keyed by its name; undefined means no
    // area answers it.
    handlerFor: op => handlers.get(op.id) || handlers.get(op.name),
    // The handler map is not rebuilt, so an area has to clear the state its handlers close over.
    // An area without reset() would throw here and leave those after it uncleared.
    reset() {
      for (const area of areas) area.reset();
    },
  };
}
