// The framework's list on its own, for the paging journeys: it mounts with no rows, its first page
// comes a moment later, and each next page comes (or fails) a moment after it is asked for.
// ?rows=<first page's rows>&height=<row height>&pages=<pages in all>&fail=<next pages that fail>
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BFlatListView} from '@framework';

const query = new URLSearchParams(window.location.search);
const setting = (name: string, dflt: number) => {
  const value = Number(query.get(name));
  return query.has(name) && Number.isFinite(value) ? value : dflt;
};

const PAGE_ROWS = setting('rows', 20);
const ROW_HEIGHT = setting('height', 30);
const PAGES = setting('pages', 3);
const ANSWER_MS = 300;

const page = (from: number) => Array.from({length: PAGE_ROWS}, (_, i) => from + i);

export function PagedListPage() {
  const [rows, setRows] = React.useState<number[]>([]);
  const [loading, setLoading] = React.useState(false);
  // The row count at each request of a next page.
  const [asked, setAsked] = React.useState<number[]>([]);
  const failures = React.useRef(setting('fail', 0));
  const count = React.useRef(0);

  React.useEffect(() => {
    const timer = setTimeout(() => {
      count.current = PAGE_ROWS;
      setRows(page(0));
    }, ANSWER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onLoadMore = React.useCallback(() => {
    setAsked(list => [...list, count.current]);
    setLoading(true);
    setTimeout(() => {
      if (failures.current > 0) {
        failures.current -= 1;
      } else {
        const from = count.current;
        count.current += PAGE_ROWS;
        setRows(list => [...list, ...page(from)]);
      }
      setLoading(false);
    }, ANSWER_MS);
  }, []);

  return (
    <View style={styles.page}>
      <Text testID="paged-asked" style={styles.status}>
        {asked.join(',')}
      </Text>
      <Text testID="paged-state" style={styles.status}>
        {`${rows.length} ${loading ? '加载中' : '空闲'}`}
      </Text>
      <BFlatListView<number>
        testID="paged-list"
        data={rows}
        renderRow={row => (
          <View style={styles.row}>
            <Text testID={`paged-row-${row}`}>{`第${row + 1}行`}</Text>
          </View>
        )}
        enableLoadMore
        onLoadMore={onLoadMore}
        isLoadingMore={loading}
        isLoadMoreComplate={rows.length >= PAGE_ROWS * PAGES}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  status: {height: 20, fontSize: 12},
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15},
});
