/*
 * Checks the pure functions that turn loosely typed answers into questions and list rows, then
 * fold, filter, key and toggle those rows. Raw values go in through the readers, which replace bad
 * fields instead of throwing, and the later steps work on the rows they return. Page completeness
 * is checked together with the shared paging reader, which takes consultRows as its row reader.
 */
import {readSizedPage} from '@shared/Paging/paging';
import {
  consultRows,
  filterRows,
  foldedQuestion,
  readConsultInfo,
  readQuestion,
  readQuestions,
  toggleRow,
} from '../consultData';
import type {ConsultRow} from '../consultData';

const chars = (n: number) => '问'.repeat(n);
const question = (id: number | undefined, replies = 0) => ({
  id,
  nikcName: `业主${id}`,
  content: `问题${id}`,
  replyList: Array.from({length: replies}, (_, i) => ({merchantName: '栖木坊', content: `回复${i}`})),
});

describe('reading questions', () => {
  it.each([
    ['null', null],
    ['a text', '<html>出错了</html>'],
    ['a list', [1, 2]],
  ])('%s reads as an empty question', (_name, value) => {
    expect(readQuestion(value)).toEqual({
      id: undefined,
      ownerHeadimg: '',
      nikcName: '',
      content: '',
      createTimeStr: '',
      replyList: [],
    });
  });

  // The null reply is dropped, while the one with a numeric content stays and has it turned into
  // '5'.
  it('keeps numbers as text, drops broken replies and reads a missing reply list as empty', () => {
    expect(
      readQuestion({
        id: '9',
        nikcName: 12,
        content: '有现货吗',
        replyList: [null, {merchantName: '店', content: 5}],
      }),
    ).toMatchObject({id: '9', nikcName: '12', replyList: [{merchantName: '店', content: '5'}]});
    expect(readQuestion({id: 1, replyList: '无'}).replyList).toEqual([]);
  });

  // Empty means that the record has no keys: {total: 3} has no questions, yet it is not empty.
  it.each([
    ['no record', undefined, {empty: true, list: [], total: ''}],
    ['an empty record', {}, {empty: true, list: [], total: ''}],
    ['a record without list', {total: 3}, {empty: false, list: [], total: '3'}],
    ['a record without total', {list: 'x'}, {empty: false, list: [], total: ''}],
  ])('the section record: %s', (_name, value, expected) => {
    expect(readConsultInfo(value)).toEqual(expected);
  });

  it('reads the records of a list and nothing from one that is not a list', () => {
    expect(readQuestions([question(1), null, '问题']).map(q => q.id)).toEqual([1]);
    expect(readQuestions(null)).toEqual([]);
  });
});

describe('the 70-character fold of the question list', () => {
  // The limit includes 70 itself. Each emoji takes two UTF-16 units, so cutting by units would
  // keep only 35 of the 71 instead of 70.
  it.each([
    ['70 characters show whole, no toggle', chars(70), false, {text: chars(70)}],
    ['71 characters fold to 70 and ...', chars(71), false, {text: `${chars(70)}...`, toggle: '全文'}],
    ['71 characters unfolded show whole', chars(71), true, {text: chars(71), toggle: '收起'}],
    [
      'characters outside the basic plane count as one',
      '😀'.repeat(71),
      false,
      {text: `${'😀'.repeat(70)}...`, toggle: '全文'},
    ],
    ['an empty text', '', false, {text: ''}],
  ])('%s', (_name, content, isMore, expected) => {
    expect(foldedQuestion(content, isMore)).toEqual(expected);
  });
});

describe('the question list rows', () => {
  const rows = (...list: unknown[]) => consultRows(list, 0);

  it('filters by replies: 已回复 those with replies, 未回复 the others', () => {
    // The record with only an id has no replyList, which reads as empty and puts it among the
    // unreplied.
    const list = rows(question(1, 1), question(2), question(3, 2), {id: 4});
    expect(filterRows(list, 'replied').map(r => r.id)).toEqual([1, 3]);
    expect(filterRows(list, 'unreplied').map(r => r.id)).toEqual([2, 4]);
  });

  // A page ends the list when its size is below 20. The size field outranks the rows, so an empty
  // list with size '20' stays open; without a size the rows are counted, here one or none.
  it.each([
    [
      'a page of 20 leaves the list open',
      {list: Array.from({length: 20}, (_, i) => question(i)), size: 20},
      false,
    ],
    ['a page of 19 ends it', {list: Array.from({length: 19}, (_, i) => question(i)), size: 19}, true],
    ['size sent as text', {list: [], size: '20'}, false],
    ['a missing size counts the rows', {list: [question(1)]}, true],
    ['no list at all', {size: null}, true],
  ])('%s', (_name, payload, complete) => {
    expect(readSizedPage(payload, list => consultRows(list, 0)).last).toBe(complete);
  });

  it('keys a question by its id, one without by its place in the whole list', () => {
    const first = rows(question(1), question(undefined));
    // The second page starts at place 2, the length of the first, so its row without an id becomes
    // at:2. Starting from 0 again could repeat a key of an earlier page.
    const more = consultRows([question(undefined), question(4)], first.length);
    expect([...first, ...more].map(r => r.key)).toEqual(['id:1', 'at:1', 'at:2', 'id:4']);
  });

  it('flips the fold flag of the tapped row only', () => {
    const list: ConsultRow[] = rows(question(1), question(2));
    const once = toggleRow(list, 'id:2');
    // Untouched rows have no isMore at all, and Boolean() makes that equal to false. The second
    // toggle sets an explicit false on the tapped row.
    expect(once.map(r => Boolean(r.isMore))).toEqual([false, true]);
    expect(toggleRow(once, 'id:2').map(r => Boolean(r.isMore))).toEqual([false, false]);
  });
});
