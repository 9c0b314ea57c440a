/*
 * Opens the notice detail screen by id on the test platform and checks what it draws and when it
 * sends the unread-number broadcast. A listener on that broadcast notes whether the body was on
 * screen at that moment, so `heard` records both how often it went out and its order relative to
 * the drawing. A failed load must leave `heard` empty.
 */
import {fireEvent} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog} from '@pages/App/Login/__tests__/loginPlatform';
import {AppListener} from '@config/AppListener';
import MessageDetail from '../MessageDetail';
import {installMessagePlatform} from './messagePlatform';

runAsAndroid();
quietStoreLog();

const NOTICE = {
  id: 7001,
  title: '订单已发货',
  content: '您在森居主材旗舰店购买的马可波罗瓷砖已发货，顺丰单号 SF1402338815',
  createTime: '2026-12-26 09:30',
  state: 1,
};

const platform = installMessagePlatform({detail: () => NOTICE});

// What had been drawn each time the broadcast went out.
let heard: string[];
let subscription: {remove(): void};
/**
 * Kept outside `open` because the listener reads it; the broadcast must come after `renderScreen`
 * has returned and this is assigned.
 */
let page: ReturnType<typeof renderScreen>;
beforeEach(() => {
  heard = [];
  subscription = subscribeEvent(AppListener.updateMessageUnreadNumber, () => {
    heard.push(page.queryByTestId('MessageDetail.body') ? 'shown' : 'not shown');
  });
});
// Without this, listeners would pile up from test to test and one broadcast would add several
// entries.
afterEach(() => subscription.remove());

async function open(messageId: number | string = 7001) {
  page = renderScreen(MessageDetail, {messageId});
  await settle();
  return page;
}

describe('消息详情', () => {
  it.each([
    ['an unread notice', {...NOTICE, state: 0}],
    ['a notice read already', NOTICE],
  ])('%s: loads by its id, broadcasts first, then shows title, time and content', async (_name, data) => {
    platform.next('detail', {data});
    await open(7001);
    expect(platform.sent('detail').map(r => r.query.id)).toEqual(['7001']);
    expect(page.getByText('消息详情')).toBeTruthy();
    // A single entry, the same for both states: a notice read already broadcasts just as an unread
    // one does, once and before the body is drawn.
    expect(heard).toEqual(['not shown']);
    expect(page.getByTestId('MessageDetail.body')).toHaveTextContent(
      '订单已发货2026-12-26 09:30您在森居主材旗舰店购买的马可波罗瓷砖已发货，顺丰单号 SF1402338815',
    );
  });

  it('a failure tells the platform’s message and broadcasts nothing', async () => {
    platform.next('detail', {envelope: {code: 1001, message: '消息不存在'}});
    await open();
    expect(platform.toasts).toEqual(['消息不存在']);
    expect(heard).toEqual([]);
    expect(page.queryByTestId('MessageDetail.body')).toBeNull();
  });

  it('with no network the retry view shows; its retry loads the notice and broadcasts once', async () => {
    platform.next('detail', 'offline');
    await open();
    expect(page.getByTestId('no-wifi')).toBeTruthy();
    expect(heard).toEqual([]);
    fireEvent.press(page.getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(platform.sent('detail')).toHaveLength(2);
    expect(heard).toEqual(['not shown']);
    expect(page.getByText('订单已发货')).toBeTruthy();
  });

  it('an answer with odd fields shows what it can', async () => {
    platform.next('detail', {data: {title: 12, content: null}});
    await open();
    // The number 12 is drawn as text, while the null content and the absent time add nothing;
    // `exact` would catch a drawn `null`.
    expect(page.getByTestId('MessageDetail.body')).toHaveTextContent('12', {exact: true});
    expect(heard).toHaveLength(1);
  });
});
