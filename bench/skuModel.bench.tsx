// The SKU model of a product of 30 colours by 30 sizes (900 SKUs) under Jest, ten times after one
// run that is not counted: how long `initSKU` takes to index the SKUs, and how long one pass over
// the 60 spec values takes to decide which are enabled (medians), written for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {readSkuDto, readSpecValue} from '@shared/Goods/goodsRecords';
import {buildSpecList, SkuCombination} from '@shared/Goods/SkuCombination';
import {isEnabled} from '@shared/Goods/SkuSelect';

const COLOURS = 30;
const SIZES = 30;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-sku.json');

const colourId = (c: number) => 10000 + c;
const sizeId = (s: number) => 20000 + s;
const values = [
  ...Array.from({length: COLOURS}, (_v, c) => ({
    id: colourId(c),
    propName: '颜色',
    valueText: `颜色${c + 1}`,
  })),
  ...Array.from({length: SIZES}, (_v, s) => ({id: sizeId(s), propName: '尺寸', valueText: `${36 + s}码`})),
].map(readSpecValue);
const skus = Array.from({length: COLOURS * SIZES}, (_v, i) => {
  const c = Math.floor(i / SIZES);
  const s = i % SIZES;
  return readSkuDto({
    id: 900000 + i,
    skuCode: `SKU-${c}-${s}`,
    cPrice: `${199 + c}.${String(s).padStart(2, '0')}`,
    bPrice: `${179 + c}.00`,
    stock: (i * 7) % 13,
    colorPropId: colourId(c),
    colorPropName: `颜色${c + 1}`,
    sizePropId: sizeId(s),
    sizePropName: `${36 + s}码`,
  });
});

// The preset's `performance.now` counts whole milliseconds: read the clock of the process instead.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('the SKU model of 30 colours by 30 sizes', () => {
  const specList = buildSpecList(values);
  const groups = [...specList.entries()];
  const groupNames = groups.map(([name]) => name);
  // A colour chosen, no size yet: every size is looked up against it.
  const selection = [String(colourId(7)), ''];
  const initMs: number[] = [];
  const passMs: number[] = [];
  let entries = 0;
  let enabled = 0;
  for (let run = -1; run < RUNS; run += 1) {
    const t0 = now();
    const map = new SkuCombination().initSKU(skus, groupNames);
    const t1 = now();
    let on = 0;
    groups.forEach(([, list], group) => {
      for (const value of list) if (isEnabled(String(value.id), group, selection, map)) on += 1;
    });
    const t2 = now();
    if (run < 0) continue;
    initMs.push(t1 - t0);
    passMs.push(t2 - t1);
    entries = map.size;
    enabled = on;
  }
  expect(entries).toBe(COLOURS + SIZES + COLOURS * SIZES);
  expect(enabled).toBe(COLOURS + SIZES);
  const result = {
    colours: COLOURS,
    sizes: SIZES,
    skus: skus.length,
    values: values.length,
    runs: RUNS,
    entries,
    initMs: median(initMs),
    passMs: median(passMs),
  };
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  fs.writeFileSync(OUT, JSON.stringify(result));
});
