/*
 * Checks how loosely typed back-end payloads become the stage, project, timeline entry and page
 * records of the renovation screens. Most cases feed odd input, such as numbers sent as texts,
 * null entries or a missing list, and expect a usable record instead of an exception. `readStages`
 * runs first in the stage cases, since completeness and position are computed from its cleaned
 * list and current code.
 */
import {
  currentStagePosition,
  isStageComplete,
  readProject,
  readProjectPage,
  readStages,
  readTrend,
} from '../renovationRecords';

const FIVE = [1, 2, 3, 4, 5].map(code => ({code, name: `阶段${code}`}));

describe('the stage rule and the current position', () => {
  // A stage is complete when its code is not above the current one: with 3 current, codes 1, 2 and
  // 3 are complete and the position is index 2. When no stage has the current code the position is
  // 0, the same value as for the first stage, so 0 alone does not tell a match from a miss.
  it.each<[string, {code: unknown; name: string}[], unknown, boolean[], number]>([
    ['five stages, the third current', FIVE, 3, [true, true, true, false, false], 2],
    ['the first stage current', FIVE, 1, [true, false, false, false, false], 0],
    ['past the last stage', FIVE, 9, [true, true, true, true, true], 0],
    [
      'a code no stage has: the lower ones are complete',
      [1, 2, 4, 5].map(code => ({code, name: ''})),
      3,
      [true, true, false, false],
      0,
    ],
    ['no current stage yet', FIVE, undefined, [false, false, false, false, false], 0],
    [
      'codes as texts, out of order (never sorted)',
      [
        {code: '3', name: ''},
        {code: '1', name: ''},
        {code: '2', name: ''},
      ],
      '1',
      [false, true, false],
      1,
    ],
    [
      'a stage without a code is never complete',
      [
        {code: null, name: ''},
        {code: 1, name: ''},
      ],
      2,
      [false, true],
      0,
    ],
    [
      'two stages of the current code: the first is the position',
      [
        {code: 2, name: ''},
        {code: 2, name: ''},
      ],
      2,
      [true, true],
      0,
    ],
  ])('%s', (_case, stages, current, complete, position) => {
    const read = readStages({constructionStage: stages, currentConstructionStage: current});
    expect(
      read.constructionStage.map(stage => isStageComplete(stage, read.currentConstructionStage)),
    ).toEqual(complete);
    expect(currentStagePosition(read.constructionStage, read.currentConstructionStage)).toBe(position);
  });

  it('reads a meta without a list as no stages, and keeps the names and order sent', () => {
    // The fallback 0 lies below the codes used here, so without a current stage none of them
    // counts as complete.
    expect(readStages(undefined)).toEqual({constructionStage: [], currentConstructionStage: 0});
    // The null entry is dropped, and 竣工 stays before 开工 although its code is higher.
    expect(
      readStages({constructionStage: [{code: 5, name: '竣工'}, null, {code: 1, name: '开工'}]})
        .constructionStage,
    ).toEqual([
      {code: 5, name: '竣工'},
      {code: 1, name: '开工'},
    ]);
  });
});

describe('the records', () => {
  // Only a real `true` in either flag counts; the text "true" and the number 1 do not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['payBtn alone', {payBtn: true}, true],
    ['prePaymentBtn alone', {payBtn: false, prePaymentBtn: true}, true],
    ['both: still one 付款', {payBtn: true, prePaymentBtn: true}, true],
    ['neither', {}, false],
    ['a flag sent as text is not true', {payBtn: 'true', prePaymentBtn: 1}, false],
  ])('offers 付款 for %s', (_case, flags, pay) => {
    expect(readProject(flags).pay).toBe(pay);
    expect(readTrend(flags).pay).toBe(pay);
  });

  it('copies ids as they came and reads one of another kind as none', () => {
    // One id of each kind: a text and a number keep their type, while an object and an empty text
    // become undefined.
    const project = readProject({
      id: '7001',
      projectPaymentId: 88,
      projectCheckId: {},
      projectCheckFeedbackId: '',
    });
    expect([
      project.id,
      project.projectPaymentId,
      project.projectCheckId,
      project.projectCheckFeedbackId,
    ]).toEqual(['7001', 88, undefined, undefined]);
  });

  it('keeps only the picture addresses of an entry, in order', () => {
    expect(readTrend({checkPictureVOList: ['a.png', null, '', 3, 'b.png']}).checkPictureVOList).toEqual([
      'a.png',
      'b.png',
    ]);
    expect(readTrend({checkPictureVOList: 'a.png'}).checkPictureVOList).toEqual([]);
  });

  it('reads a page of projects and its page count; an empty page means no project', () => {
    // Non-record rows are filtered out and the page count "3" is read as a number.
    expect(readProjectPage({data: [{id: 1}, 'x', {id: 2}], page: {totalPage: '3'}})).toMatchObject({
      rows: [{id: 1}, {id: 2}],
      totalPage: 3,
    });
    expect(readProjectPage({data: [], page: {}})).toEqual({rows: [], totalPage: undefined});
    // A bare list is not the expected payload: its rows are not taken over, even though they look
    // like projects.
    expect(readProjectPage([{id: 1}])).toEqual({rows: [], totalPage: undefined});
  });
});
