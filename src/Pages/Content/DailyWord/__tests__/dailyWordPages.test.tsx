/*
 * Renders both pages through their real containers and request path, with only `fetch` replaced. A
 * test may queue an answer before it opens a page; with nothing queued, the mock picks a full
 * record by the request's path. It also notes the addresses asked for, so the cases can check the
 * number of requests and their targets next to the drawn texts. The queue, the notes and the
 * toasts start fresh for each test, and the real `fetch` is put back afterwards.
 */
import {fireEvent} from '@testing-library/react-native';
import {renderScreen, runAsAndroid, settle, pushes} from '@test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import AboutUs from '../AboutUs';
import ArticleDayDetail, {BAR_TURN_OFFSET} from '../ArticleDayDetail';
import {readDailyWord} from '../dailyWordRecord';

runAsAndroid();
quietStoreLog();

/**
 * Shared by both records, so the two block modes are tested on the same kind of card.
 */
const CASE_BLOCK = {type: 3, content: {title: '原木三居', list: [{designImg: 'https://img.test/c.png'}]}};

const DAILY_WORD = {
  id: 1201,
  thumbNail: 'https://img.test/cover.png',
  contentName: '好的装修，是把日子过成想要的样子',
  publishTimeStr: '2024-06-01',
  description: [{type: 1, content: {description: '水电是隐蔽工程。'}}, CASE_BLOCK],
  statement: '图文来源于平台编辑部。',
  tagList: [{tagId: 12, tagName: '避坑指南'}],
  everyoneLook: [
    {id: 8002, thumbNail: 'https://img.test/a.png', contentName: '三款智能马桶横评'},
    {id: 8003, thumbNail: 'https://img.test/b.png', contentName: '小户型收纳'},
  ],
};

const ABOUT = {
  publishTimeStr: '2024-01-01',
  description: [{type: 1, content: {description: '我们是家装平台。'}}, CASE_BLOCK],
};

/**
 * Three outcomes: a payload to wrap in a success reply, a network failure, or a request that stays
 * open.
 */
type Answer = {data: unknown} | 'offline' | {held: true};
let queued: Answer[] = [];
let sent: string[] = [];
let toasts: string[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  queued = [];
  sent = [];
  toasts = recordToasts();
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    sent.push(url.pathname + url.search);
    // Queued answers are used up in order; once the queue is empty, `shift` gives undefined and
    // the default by path applies.
    const answer = queued.shift() ?? {data: url.pathname.includes('aboutus') ? ABOUT : DAILY_WORD};
    // Has to come before the `in` check below, which throws when its right side is a string.
    if (answer === 'offline') {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a real
      // network failure.
      throw new TypeError('Network request failed');
    }
    if ('held' in answer) {
      // This promise never settles, which holds the page in its loading state for the whole test.
      return new Promise<Response>(() => undefined);
    }
    // A new `Response` for each call, because a response body can be read only once.
    return new Response(JSON.stringify({code: 0, message: '成功', data: answer.data}));
  }) as unknown as typeof fetch;
});

