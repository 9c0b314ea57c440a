// The rows are a pure function of the loaded messages, the own id, the profiles and the read mark.
import {fakeMessage} from '@services/Chat/__tests__/fakeTransport';
import {ChatDateUtil} from '@services/Chat/ChatDateUtil';
import {GoodsMessage} from '@services/Chat/GoodsMessage';
import type {ImFile} from '@services/Chat/ImTransport';
import {buildRows, idsToAsk, pictureBrowserParams, receiptOf, withProfiles} from '../chatRows';

const OWN = 'pt_c_42';
const PEER = 'pt_b_3001';
/**
 * Month 11 is December. The base sits ten seconds past a full minute and on a whole second, so the
 * offsets below are easy to place: 50_000 ms more reaches the next minute, and anything under 1000
 * ms more is cut back to T.
 */
const T = new Date(2026, 11, 26, 9, 30, 10).getTime();

/**
 * The thumbnail address repeats the size it was asked for, so an expected address also proves
 * which width and height buildRows passed.
 */
const file = (url: string): ImFile => ({
  url,
  name: 'photo.jpg',
  thumbnailURL: (w, h) => `${url}?w=${w}&h=${h}`,
});
const text = (id: string, from: string, timestamp: number, body = id) =>
  fakeMessage({id, from, timestamp, type: -1, text: body, content: {_lctype: -1, _lctext: body}});

describe('buildRows', () => {
  // Each message is compared with the one just before it, not with the last labelled one. The
  // fourth falls at 09:31:05, in the third's minute, and so gets ''. Expected labels come from
  // ChatDateUtil itself, which leaves their format out of this test.
  it('labels the first message, and later ones only when their minute changes', () => {
    const messages = [
      text('a', PEER, T),
      text('b', OWN, T + 40_000), // 09:30:50, same minute
      text('c', PEER, T + 50_000), // 09:31:00, next minute
      text('d', PEER, T + 55_000),
    ];
    const rows = buildRows(messages, OWN, {}, undefined);
    expect(rows.map(row => row.time)).toEqual([
      ChatDateUtil.getDateStr(T),
      '',
      ChatDateUtil.getDateStr(T + 50_000),
      '',
    ]);
  });

  // toMatchObject compares the listed fields alone, so each case names what matters for its kind.
  // The blank text must come through untrimmed, and kinds other than text must leave content
  // empty.
  it.each([
    ['text', text('t', OWN, T, '  '), {content: '  ', type: -1, imageUrl: '', thumbnailURL: ''}],
    [
      'image',
      fakeMessage({id: 'i', from: PEER, timestamp: T, type: -2, file: file('http://p/1.png')}),
      {content: '', type: -2, imageUrl: 'http://p/1.png', thumbnailURL: 'http://p/1.png?w=260&h=360'},
    ],
    [
      'goods card',
      fakeMessage({
        id: 'g',
        from: PEER,
        timestamp: T,
        type: 1,
        custom: new GoodsMessage(1, 2, '99.00', '实木餐桌', '北欧风', 'http://p/g.png', 's', '店', 0),
      }),
      {
        content: '',
        type: 1,
        goodsTitle: '实木餐桌',
        goodsSubTitle: '北欧风',
        goodsImageUrl: 'http://p/g.png',
      },
    ],
    [
      'unregistered kind: the raw _lctype',
      fakeMessage({id: 'u', from: PEER, timestamp: T, type: undefined, content: {_lctype: 7}}),
      {content: '', type: 7, imageUrl: '', goodsTitle: ''},
    ],
  ])('reads a %s message by its kind', (_kind, message, expected) => {
    expect(buildRows([message], OWN, {}, undefined)[0]).toMatchObject(expected);
  });

  // The second sender has no profile and the third has one with an empty nickname; both must fall
  // back to the id. That is why buildRows uses || for the name, as ?? would keep the empty
  // nickname.
  it('names senders by profile, or by id without avatar, and marks own messages', () => {
    const rows = buildRows(
      [text('a', PEER, T), text('b', OWN, T), text('c', 'pt_b_9', T)],
      OWN,
      {[PEER]: {headPicUrl: 'http://p/a.png', nickname: '栖木坊'}, pt_b_9: {headPicUrl: '', nickname: ''}},
      undefined,
    );
    expect(rows.map(({name, iconUrl, isSelf}) => ({name, iconUrl, isSelf}))).toEqual([
      {name: '栖木坊', iconUrl: 'http://p/a.png', isSelf: false},
      {name: OWN, iconUrl: '', isSelf: true},
      {name: 'pt_b_9', iconUrl: '', isSelf: false},
    ]);
  });

  // Both times are cut to whole seconds before they are compared. T + 400 and T + 900 both become
  // T, which is not later, so read; T + 1000 stays while T + 999 becomes T, so unread. A missing
  // mark becomes 0, which is before T.
  it.each([
    ['sent in the read mark’s second: read', T + 400, T + 900, 'read'],
    ['sent a second after the read mark: unread', T + 1000, T + 999, 'unread'],
    ['no read mark: unread', T, undefined, 'unread'],
  ])('receipt of an own message %s', (_case, sentAt, readMark, expected) => {
    const [row] = buildRows([text('a', OWN, sentAt)], OWN, {}, readMark);
    expect(receiptOf(row)).toBe(expected);
  });

  // The read mark lies five seconds after the send, so the own message would count as read if
  // receiptOf did not test the failure first.
  it('shows the failed mark instead of a receipt for a failed send, and no receipt for the peer', () => {
    const failed = {...text('a', OWN, T), status: 'failed' as const};
    const rows = buildRows([failed, text('b', PEER, T)], OWN, {}, T + 5000);
    expect(rows.map(receiptOf)).toEqual(['failed', undefined]);
  });
});

