// 消息中心 from the 我的 header: the notice entries with their unread badges, the chats with names,
// avatars and red dots; a notice list paged to its end; a read notice losing its 未读 tag and
// lowering the badge; a failed detail with the retry view.
import assert from 'node:assert/strict';
import {assertWindowHigh, scrollTopOf, wheelOver} from '../lib/scroll.mjs';

const MERCHANT = 'pt_b_3001';
/**
 * The number has to agree with the ownerId that openCentre gives the session; otherwise the seeded
 * conversation would belong to somebody other than the logged-in user.
 */
const OWNER = 'pt_c_9001';

/** A conversation from a merchant to the harness's owner, with messages the owner has not read. */
async function seedMerchantChat(origin, texts) {
  // Sends one request to the IM service and returns its JSON. A refused call stops the journey
  // here, with the method and target in the message, rather than later at a missing chat row.
  const call = async (method, target, body) => {
    const res = await fetch(`${origin}/im/${target}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${target}: ${res.status}`);
    return res.json();
  };
  await call('POST', 'clients', {clientId: MERCHANT});
  const {conversation} = await call('POST', 'conversations', {
    clientId: MERCHANT,
    members: [OWNER],
    name: `${MERCHANT} 和 ${OWNER} 的对话`,
    transient: false,
    unique: false,
  });
  // Sent one after another, not in parallel, so the last text is also the newest message; the
  // first journey expects it in the merchant's row.
  for (const text of texts) {
    await call('POST', `conversations/${conversation.id}/messages`, {
      clientId: MERCHANT,
      content: {_lctype: -1, _lctext: text},
    });
  }
}

