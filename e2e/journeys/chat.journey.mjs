// The chat room: history by pulls, the platform's greeting, text, emoji and photo sends, the
// peer's reply and read receipt, the picture browser, a failed send and its resend.
import assert from 'node:assert/strict';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {platformClient} from '../lib/platform.mjs';
import {appAt, logInByPhone} from '../lib/steps.mjs';

/**
 * ES modules have no __dirname, so the folder is derived from the module's URL. The photo is then
 * found whatever directory the run starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const PHOTO = path.resolve(here, '../../dev/platform/img/case2.png');
const SERVICE = 'pt_b_100000';
/**
 * Compared character for character, both with the text in the room and inside the JSON of the
 * sendMessage request, so the full-width punctuation matters.
 */
const GREETING = 'HI，亲！请问有什么可以帮到您？';

/** A second IM client on the stand-in, speaking for the peer. */
function peerClient(origin, clientId) {
  // Runs in Node, outside the browser page, so the peer's requests aren't touched by routes set on
  // the page. A failed status stops the journey at once and names the method and target.
  const call = async (method, target, body) => {
    const res = await fetch(`${origin}/im/${target}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${target}: ${res.status}`);
    return res.json();
  };
  return {
    // The journeys call this before any other method of the peer.
    open: () => call('POST', 'clients', {clientId}),
    // Asks for conversations containing both ids, then takes the first with exactly two members,
    // which leaves out group conversations. Without a match the result is undefined, and the login
    // journey relies on that to show that the device has no conversation.
    async conversationWith(member) {
      const q = `clientId=${clientId}&member=${clientId}&member=${encodeURIComponent(member)}`;
      const {conversations} = await call('GET', `conversations?${q}`);
      return conversations.find(conv => conv.members.length === 2);
    },
    say: (convId, text) =>
      call('POST', `conversations/${convId}/messages`, {clientId, content: {_lctype: -1, _lctext: text}}),
    read: convId => call('POST', `conversations/${convId}/read`, {clientId}),
  };
}

/**
 * Starts from the home screen and not from a chat address, so the service button is exercised as
 * well. A session has to be ready beforehand if the chat is to run under an owner.
 */
async function openServiceChat(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('main-tab-bar').waitFor();
  await page.getByTestId('home-search-bar-service').click();
  await page.getByText('在线咨询').first().waitFor();
}

/**
 * Counts only what is in the DOM at that moment. As the chat list is virtualised, the result is a
 * lower bound for the messages in the room.
 */
const visibleCount = (page, text) => page.getByText(text, {exact: true}).count();

/** The phone road from 我的: captcha, SMS code, back on the main screen with 我的 shown. */
async function phoneLogin(page, mobile) {
  await page.getByTestId('tab-User').click();
  await logInByPhone(page, mobile);
  await page.getByTestId('User.header').waitFor();
}

