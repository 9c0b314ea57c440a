/*
 * Checks the two helpers over the sheets' visibility flags. closeSheet takes a sheet's name and
 * returns a function from old flags to new ones; anySheetShown reduces the flags to one answer.
 */
import {anySheetShown, closeSheet} from '../CaseSheets';
import type {CaseSheets} from '../CaseSheets';

const allUp: CaseSheets = {
  anchorVisible: true,
  commentVisible: true,
  houseVisible: true,
  effectVisible: true,
};
const allDown: CaseSheets = {
  anchorVisible: false,
  commentVisible: false,
  houseVisible: false,
  effectVisible: false,
};

describe('case sheets', () => {
  it.each(Object.keys(allUp) as (keyof CaseSheets)[])(
    'closing %s leaves the other sheets as they are',
    sheet => {
      // Starting with all flags up would expose a neighbour cleared by mistake.
      expect(closeSheet(sheet)(allUp)).toEqual({...allUp, [sheet]: false});
      expect(closeSheet(sheet)(allDown)).toEqual(allDown);
    },
  );

  it('counts any one sheet as shown, and none when all are closed', () => {
    expect(anySheetShown(allDown)).toBe(false);
    for (const sheet of Object.keys(allUp) as (keyof CaseSheets)[]) {
      expect(anySheetShown({...allDown, [sheet]: true})).toBe(true);
    }
  });
});
