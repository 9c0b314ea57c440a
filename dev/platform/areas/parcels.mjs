// The parcels of a shipped order: one parcel per line of the owner's order, each with its courier
// and waybill number; the last parcel of an order of four lines or more holds the rest. A
// received order's parcels read completed. An order not shipped yet has none.
import {text} from './ownerForms.mjs';

const SHIPPED = new Set(['delivered', 'buyer_signed', 'completed']);
const COURIERS = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZT'],
  ['韵达快递', 'YD'],
];

export function createParcelsArea() {
  return {
    name: 'parcels',
    reset() {},
    handlers: {
      orderLogistics(ctx) {
        if (!('orderCode' in ctx.query)) return {envelope: ctx.envelope};
        const order = ctx.state.orders.orderFor(ctx, ctx.query.orderCode);
        if (!order) return {envelope: {code: 1, message: '订单不存在', data: null}};
        if (!SHIPPED.has(order.orderStatus)) return {envelope: {...ctx.envelope, data: []}};
        const status = order.orderStatus === 'delivered' ? 'delivered' : 'completed';
        const lines = order.platformOrderItemList;
        const groups = lines.length > 3 ? [[lines[0]], lines.slice(1)] : lines.map(line => [line]);
        const data = groups.map((group, n) => {
          const [company, prefix] = COURIERS[n % COURIERS.length];
          const logisticsNo = `${prefix}${text(order.orderCode).replace(/\D/g, '').slice(-10)}${n + 1}`;
          return {
            quantity: group.reduce((sum, line) => sum + Number(line.quantity), 0),
            listPlatformOrderItemDto: group.map(line => ({
              ...line,
              status,
              logisticsCompany: company,
              logisticsNo,
            })),
          };
        });
        return {envelope: {...ctx.envelope, data}};
      },
    },
  };
}