afterEach(() => {
  // `fetch` was replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
  // back by hand.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

async function openDailyWord() {
  const page = renderScreen(ArticleDayDetail, {title: 'zor', id: 1201});
  await settle();
  return page;
}

describe('ArticleDayDetail', () => {
  it('asks once for its word and draws 创建于 before the body, the statement before the tags', async () => {
    const page = await openDailyWord();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('/dailyword/detail.do?id=1201');
    // Keeps host `Text` nodes only, as the component wrapping each one would list the same text
    // again. Texts are collected in tree order, so their indexes stand for the order on the page.
    const texts = page.UNSAFE_root.findAll(
      n => typeof n.props.children === 'string' && (n.type as unknown) === 'Text',
    ).map(n => n.props.children as string);
    const at = (t: string) => texts.indexOf(t);
    // `indexOf` gives -1 for a missing text, and -1 would pass the "less than" check. With the
    // first text proven present, each later one must have a higher index and is thereby present
    // too.
    expect(at('创建于2024-06-01')).toBeGreaterThan(-1);
    expect(at('创建于2024-06-01')).toBeLessThan(at('水电是隐蔽工程。'));
    expect(at('水电是隐蔽工程。')).toBeLessThan(at('图文来源于平台编辑部。'));
    expect(at('图文来源于平台编辑部。')).toBeLessThan(at('避坑指南'));
    // The daily word's block mode leaves this line out, while the About page below expects it.
    expect(page.queryByText(/本文来自/)).toBeNull();
    expect(page.getByText('原木三居')).toBeTruthy();
  });

  it.each([
    [
      'a tag',
      'DailyWord.tag.0',
      {name: 'LableCollection', params: {tagId: 12, selectType: 2, typeName: '避坑指南'}},
    ],
    [
      'a related article, with the title handed on',
      'DailyWord.related.1',
      {name: 'ArticleDetail', params: {id: 8003, title: 'zor'}},
    ],
  ])('%s opens its page', async (_name, testID, push) => {
    const page = await openDailyWord();
    fireEvent.press(page.getByTestId(testID));
    // Compares the full list of pushes, so a second navigation from the same press would fail as
    // well.
    expect(pushes(page)).toEqual([push]);
  });

  it('the bar turns grey from an offset of 100 without redrawing the page; the pill keeps its look', async () => {
    const page = await openDailyWord();
    const ground = () => page.getByTestId('DailyWord.bar');
    const scroll = (y: number) =>
      fireEvent.scroll(page.getByTestId('DailyWord.body'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 3000},
          layoutMeasurement: {width: 390, height: 844},
        },
      });
    // Taken before any scrolling, to show that the pill's style is the same once the ground has
    // turned grey.
    const pillBefore = page.getByTestId('DailyWord.pill').props.style;
    const isGrey = () => JSON.stringify(ground().props.style).includes('rgba(238, 238, 238, 1)');
    // The two scrolls sit on either side of the limit: 99 stays clear and 100 is already grey.
    scroll(BAR_TURN_OFFSET - 1);
    expect(isGrey()).toBe(false);
    scroll(BAR_TURN_OFFSET);
    expect(isGrey()).toBe(true);
    expect(page.getByTestId('DailyWord.pill').props.style).toEqual(pillBefore);
    // Scrolling back must clear the bar again; the change is not a one-way switch.
    scroll(20);
    expect(isGrey()).toBe(false);
  });

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['fields of the wrong kind', {description: 'x', tagList: {}, everyoneLook: [null], statement: 3}],
  ])('a payload that is %s reads safely', (_name, payload) => {
    const detail = readDailyWord(payload);
    expect(detail.description).toEqual([]);
    expect(detail.tagList).toEqual([]);
    // Also holds for an empty list, so the reader may drop the `null` entry or turn it into one
    // with an empty name.
    expect(detail.everyoneLook.every(e => e.contentName === '')).toBe(true);
  });

  it('a failed request leaves the page empty under its bar', async () => {
    // Queued before rendering, since the page sends its request as soon as it mounts.
    queued.push('offline');
    const page = renderScreen(ArticleDayDetail, {title: 'zor', id: 1201});
    await settle();
    expect(page.queryByText(/创建于/)).toBeNull();
    expect(page.queryByText('大家都在看')).toBeNull();
  });
});

describe('AboutUs', () => {
  it('draws nothing under its bar while the request runs', async () => {
    // The open request shows the state before any answer, where the blank view has neither banner
    // nor date.
    queued.push({held: true});
    const page = renderScreen(AboutUs, {});
    await settle();
    expect(page.queryByText(/创建于/)).toBeNull();
    expect(page.queryByTestId('aboutus_banner')).toBeNull();
  });

  it('draws nothing after a failure', async () => {
    queued.push('offline');
    const page = renderScreen(AboutUs, {});
    await settle();
    expect(page.queryByTestId('aboutus_banner')).toBeNull();
  });

  it('shows the banner, the header and the statement in article mode', async () => {
    const page = renderScreen(AboutUs, {});
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('/statementinfo/aboutus.do');
    expect(page.getByTestId('aboutus_banner')).toBeTruthy();
    expect(page.getByText('创建于2024-01-01')).toBeTruthy();
    expect(page.getByText('我们是家装平台。')).toBeTruthy();
    // Proof of article mode: the same kind of blocks on the daily word page draw no such line.
    expect(page.getByText(/本文来自/)).toBeTruthy();
    // A successful load must stay silent.
    expect(toasts).toEqual([]);
  });
});
