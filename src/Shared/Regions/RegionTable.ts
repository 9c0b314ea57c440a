// The provinces, cities and counties of the address wheels, with the platform's six-digit region
// codes (GB/T 2260), from regionTable.json (written by scripts/build-region-table.js).
import table from './regionTable.json';

/** One region of a level: its code, its name and the regions of the level below. */
export interface Region {
  code: string;
  name: string;
  children: Region[];
}

type County = [string, string];
type City = [string, string, County[]];
type Province = [string, string, City[]];

/** The codes of three chosen names, "0" for a level not found and for every level below it. */
export interface RegionCodes {
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

export const NOT_FOUND_CODE = '0';

const region = (code: string, name: string, children: Region[] = []): Region => ({code, name, children});

const PROVINCES: readonly Region[] = (table.provinces as Province[]).map(([code, name, cities]) =>
  region(
    code,
    name,
    cities.map(([cityCode, cityName, counties]) =>
      region(
        cityCode,
        cityName,
        counties.map(([countyCode, countyName]) => region(countyCode, countyName)),
      ),
    ),
  ),
);

/** The last region of `list` named `name`: of equal names, the last wins. */
function lastNamed(list: readonly Region[], name: unknown): Region | undefined {
  for (let at = list.length - 1; at >= 0; at -= 1) {
    if (list[at].name === name) return list[at];
  }
  return undefined;
}

/** Where the last region named `name` stands in `list`, 0 when none is. */
function positionOf(list: readonly Region[], name: unknown): number {
  const found = lastNamed(list, name);
  return found ? list.indexOf(found) : 0;
}

export const RegionTable = {
  /** Where the table comes from: the data package and its version. */
  source: table.source,

  provinces: (): readonly Region[] => PROVINCES,

  /** The codes of a province, city and county by name, each looked up among its parent's. */
  codesOf(names: readonly unknown[]): RegionCodes {
    const province = lastNamed(PROVINCES, names[0]);
    const city = province && lastNamed(province.children, names[1]);
    const county = city && lastNamed(city.children, names[2]);
    return {
      provinceCode: province?.code ?? NOT_FOUND_CODE,
      cityCode: city?.code ?? NOT_FOUND_CODE,
      areaCode: county?.code ?? NOT_FOUND_CODE,
    };
  },

  /** The wheel positions of three names: each the last of its name, the first of a level without it. */
  positionsOf(names: readonly unknown[]): [number, number, number] {
    const province = positionOf(PROVINCES, names[0]);
    const cities = PROVINCES[province]?.children ?? [];
    const city = positionOf(cities, names[1]);
    const county = positionOf(cities[city]?.children ?? [], names[2]);
    return [province, city, county];
  },
};