/** Waits until the stand-in's open IM clients are exactly these. */
async function openClientsBecome(platform, test) {
  // Tries 50 times with 100 ms in between, so it gives up after a little over five seconds. It
  // returns the list that passed the test, from which callers take the client id.
  for (let i = 0; i < 50; i += 1) {
    const {open} = await platform.imClients();
    if (test(open)) return open;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  // The list is fetched once more so that the failure message shows the current state.
  assert.fail(`the open IM clients are ${JSON.stringify((await platform.imClients()).open)}`);
}

/** The panel under the send bar is 250 high and ends at the bottom of the 390 × 844 window. */
async function assertPanelAtBottom(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  // Height and bottom edge are checked together: a panel starting at 594 with a height of 250 ends
  // at 844. Rounding allows for fractional positions.
  assert.deepEqual(
    [Math.round(box.height), Math.round(box.y + box.height)],
    [250, 844],
    `${testId} at ${JSON.stringify(box)}`,
  );
}

export const journeys = [
  {
    name: 'chat: the service chat pages back, sends text, emoji and a photo, and shows the reply and the read receipt',
    path: '/harness/?prepare=session',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await page.getByText('会话已存入').waitFor();
      // Ties the page's token to owner 9001 before the chat opens. The client id pt_c_9001
      // expected further down depends on it.
      await platform.setSession('harness-token-1', {ownerId: 9001});
      await openServiceChat(page, origin);

      // The greeting is posted by the platform in the peer's name and arrives through the client.
      await page.getByText(GREETING).last().waitFor({timeout: 8000});
      const greetings = await platform.requests('sendMessage');
      assert.equal(greetings.length, 1);
      assert.equal(greetings[0].query.from_client, SERVICE);
      // The message is compared as a raw string, so key order and spacing are part of the
      // expectation, not just the parsed content.
      assert.equal(greetings[0].query.message, `{"_lctype":-1,"_lctext":"${GREETING}"}`);
      assert.equal((await platform.imClients()).open.at(-1), 'pt_c_9001');

      // History: the newest page first, then two pulls; the pull goes once all is in.
      await page.getByText('（45）', {exact: false}).waitFor();
      // Message 45 is present while message 1 isn't, which shows that only a part of the history
      // is loaded. The brackets keep '（1）' from matching '（11）' or '（41）'.
      assert.equal(await page.getByText('（1）', {exact: false}).count(), 0);
      await page.getByText('平台客服').first().waitFor();
      await page.waitForTimeout(600);
      await screenshot('chat-room');
      let pulls = 0;
      // Pulls until the control disappears. The pause gives each older page time to arrive before
      // the control is looked for again, and the limit inside the loop turns a control that never
      // goes away into a failure instead of an endless run.
      while (await page.getByTestId('chat-history-pull').count()) {
        await page.getByTestId('chat-history-pull').click();
        pulls += 1;
        assert.ok(pulls <= 3, 'the pull goes away');
        await page.waitForTimeout(400);
      }
      assert.equal(pulls, 2);
      // Being attached is enough here: the oldest message has to be in the DOM, wherever the list
      // is scrolled.
      await page.getByText('（1）', {exact: false}).waitFor({state: 'attached'});

      // A text, then an emoji from the panel.
      await page.getByTestId('chat-input').fill('请问周末可以上门量房吗？');
      await page.getByTestId('chat-send').click();
      await page.getByText('请问周末可以上门量房吗？').waitFor();
      assert.equal(await page.getByTestId('chat-input').inputValue(), '');
      await page.getByTestId('chat-emoji-button').click();
      await page.getByTestId('chat-emoji-panel').waitFor();
      await screenshot('chat-emoji-panel');
      // 250 high at the bottom of the window, its 100 emoji scrolling within.
      await assertPanelAtBottom(page, 'chat-emoji-panel');
      const emojiPanel = await page
        .getByTestId('chat-emoji-panel')
        .evaluate(panel => ({scroll: panel.scrollHeight, client: panel.clientHeight}));
      // Content taller than the visible area means that the panel scrolls within itself and
      // doesn't grow past its 250.
      assert.ok(emojiPanel.scroll > emojiPanel.client, `the emoji scroll: ${JSON.stringify(emojiPanel)}`);
      await page.getByText('😀', {exact: true}).first().click();
      await page.getByTestId('chat-send').click();
      // Scoped to the message list, because the emoji panel contains the same character and would
      // satisfy an unscoped search without anything being sent.
      await page.getByTestId('chat-list').getByText('😀', {exact: true}).waitFor();

      // A photo through the album.
      await page.getByTestId('chat-more-button').click();
      await assertPanelAtBottom(page, 'chat-more-panel');
      await page.getByText('照片', {exact: true}).click();
      // The wait starts before the click that opens the chooser. Started afterwards, it could miss
      // the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('我的相册', {exact: true}).click();
      await (await chooser).setFiles(PHOTO);
      // The list is virtualised: look for the stored file's picture, not for a count of pictures.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(img => img.src.includes('/im/files/')),
      );
      // The unread mark has to be seen before the peer reads; otherwise its absence further down
      // would prove nothing.
      await page.waitForFunction(() => document.body.innerText.includes('未读'));

      // The peer replies and reads: the receipts turn.
      const peer = peerClient(origin, SERVICE);
      await peer.open();
      const conv = await peer.conversationWith('pt_c_9001');
      await peer.say(conv.id, '可以的，周六上午方便吗？');
      await page.getByText('可以的，周六上午方便吗？').waitFor({timeout: 8000});
      // Reading comes after the reply has shown up in the room, so both directions have worked
      // before the receipts are checked.
      await peer.read(conv.id);
      await page.waitForFunction(() => !document.body.innerText.includes('未读'), null, {timeout: 8000});
      // The text, the emoji and the photo sent above account for at least three read marks.
      assert.ok((await visibleCount(page, '已读')) >= 3);
      await screenshot('chat-read');

      // A tapped picture opens the browser at its index among all pictures: the sent photo is
      // the last of the five seeded ones and itself.
      const sentPhoto = page.getByTestId('chat-picture').last();
      await sentPhoto.scrollIntoViewIfNeeded();
      await sentPhoto.click();
      await page.getByTestId('img-title').waitFor();
      // Five seeded pictures plus the new one make six, and the new one is last. The title thus
      // checks both the index and that older pictures are included, not just those currently
      // rendered.
      assert.equal(await page.getByTestId('img-title').innerText(), '6/6');
      await screenshot('chat-picture-browser');
    },
  },
  {
    name: 'chat: a failed send shows its mark and a tap sends it again',
    path: '/harness/?prepare=session',
    allowConsole: [/status of 500/],
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001});
      await openServiceChat(page, origin);
      await page.getByText('（45）', {exact: false}).waitFor();

      let failing = true;
      // Matches only the message address and fails just the first POST: the flag is cleared before
      // answering, so the resend passes through, as do reads of the same address. It is set once
      // the history is visible, leaving the opening of the room unaffected.
      await page.route('**/im/conversations/*/messages', route => {
        if (failing && route.request().method() === 'POST') {
          failing = false;
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"code":500,"message":"down"}',
          });
        }
        return route.continue();
      });
      await page.getByTestId('chat-input').fill('这条先发失败');
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-resend').waitFor();
      await page.waitForTimeout(600);
      await screenshot('chat-send-failed');
      await page.getByTestId('chat-resend').click();
      // The mark disappearing is the sign that the resend is through, so the server is asked only
      // after that.
      await page.getByTestId('chat-resend').waitFor({state: 'detached'});
      const peer = peerClient(origin, SERVICE);
      await peer.open();
      const conv = await peer.conversationWith('pt_c_9001');
      const res = await fetch(`${origin}/im/conversations/${conv.id}/messages?clientId=${SERVICE}&limit=1`);
      const {messages} = await res.json();
      // With a limit of 1 the answer holds the latest message alone, which has to be the resent
      // text.
      assert.equal(messages[0].content._lctext, '这条先发失败');
      // The resend has to reuse the failed bubble; a second one with the same text would make this
      // 2.
      assert.equal(await page.getByText('这条先发失败').count(), 1);
    },
  },
  {
    name: 'chat: an owner who logs in at the gate chats under the owner’s id, not the device’s',
    path: '/',
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      await page.getByTestId('main-tab-bar').waitFor();
      // Before login exactly one client is open, under the device's id. The id is kept for
      // comparison after login and for the last check.
      const [device] = await openClientsBecome(platform, open => open.length === 1);
      await phoneLogin(page, '13800138000');
      // Requires a single open client with a different id, so the device's client must have closed
      // too, not merely been joined by the owner's.
      const [owner] = await openClientsBecome(platform, open => open.length === 1 && open[0] !== device);
      assert.match(owner, /^pt_c_\d+$/, 'the client is the owner’s');

      await page.getByTestId('tab-HomePage').click();
      await page.getByTestId('home-search-bar-service').click();
      await page.getByText(GREETING).last().waitFor({timeout: 8000});
      await page.getByTestId('chat-input').fill('我是刚登录的业主');
      // Sends with the Enter key, whereas the other journeys use the send button.
      await page.getByTestId('chat-input').press('Enter');
      await page.getByText('我是刚登录的业主').waitFor();
      await page.waitForTimeout(600);
      await screenshot('chat-owner');

      const peer = peerClient(origin, SERVICE);
      await peer.open();
      const conv = await peer.conversationWith(owner);
      assert.ok(conv, 'the conversation is the owner’s');
      const res = await fetch(`${origin}/im/conversations/${conv.id}/messages?clientId=${SERVICE}&limit=1`);
      const {messages} = await res.json();
      // The sender is checked along with the text, because the right words under the device's id
      // would still be wrong.
      assert.deepEqual([messages[0].from, messages[0].content._lctext], [owner, '我是刚登录的业主']);
      assert.equal(await peer.conversationWith(device), undefined, 'nothing under the device’s id');
    },
  },
  {
    name: 'chat: opened with a merchant id, the room greets from the merchant under its name',
    path: appAt('ChatRoom', {clientId: '3001'}),
    async run({page, origin, screenshot}) {
      const platform = platformClient(origin);
      // No session is stored for this journey, so the room has to open and greet without a
      // logged-in owner.
      await page.getByText(GREETING).last().waitFor({timeout: 8000});
      await page.getByTestId('chat-list').getByText('栖木坊全屋整装').first().waitFor();
      const [greeting] = await platform.requests('sendMessage');
      // The route's plain id 3001 becomes the IM id pt_b_3001, and the greeting goes out in that
      // name and not in the service's.
      assert.equal(greeting.query.from_client, 'pt_b_3001');
      const [profiles] = await platform.requests('getChatUser');
      // The profile request has to include the merchant's IM id; further ids in the same request
      // are accepted.
      assert.ok(profiles.body.client_ids.includes('pt_b_3001'));
      // A merchant without history: no pull is offered.
      assert.equal(await page.getByTestId('chat-history-pull').count(), 0);
      assert.equal(new URL(page.url()).hash, '', 'no route in the address');
      await screenshot('chat-merchant');
    },
  },
];
