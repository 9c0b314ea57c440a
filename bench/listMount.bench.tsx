// Mounting a feed of 1,000 design-case rows in the framework's list under Jest, ten times:
// how many rows are mounted and how long the mount takes (medians), written for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {render} from '@testing-library/react-native';
import {BImage} from '@framework/ImageView';
import {BFlatListView} from '@framework/Lists';

const ROWS = 1000;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-list.json');

interface CaseRow {
  sceneId: number;
  title: string;
  cover: string;
  style: string;
  area: string;
}

/**
 * Made once and shared by the runs, with unique scene ids that serve as list keys. Index 7 gives
 * scene 1007, cover case2, style 美式 and 87㎡.
 */
const rows: CaseRow[] = Array.from({length: ROWS}, (_, i) => ({
  sceneId: 1000 + i,
  title: `现代简约三居室 · 案例${i + 1}`,
  cover: `http://127.0.0.1/img/case${(i % 6) + 1}.png`,
  style: ['现代', '北欧', '新中式', '美式'][i % 4],
  area: `${80 + (i % 60)}㎡`,
}));

function CaseCard({row}: {row: CaseRow}) {
  return (
    <View style={styles.card} testID="bench-card">
      <BImage source={{uri: row.cover}} imageWidth={170} imageHeight={220} style={styles.cover} />
      <Text numberOfLines={2}>{row.title}</Text>
      <Text>{`${row.style} | ${row.area}`}</Text>
    </View>
  );
}

/**
 * Copies before sorting, so the caller's array keeps its run order; for 10 values it returns the
 * sixth smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('mounting a feed of 1,000 rows', () => {
  const times: number[] = [];
  const mounted: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // `render` runs inside `act`, so the mount and its effects are finished when it returns and
    // the time needs no waiting.
    const view = render(
      <BFlatListView
        data={rows}
        numColumns={2}
        keyExtractor={row => String(row.sceneId)}
        renderRow={row => <CaseCard row={row} />}
        enableLoadMore
      />,
    );
    times.push(performance.now() - start);
    // Counted after the clock is read, so the tree search is not timed. It throws if no card was
    // drawn.
    mounted.push(view.getAllByTestId('bench-card').length);
    view.unmount();
  }
  const result = {rows: ROWS, runs: RUNS, mounted: median(mounted), mountMs: median(times)};
  // Creates the results folder if it is absent; an existing one is no error.
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
  // 20 rows in two columns are ten lines of cards, against 1,000 rows given to the list.
  expect(result.mounted).toBeLessThanOrEqual(20);
});

const styles = StyleSheet.create({
  card: {flex: 1, margin: 5},
  cover: {width: 170, height: 220, borderRadius: 4},
});
