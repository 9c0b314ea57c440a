// The owner's rebates: the totals name the owner's wallet (as the wallet area numbers it), and the
// records of that wallet list the buyers whose purchases earned them. A list for another wallet,
// or for none, is empty.
import {text} from './ownerForms.mjs';

const RECORDS = [
  ['2026-12-26 18:42:10', '张*华', '128.00'],
  ['2026-12-24 09:15:33', '李*', '56.5'],
  ['2026-12-20 14:03:27', '王*明', '300.00'],
  ['2026-12-18 20:11:05', '赵*芳', '12.80'],
  ['2026-12-11 10:27:48', '陈*', '89.00'],
  ['2026-12-05 16:50:12', '刘*强', '245.60'],
  ['2026-11-29 11:38:59', '周*婷', '402.6'],
];

export function createRebatesArea() {
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const walletOf = ctx => `W${ownerKey(ctx)}`;

  return {
    name: 'rebates',
    reset() {},
    handlers: {
      queryCommissionPointStat(ctx) {
        const data = {...ctx.envelope.data, walletId: walletOf(ctx)};
        return {envelope: {...ctx.envelope, data}};
      },
      queryCommissionPointList(ctx) {
        const mine = text(ctx.body?.walletId) === walletOf(ctx);
        const data = mine
          ? RECORDS.map(([modifiedTime, note, txAmount], i) => ({id: 7001 + i, modifiedTime, note, txAmount}))
          : [];
        return {envelope: {...ctx.envelope, data}};
      },
    },
  };
}
