#!/usr/bin/env node
// Writes the region table of the address wheels, src/Shared/Regions/regionTable.json, from the
// GB/T 2260 province, city and county lists of the @vant/area-data package (MIT), pinned in
// package.json. Run it after moving the package to a newer version:
//   node scripts/build-region-table.js
// The asset nests the levels: [code, name, cities] per province, [code, name, counties] per city,
// [code, name] per county, each level in code order. Codes are the six-digit texts of the package.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = '@vant/area-data';
const OUTPUT = path.join(__dirname, '..', 'src', 'Shared', 'Regions', 'regionTable.json');

const byCode = list => Object.keys(list).sort();

/** The nested table of the package's `areaList` ({province_list, city_list, county_list}). */
function convertAreaList(areaList) {
  const {province_list: provinces, city_list: cities, county_list: counties} = areaList;
  const countiesOf = cityCode =>
    byCode(counties)
      .filter(code => code.slice(0, 4) === cityCode.slice(0, 4))
      .map(code => [code, counties[code]]);
  const citiesOf = provinceCode =>
    byCode(cities)
      .filter(code => code.slice(0, 2) === provinceCode.slice(0, 2))
      .map(code => [code, cities[code], countiesOf(code)]);
  return byCode(provinces).map(code => [code, provinces[code], citiesOf(code)]);
}

/** The package's name and version, as the asset records its source. */
function sourceOf(requireFrom = require) {
  const manifest = requireFrom(`${PACKAGE}/package.json`);
  return `${manifest.name} ${manifest.version}`;
}

/** The asset's content: its source and the provinces. */
function buildTable(requireFrom = require) {
  return {source: sourceOf(requireFrom), provinces: convertAreaList(requireFrom(PACKAGE).areaList)};
}

/** The asset's text as it is written: one province a line. */
function tableText(table) {
  const lines = table.provinces.map(province => `    ${JSON.stringify(province)}`);
  return `{\n  "source": ${JSON.stringify(table.source)},\n  "provinces": [\n${lines.join(',\n')}\n  ]\n}\n`;
}

module.exports = {convertAreaList, buildTable, tableText, OUTPUT};

if (require.main === module) {
  const table = buildTable();
  fs.writeFileSync(OUTPUT, tableText(table));
  const count = table.provinces.reduce(
    (sum, [, , cities]) => sum + cities.reduce((n, [, , counties]) => n + counties.length, 0),
    0,
  );
  console.log(`${path.relative(process.cwd(), OUTPUT)}: ${table.source}, ${table.provinces.length} provinces, ${count} counties`);
}
