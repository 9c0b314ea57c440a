// Stores state: which merchants each user follows. The store record shows the follow of the user
// who asks; follow and cancel change it.
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

export function createStoresArea() {
  // user key -> merchant ids followed
  const follows = new Map();
  const userKey = ({session, token}) => text(session?.ownerId) || text(token);
  const followed = ctx => follows.get(userKey(ctx)) || new Set();

  const setFollow = (ctx, on) => {
    const merchantId = text(ctx.query?.merchantId);
    if (merchantId === '' || userKey(ctx) === '') return false;
    const set = followed(ctx);
    if (on) set.add(merchantId);
    else set.delete(merchantId);
    follows.set(userKey(ctx), set);
    return true;
  };

  return {
    name: 'stores',
    reset() {
      follows.clear();
    },
    handlers: {
      businessStoreDetail(ctx) {
        const {envelope, query} = ctx;
        if (isRecord(envelope.data)) {
          envelope.data.isFollow = followed(ctx).has(text(query?.merchantId)) ? 1 : 0;
        }
        return {envelope};
      },
      followMerchant(ctx) {
        if (!setFollow(ctx, true)) ctx.envelope.data = null;
        return {envelope: ctx.envelope};
      },
      followMerchantCancel(ctx) {
        if (!setFollow(ctx, false)) ctx.envelope.data = null;
        return {envelope: ctx.envelope};
      },
    },
  };
}
