// Service directory: the fixture holds every service merchant once, each with the category ids
// it belongs to (first and second level); the answer is the page asked for, narrowed by
// `categoryId` and by a `storeName` contained in the shop's name.
const text = value => (value === undefined || value === null ? '' : String(value));
const positive = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function createDirectoryArea() {
  return {
    name: 'directory',
    reset() {},
    handlers: {
      queryMerchantListByServiceCategory(ctx) {
        const {envelope, query = {}} = ctx;
        const data = envelope.data;
        if (!data || !Array.isArray(data.list)) return {envelope};
        const categoryId = text(query.categoryId);
        const storeName = text(query.storeName);
        const pageNum = positive(query.pageNum, 1);
        const pageSize = positive(query.pageSize, 20);
        const matching = data.list.filter(
          row =>
            (categoryId === '' || (row.categoryIds || []).map(String).includes(categoryId)) &&
            text(row.storeName).includes(storeName),
        );
        const pages = Math.ceil(matching.length / pageSize);
        const list = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row => {
          const shown = {...row};
          delete shown.categoryIds;
          return shown;
        });
        envelope.data = {list, total: matching.length, pages, hasNextPage: pageNum < pages};
        return {envelope};
      },
    },
  };
}
