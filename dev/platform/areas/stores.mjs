// Stores state: which merchants each user follows. The store record shows the follow of the user
// who asks; follow and cancel change it. The followed-merchant list leaves out the merchants the
// user cancelled until followed again.
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

export function createStoresArea() {
  // user key -> merchant ids followed
  const follows = new Map();
  const userKey = ({session, token}) => text(session?.ownerId) || text(token);
  const followed = ctx => follows.get(userKey(ctx)) || new Set();
  // user key -> merchant ids cancelled
  const cancelled = new Map();

  const setFollow = (ctx, on) => {
    const merchantId = text(ctx.query?.merchantId);
    if (merchantId === '' || userKey(ctx) === '') return false;
    const set = followed(ctx);
    const gone = cancelled.get(userKey(ctx)) || new Set();
    if (on) {
      set.add(merchantId);
      gone.delete(merchantId);
    } else {
      set.delete(merchantId);
      gone.add(merchantId);
    }
    follows.set(userKey(ctx), set);
    cancelled.set(userKey(ctx), gone);
    return true;
  };

  return {
    name: 'stores',
    reset() {
      follows.clear();
      cancelled.clear();
    },
    handlers: {
      businessStoreDetail(ctx) {
        const {envelope, query} = ctx;
        if (isRecord(envelope.data)) {
          envelope.data.isFollow = followed(ctx).has(text(query?.merchantId)) ? 1 : 0;
        }
        return {envelope};
      },
      followList(ctx) {
        const {envelope} = ctx;
        const gone = cancelled.get(userKey(ctx));
        const data = envelope.data;
        if (gone && isRecord(data) && Array.isArray(data.list)) {
          data.list = data.list.filter(row => !gone.has(text(row?.merchantId)));
          data.total = data.list.length;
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