describe('profiles', () => {
  // One message stands for each reason to skip: the third repeats the first sender, the second has
  // no sender, the fourth is already in the profiles and the fifth is being asked for.
  it('asks for senders not empty, not known, not being asked, each once', () => {
    const messages = [
      text('1', PEER, T),
      text('2', '', T),
      text('3', PEER, T),
      text('4', OWN, T),
      text('5', 'pt_b_7', T),
    ];
    expect(idsToAsk(messages, {[OWN]: {headPicUrl: '', nickname: '我'}}, new Set(['pt_b_7']))).toEqual([
      PEER,
    ]);
  });

  // An answer that is no plain record counts as an empty one. Every asked id still gets an entry,
  // and idsToAsk then leaves it out, so a useless answer does not make the same question repeat.
  it.each([
    ['a partial answer', {[PEER]: {headPicUrl: 'http://p/a.png', nickname: '栖木坊'}}],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'oops'],
  ])('every asked id gets a profile from %s', (_case, answer) => {
    const profiles = withProfiles({}, [PEER, OWN], answer);
    expect(profiles[OWN]).toEqual({headPicUrl: '', nickname: OWN});
    expect(profiles[PEER].nickname).toBe(
      answer && !Array.isArray(answer) && typeof answer === 'object' ? '栖木坊' : PEER,
    );
  });
});

// The text message between the pictures sets row positions apart from picture positions: 2.png is
// in row 2 but at index 1. An address that is not found gives -1 from findIndex, which becomes 0.
describe('pictureBrowserParams', () => {
  const rows = buildRows(
    [
      fakeMessage({id: 'a', timestamp: T, type: -2, file: file('http://p/1.png')}),
      text('t', PEER, T),
      fakeMessage({id: 'b', timestamp: T, type: -2, file: file('http://p/2.png')}),
      fakeMessage({id: 'c', timestamp: T, type: -2, file: file('http://p/3.png')}),
    ],
    OWN,
    {},
    undefined,
  );

  it.each([
    ['http://p/2.png', 1],
    ['http://p/3.png', 2],
    ['http://p/gone.png', 0],
  ])('opens %s at index %i among the pictures in list order', (url, index) => {
    expect(pictureBrowserParams(rows, url)).toEqual({
      imgList: [{url: 'http://p/1.png'}, {url: 'http://p/2.png'}, {url: 'http://p/3.png'}],
      index,
    });
  });
});
