/*
 * Checks how loosely typed task payloads become records and a grouped home: fields the reader
 * knows are coerced or dropped, the rest pass through. The handed-out check is run on the reader's
 * output, so its cases cover both steps together.
 */
import {isHandedOut, readTaskHome, readTaskRecord} from '../Records/taskRecord';

describe('the task record', () => {
  it('keeps the fields it does not read, as they came, for the pages it is handed to', () => {
    const prizes = [{prizeLevel: 1, prizeName: '888元装修基金'}];
    // The text '2' comes out as the number 2, while the prize list and lotteryTimes come back as
    // they went in.
    const record = readTaskRecord({id: 5, type: '2', lotteryPrizeVOList: prizes, lotteryTimes: 2});
    expect(record).toMatchObject({id: 5, type: 2, lotteryPrizeVOList: prizes, lotteryTimes: 2});
  });

  it('reads fields of the wrong kind as none, and a part without keys as absent', () => {
    // A number is taken as text (12 becomes '12'), but text is no status. Of the two reward rows
    // the null is dropped, and the other gets '' for its absent time.
    const record = readTaskRecord({
      id: {},
      taskName: 12,
      status: '进行中',
      ownerTaskRewardsRecordVOS: [null, {targetMobile: 13912345678}],
      shareSceneTaskVO: {},
      shareProductTaskVO: [],
      shareMerchantTaskVO: {merchantBasicVO: 'x'},
    });
    expect(record).toMatchObject({id: undefined, taskName: '12', status: undefined});
    expect(record.ownerTaskRewardsRecordVOS).toEqual([{completeTimeStr: '', targetMobile: '13912345678'}]);
    expect([record.shareSceneTaskVO, record.shareProductTaskVO]).toEqual([undefined, undefined]);
    // One key is enough for a part to count as present, even with 'x' as its value; the nested
    // merchant then still has an empty icon list to draw from.
    expect(record.shareMerchantTaskVO?.merchantBasicVO.guaranteeTagIcons).toEqual([]);
  });

  // Both fields are needed, and neither 0 nor '' counts as a record id.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a distribution record and day', {tdrId: 77, distributionDate: '2026-12-25'}, true],
    ['no distribution day', {tdrId: 77}, false],
    ['a distribution record of 0', {tdrId: 0, distributionDate: '2026-12-25'}, false],
    ['an empty distribution record', {tdrId: '', distributionDate: '2026-12-25'}, false],
  ])('%s decides whether it was handed out', (_name, fields, handed) => {
    expect(isHandedOut(readTaskRecord(fields))).toBe(handed);
  });
});

describe('the task home', () => {
  it('keeps the groups in order, stamps each row with its group type, and reads a group without list as empty', () => {
    // The null row and the group 'x' are dropped. The last group has no type, so its row's own
    // root_type 2 is overwritten with undefined.
    const home = readTaskHome({
      earnedPoints: '235.50',
      taskList: [{type: 2, list: [{id: 1}, null]}, {type: 1}, 'x', {list: [{id: 3, root_type: 2}]}],
    });
    expect(home.earnedPoints).toBe('235.50');
    expect(home.groups.map(g => [g.type, g.rows.map(r => [r.id, r.root_type])])).toEqual([
      [2, [[1, 2]]],
      [1, []],
      [undefined, [[3, undefined]]],
    ]);
  });
});
