// Likes state: what each owner has liked, by likeType and likeId. A design case's picture query
// shows the owner's own like and counts it when the fixture's count is a plain number; a merchant
// product's detail shows the owner's own like. The liked list leaves out the rows its owner has
// withdrawn since (until liked again).
const text = value => (value === undefined || value === null ? '' : String(value));
const DESIGN_CASE = '3';
const PRODUCT = '2';

export function createLikesArea() {
  // "ownerId|likeType:likeId" of every like standing now.
  const liked = new Set();
  // The same keys for withdrawn likes: those rows leave the owner's liked list.
  const withdrawn = new Set();
  const keyOf = (session, likeType, likeId) => `${text(session?.ownerId)}|${text(likeType)}:${text(likeId)}`;
  const plain = count => /^\s*\d+\s*$/.test(text(count));

  return {
    name: 'likes',
    reset() {
      liked.clear();
      withdrawn.clear();
    },
    handlers: {
      getLike({envelope, query, session}) {
        if (session && envelope.code === 0) {
          liked.add(keyOf(session, query.likeType, query.likeId));
          withdrawn.delete(keyOf(session, query.likeType, query.likeId));
        }
        return {envelope};
      },
      getLikeCancel({envelope, query, session}) {
        if (session && envelope.code === 0) {
          liked.delete(keyOf(session, query.likeType, query.likeId));
          withdrawn.add(keyOf(session, query.likeType, query.likeId));
        }
        return {envelope};
      },
      myLikeList({envelope, session}) {
        const data = envelope.data;
        if (!session || !data || typeof data !== 'object' || !Array.isArray(data.list)) return {envelope};
        const list = data.list.filter(row => !withdrawn.has(keyOf(session, row?.type, row?.id)));
        if (typeof data.total === 'number') data.total -= data.list.length - list.length;
        data.list = list;
        return {envelope};
      },
      productDetail({envelope, query, session}) {
        const data = envelope.data;
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          data.like = session && liked.has(keyOf(session, PRODUCT, data.id ?? query.id)) ? 1 : 0;
        }
        return {envelope};
      },
      querySceneById({envelope, query, session}) {
        const list = envelope.data?.list;
        if (!session || !Array.isArray(list) || !liked.has(keyOf(session, DESIGN_CASE, query.sceneId))) {
          return {envelope};
        }
        for (const row of list) {
          if (row && typeof row === 'object' && Number(row.isLike) !== 1) {
            row.isLike = 1;
            if (plain(row.likeCntStr)) row.likeCntStr = String(Number(row.likeCntStr) + 1);
          }
        }
        return {envelope};
      },
    },
  };
}
