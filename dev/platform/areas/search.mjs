// Site search: each scope's fixture rows stand for a longer result, repeated with their own ids
// to 45 rows, and answered a page at a time.
const RESULT_SIZE = 45;

const positive = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

// The n-th copy of a row: its ids get the copy's number, so rows stay apart.
function copy(row, n) {
  if (n === 0) return row;
  const next = {...row};
  for (const key of ['id', 'sceneId']) {
    if (typeof row[key] === 'number') next[key] = row[key] + n * 1000;
    else if (typeof row[key] === 'string') next[key] = `${row[key]}-${n}`;
  }
  return next;
}

export function createSearchArea() {
  return {
    name: 'search',
    reset() {},
    handlers: {
      querySearchInfoByKeyword(ctx) {
        const {envelope, query = {}} = ctx;
        const data = envelope.data;
        if (!data || !Array.isArray(data.list) || data.list.length === 0) return {envelope};
        const pageNum = positive(query.pageNum, 1);
        const pageSize = positive(query.pageSize, 20);
        const rows = Array.from({length: RESULT_SIZE}, (_, i) =>
          copy(data.list[i % data.list.length], Math.floor(i / data.list.length)),
        );
        const pages = Math.ceil(rows.length / pageSize);
        const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
        envelope.data = {list, pageNum, pages, total: rows.length};
        return {envelope};
      },
    },
  };
}
