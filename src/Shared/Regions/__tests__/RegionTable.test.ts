/*
 * Checks the lookups by name and the shape of the generated region table, then the rule for equal
 * names on a small made-up table. The first block reads the real JSON through the normal import;
 * the second loads the module afresh with a mocked JSON, so neither affects the other.
 */
import fs from 'node:fs';
import {RegionTable} from '../RegionTable';

describe('RegionTable', () => {
  // A level is searched only inside the region found above it: 南开区 exists under 天津市, but with an
  // unknown city it still gives "0".
  it.each([
    ['a county of a municipality', ['天津市', '天津市', '南开区'], ['120000', '120100', '120104']],
    ['a county of a province', ['广东省', '广州市', '天河区'], ['440000', '440100', '440106']],
    [
      'the county level of a city without counties',
      ['广东省', '东莞市', '虎门镇'],
      ['440000', '441900', '441912'],
    ],
    ['an unknown county', ['天津市', '天津市', '浦东新区'], ['120000', '120100', '0']],
    ['an unknown city: it and the county "0"', ['天津市', '广州市', '南开区'], ['120000', '0', '0']],
    ['an unknown province: every level "0"', ['火星', '天津市', '南开区'], ['0', '0', '0']],
    ['no names', [], ['0', '0', '0']],
    ['names of another kind', [120000, null, undefined], ['0', '0', '0']],
  ])('codes %s', (_case, names, [provinceCode, cityCode, areaCode]) => {
    expect(RegionTable.codesOf(names)).toEqual({provinceCode, cityCode, areaCode});
  });

  // Positions have no "not found" value; a missing name falls back to index 0, so 南开区 under 北京市
  // lands on 东城区.
  it.each([
    ['three known names', ['天津市', '天津市', '南开区'], ['天津市', '天津市', '南开区']],
    [
      'an unknown county: the first of the city',
      ['北京市', '北京市', '南开区'],
      ['北京市', '北京市', '东城区'],
    ],
    ['no names: the first of each level', [], ['北京市', '北京市', '东城区']],
  ])('places the wheels on %s', (_case, names, shown) => {
    const [p, c, a] = RegionTable.positionsOf(names);
    const province = RegionTable.provinces()[p];
    const city = province.children[c];
    expect([province.name, city.name, city.children[a].name]).toEqual(shown);
  });

  it('holds every province with its cities and counties, six-digit codes under their parents', () => {
    const provinces = RegionTable.provinces();
    expect(provinces).toHaveLength(34);
    const misplaced: string[] = [];
    for (const province of provinces) {
      if (province.children.length === 0) misplaced.push(province.name);
      for (const city of province.children) {
        // A city shares its province's first two digits (4401 00 under 44 0000) and a county its
        // city's first four (4401 06 under 4401 00). Names are collected so that a failure lists
        // every misplaced region at once.
        if (city.code.slice(0, 2) !== province.code.slice(0, 2) || city.children.length === 0) {
          misplaced.push(city.name);
        }
        for (const county of city.children) {
          if (!/^\d{6}$/.test(county.code) || county.code.slice(0, 4) !== city.code.slice(0, 4)) {
            misplaced.push(county.name);
          }
        }
      }
    }
    expect(misplaced).toEqual([]);
  });

  it('is the conversion of the data package it names', () => {
    // Rebuilds the table and compares it with the written file as text, so a manual edit of that
    // file fails here even if the data stays valid.
    const {buildTable, tableText, OUTPUT} = require('../../../../scripts/build-region-table.js');
    const built = buildTable();
    expect(built.source).toBe(RegionTable.source);
    expect(fs.readFileSync(OUTPUT, 'utf8')).toBe(tableText(built));
  });
});

describe('RegionTable with names repeated in one level', () => {
  it('takes the last region of equal names at every level', () => {
    // The module builds its provinces once, at load, so the mock must be registered before a fresh
    // `require`; the copy imported at the top keeps the real table.
    jest.isolateModules(() => {
      jest.doMock('../regionTable.json', () => ({
        source: 'test',
        provinces: [
          ['110000', '某省', [['110100', '某市', [['110101', '新区']]]]],
          [
            '120000',
            '某省',
            [
              [
                '120100',
                '某市',
                [
                  ['120101', '新区'],
                  ['120102', '新区'],
                ],
              ],
              ['120200', '某市', [['120201', '老区']]],
            ],
          ],
        ],
      }));
      const {RegionTable: table} = require('../RegionTable') as typeof import('../RegionTable');
      expect(table.codesOf(['某省', '某市', '老区'])).toEqual({
        provinceCode: '120000',
        cityCode: '120200',
        areaCode: '120201',
      });
      // The last 某省 and its last 某市 (120200) hold only 老区. 新区 exists in the other cities, but the
      // search does not go back to them.
      expect(table.codesOf(['某省', '某市', '新区']).areaCode).toBe('0');
      expect(table.positionsOf(['某省', '某市', '老区'])).toEqual([1, 1, 0]);
    });
  });
});
