/*
 * Holds the Android and web area tables in step with each other, with the route table and with the
 * screens they load. The checks walk the tables themselves, so a newly listed area is covered
 * without a change here.
 */
import fs from 'node:fs';
import path from 'node:path';
import {RouteGroups} from '@config/RouteTable';
import type {AreaName} from '@config/RouteTable';
import {areas} from '@pages/areas';
import {areas as webAreas} from '@pages/areas.web';

/**
 * Leaves out load and tabs, whose functions differ between the two tables and would make them
 * unequal.
 */
const builtRoutes = (table: typeof areas) =>
  Object.fromEntries(Object.entries(table).map(([area, entry]) => [area, [...(entry?.routes ?? [])]]));

describe('the areas', () => {
  it('build only routes of their own group in the route table', () => {
    for (const [area, entry] of Object.entries(areas) as [
      AreaName,
      NonNullable<(typeof areas)[AreaName]>,
    ][]) {
      const group: readonly string[] = RouteGroups[area];
      entry.routes.forEach(route => expect(group).toContain(route));
    }
  });

  it('are the same areas with the same routes on Android and on the web', () => {
    expect(builtRoutes(webAreas)).toEqual(builtRoutes(areas));
  });

  it("load on Android at once, on the web later, with a screen for each of the area's routes", async () => {
    for (const entry of Object.values(areas)) {
      const screens = entry!.load();
      expect(screens).not.toBeInstanceOf(Promise);
      // Sorted on both sides because key order carries no meaning; a missing screen and a surplus
      // one both fail.
      expect(Object.keys(screens).sort()).toEqual([...entry!.routes].sort());
    }
    for (const entry of Object.values(webAreas)) {
      const later = entry!.load();
      expect(later).toBeInstanceOf(Promise);
      expect(Object.keys(await later).sort()).toEqual([...entry!.routes].sort());
    }
  });

  it('each have their wrong-answers sweep beside this file', () => {
    const unswept = Object.keys(areas).filter(area => {
      const file = path.join(__dirname, `wrongAnswers.${area}.test.tsx`);
      // A plain text search, so the sweep file must spell the call with single quotes and the
      // area's literal name.
      return !fs.existsSync(file) || !fs.readFileSync(file, 'utf8').includes(`sweepArea('${area}')`);
    });
    expect(unswept).toEqual([]);
  });
});