/** Waits until the owner has read the merchant's conversation on the IM stand-in. */
async function waitForRead(origin) {
  // Polls for about 5 s, 100 ms apart, and then fails the journey itself, so callers need no
  // assertion of their own.
  for (let i = 0; i < 50; i += 1) {
    const res = await fetch(
      `${origin}/im/conversations?clientId=${OWNER}&member=${OWNER}&member=${MERCHANT}`,
    );
    const {conversations} = await res.json();
    // every() is also true of an empty list, so this tells something only after seedMerchantChat
    // has created the conversation.
    if (conversations.every(conv => conv.unreadMessagesCount === 0)) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail('the merchant conversation stays unread');
}

/**
 * Expects the page to be on the journey's prepare address, where the confirmation text appears.
 * The session is tied to the owner before the app loads, so the app's first requests already run
 * as that owner.
 */
async function openCentre(page, platform, origin) {
  await page.getByText('会话已存入').waitFor();
  await platform.setSession('harness-token-1', {ownerId: 9001});
  await page.goto(`${origin}/`);
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.message').click();
  await page.getByTestId('MessageCenter.header').waitFor();
}

/** The number on an entry's badge, or null when it has none. */
async function badge(page, route) {
  // count() reads the present state without waiting, so call waitForBadge first when the counts
  // may still be loading. The result is text, not a number.
  const found = page.getByTestId(`MessageCenter.${route}.badge`);
  return (await found.count()) ? (await found.textContent()).trim() : null;
}

async function waitForBadge(page, route, text) {
  // waitForFunction passes a single argument, hence the array. A null text waits for the badge to
  // be gone; with a text, a badge not drawn yet gives undefined, which does not match, and the
  // polling goes on.
  await page.waitForFunction(
    ([id, want]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return want === null ? !el : el?.textContent.trim() === want;
    },
    [`MessageCenter.${route}.badge`, text],
  );
}

/**
 * Screens under the current one can stay mounted with their own back buttons; the last one belongs
 * to the top screen.
 */
const back = page => page.getByTestId('nav-back').last().click();

export const journeys = [
  {
    name: 'messages: the centre shows the three entries with their badges and the chats with names, avatars and red dots',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await seedMerchantChat(origin, ['您好，设计方案已经出好了', '周六方便来店里看一下吗？']);
      await openCentre(page, platform, origin);
      // badge() does not wait, so the three reads below need one badge to have arrived first.
      await waitForBadge(page, 'OrderMessage', '2');
      assert.deepEqual(
        [
          await badge(page, 'OrderMessage'),
          await badge(page, 'SystemMessage'),
          await badge(page, 'TaskMessage'),
        ],
        ['2', '15', '1'],
      );
      const rows = page.getByTestId('MessageCenter.chat');
      await rows.filter({hasText: '栖木坊全屋整装'}).waitFor();
      await rows.filter({hasText: '平台客服'}).waitFor();
      const merchant = rows.filter({hasText: '栖木坊全屋整装'});
      await merchant.getByText('周六方便来店里看一下吗？').waitFor();
      assert.equal(await merchant.getByTestId('MessageCenter.unreadDot').count(), 1);
      assert.equal(
        await rows.filter({hasText: '平台客服'}).getByTestId('MessageCenter.unreadDot').count(),
        0,
      );
      // The avatars are the platform's pictures, loaded.
      await page.waitForFunction(() => {
        // An image that failed to load also counts as complete, so the natural width is checked
        // too. The length check is needed because every() would accept a page without pictures.
        const pictures = [...document.querySelectorAll('[data-testid="MessageCenter.avatar"] img')];
        return pictures.length === 2 && pictures.every(img => img.complete && img.naturalWidth > 0);
      });
      const [profiles] = await platform.requests('getChatUser');
      // Sorting a copy makes the order of the ids in the request irrelevant and leaves the log
      // entry untouched. The expected pair is in text order, where 100000 comes before 3001.
      assert.deepEqual([...profiles.body.client_ids].sort(), ['pt_b_100000', MERCHANT]);
      await screenshot('messages-centre');

      // The chat opens with the merchant; back in the centre its red dot has gone.
      await merchant.click();
      await page.getByTestId('chat-list').getByText('周六方便来店里看一下吗？').waitFor();
      // The room reads what arrives while it is open, the platform's greeting too.
      await page.getByTestId('chat-list').getByText('HI，亲！请问有什么可以帮到您？').waitFor();
      // Going back before the read is recorded could let the centre load the old unread count and
      // draw the dot again.
      await waitForRead(origin);
      await back(page);
      await page.waitForFunction(() => {
        const row = [...document.querySelectorAll('[data-testid="MessageCenter.chat"]')].find(el =>
          el.textContent.includes('栖木坊全屋整装'),
        );
        // The row itself must be present; otherwise a list that is still being redrawn would pass
        // for one without a dot.
        return row && !row.querySelector('[data-testid="MessageCenter.unreadDot"]');
      });
      // The profiles were asked for again with the rows.
      assert.ok((await platform.requests('getChatUser')).length >= 2);
    },
  },
  {
    name: 'messages: 系统消息 pages to its end and then asks nothing more',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await openCentre(page, platform, origin);
      await page.getByTestId('MessageCenter.SystemMessage').click();
      await page.getByText('平台公告（1）').waitFor();
      await page.getByText('未读').first().waitFor();
      await screenshot('messages-system-list');
      // The list scrolls itself inside a window-high card: the document never scrolls.
      await assertWindowHigh(page, '系统消息');
      // Stops at the footer, or after 100 rounds so that a list which does not end cannot hang the
      // run; the wait below then reports it.
      for (let i = 0; i < 100; i += 1) {
        await wheelOver(page, 'NoticeList.list', 3000);
        await page.waitForTimeout(60);
        if (await page.getByText('--没有更多--').count()) break;
      }
      await page.getByText('--没有更多--').waitFor();
      await page.getByText('平台公告（45）').waitFor();
      assert.ok((await scrollTopOf(page, 'NoticeList.list')) > 0, 'the list scrolled itself');
      await assertWindowHigh(page, '系统消息 at its end');
      // One more scroll at the end, with time for a request to go out. The 45 notices need pages
      // of 20, 20 and 5, so a fourth entry in the log would mean that the list asked past its end.
      await wheelOver(page, 'NoticeList.list', 3000);
      await page.waitForTimeout(300);
      const sent = await platform.requests('queryMessageList');
      assert.deepEqual(
        sent.map(request => [request.body.messageType, request.body.pageNum, request.body.pageSize]),
        [
          [1, 1, 20],
          [1, 2, 20],
          [1, 3, 20],
        ],
      );
      await screenshot('messages-system-end');
    },
  },
  {
    name: 'messages: opening a notice removes its 未读 tag and lowers the centre’s badge',
    path: '/harness/?prepare=session',
    async run({page, platform, origin, screenshot}) {
      await openCentre(page, platform, origin);
      await waitForBadge(page, 'OrderMessage', '2');
      await page.getByTestId('MessageCenter.OrderMessage').click();
      const rows = page.getByTestId('NoticeList.row');
      const first = rows.filter({hasText: '订单已发货'});
      await first.getByText('未读').waitFor();
      // The exact match counts the tags alone, not longer texts containing the word. Two tags
      // agree with the badge of 2 read in the centre.
      assert.equal(await page.getByText('未读', {exact: true}).count(), 2);
      await first.click();
      await page.getByTestId('MessageDetail.body').getByText('订单已发货').waitFor();
      await page
        .getByTestId('MessageDetail.body')
        .getByText('您在森居主材旗舰店购买的马可波罗瓷砖已发货，顺丰单号 SF1402338815')
        .waitFor();
      await screenshot('messages-detail');
      await back(page);
      // Polls, because the row loses its tag when the list has reloaded. The row has to be found
      // as well, so a list that is empty for a moment does not count.
      await page.waitForFunction(() => {
        const row = [...document.querySelectorAll('[data-testid="NoticeList.row"]')].find(el =>
          el.textContent.includes('订单已发货'),
        );
        return row && !row.textContent.includes('未读');
      });
      assert.equal(await page.getByText('未读', {exact: true}).count(), 1);
      await screenshot('messages-order-list-read');
      await back(page);
      await waitForBadge(page, 'OrderMessage', '1');
      // The list reloaded page 1 on the broadcast, and the centre fetched its counts again.
      const lists = await platform.requests('queryMessageList');
      assert.deepEqual(
        lists.map(request => request.body.pageNum),
        [1, 1],
      );
      // One request on opening the centre and one after the notice was read; a third would mean a
      // needless reload.
      assert.equal((await platform.requests('queryUnreadMessageCount')).length, 2);
    },
  },
  {
    name: 'messages: a failed detail shows the retry view, and the retry loads the notice',
    path: '/harness/?prepare=session',
    // The browser reports the HTTP 500 the platform was told to answer.
    allowConsole: [/status of 500/],
    async run({page, platform, origin, screenshot}) {
      await openCentre(page, platform, origin);
      await page.getByTestId('MessageCenter.TaskMessage').click();
      await page.getByText('待确认施工节点').waitFor();
      // Set after the list has loaded and before the tap, so that the detail request is the one
      // that fails. The retry then gets the ordinary answer.
      await platform.setNext('queryMessageById', {status: 500});
      await page.getByText('待确认施工节点').click();
      await page.getByText('当前网络有问题,请稍后再试').waitFor();
      await screenshot('messages-detail-retry');
      await page.getByText('刷新一下').click();
      await page.getByTestId('MessageDetail.body').getByText('待确认施工节点').waitFor();
      assert.equal(await page.getByTestId('no-wifi').count(), 0);
      // The failed request and the one from the retry: the screen does not repeat the request by
      // itself.
      assert.equal((await platform.requests('queryMessageById')).length, 2);
      await back(page);
      await page.getByText('待确认施工节点').waitFor();
      assert.equal(await page.getByText('未读', {exact: true}).count(), 0);
    },
  },
];
