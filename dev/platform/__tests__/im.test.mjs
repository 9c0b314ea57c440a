/*
 * Tests the chat area through real HTTP requests, mostly against a small server that `openArea`
 * wraps around it. The main group shares one area, reset before each test, and its helpers follow
 * the order a chat needs: open a client, create a conversation, send, then query or poll. Later
 * groups open areas or a platform of their own, for a body read beforehand, the control endpoint,
 * the seeded chat and the greeting. Those servers are closed in `after` or `finally`, so a failing
 * check does not leave one listening.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import {after, before, beforeEach, describe, it} from 'node:test';
import {createImArea, DEFAULT_CONVERSATION_LIMIT} from '../im/im.mjs';

/**
 * The tests compare sorted member lists, and these ids sort with pt_b before pt_c, so a shop
 * precedes the owner.
 */
const OWNER = 'pt_c_1001';
const SHOP = 'pt_b_88';
const OTHER_SHOP = 'pt_b_99';

// A server of its own around the area; `passBody` reads the body first and hands it over,
// as a mounting server that has read it already would.
async function openArea({passBody = false} = {}) {
  const area = createImArea();
  const server = http.createServer((req, res) => {
    const go = body => {
      // `handle` returns a falsy value for a path it does not take. The 418 marks that case, as it
      // differs from the statuses expected of the area itself.
      if (!area.handle(req, res, req.url, body)) {
        res.writeHead(418);
        res.end();
      }
    };
    // With `undefined` the area has to read the request stream itself.
    if (!passBody) return go(undefined);
    const chunks = [];
    req.on('data', c => chunks.push(c));
    // By now the stream is used up, so the area must work from the buffer it gets; waiting for
    // more data would hang the request.
    req.on('end', () => go(Buffer.concat(chunks)));
  });
  // Port 0 lets the system pick a free port, which is why the origin can be built only after
  // listening has begun.
  await new Promise(r => server.listen(0, '127.0.0.1', r));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const request = async (method, target, body, headers = {}) => {
    const init = {method, headers: {...headers}};
    if (body !== undefined) {
      // Buffers and strings go out as they are, which lets a test send broken JSON or raw file
      // bytes; other values are serialized.
      init.body = Buffer.isBuffer(body) || typeof body === 'string' ? body : JSON.stringify(body);
      // Also applies to raw strings, so 'not json' arrives labelled as JSON and is refused for its
      // content.
      if (!headers['Content-Type']) init.headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(origin + target, init);
    // Kept as bytes beside the parsed JSON, because decoding a served picture as text would damage
    // it.
    const buf = Buffer.from(await res.arrayBuffer());
    let json;
    try {
      json = JSON.parse(buf.toString('utf8'));
    } catch {
      json = undefined;
    }
    return {status: res.status, headers: res.headers, buf, json};
  };
  return {area, origin, request, close: () => new Promise(r => server.close(r))};
}

describe('IM stand-in', () => {
  let p;
  before(async () => {
    p = await openArea();
  });
  after(() => p.close());
  // Hooks of the outer group run before those of the nested groups, so clients opened in a nested
  // `beforeEach` survive this reset.
  beforeEach(() => p.area.reset());

  const open = async id => (await p.request('POST', '/im/clients', {clientId: id})).json;
  // Returns `undefined` when the request is refused, so tests of refusals call `request` directly
  // and look at the status.
  const create = async (clientId, members, extra = {}) =>
    (
      await p.request('POST', '/im/conversations', {
        clientId,
        members,
        name: 'n',
        transient: false,
        unique: false,
        ...extra,
      })
    ).json.conversation;
  // Returns the whole response, unlike the helpers around it, because tests need the status as
  // well as the message.
  const send = (clientId, convId, content, extra = {}) =>
    p.request('POST', `/im/conversations/${convId}/messages`, {clientId, content, ...extra});
  const text = t => ({_lctype: -1, _lctext: t});
  // Repeats the `member` parameter once per id. With two ids the conversation must contain both,
  // not either one.
  const query = async (clientId, members = [clientId]) =>
    (
      await p.request(
        'GET',
        `/im/conversations?clientId=${clientId}${members.map(m => `&member=${m}`).join('')}`,
      )
    ).json.conversations;
  // `after` is the cursor of the last answer, and the reply brings a new one for the next poll.
  const poll = async (clientId, after) =>
    (await p.request('GET', `/im/clients/${clientId}/events?after=${after}`)).json;

  describe('routing', () => {
    it('leaves paths outside /im/ alone and answers unknown ones with 404 and wrong methods with 405', async () => {
      assert.equal((await p.request('GET', '/api/x')).status, 418);
      // /imx shares its first letters with /im, so a prefix test without the closing slash would
      // wrongly claim it.
      assert.equal((await p.request('GET', '/imx/clients')).status, 418);
      const unknown = await p.request('GET', '/im/nothing');
      assert.equal(unknown.status, 404);
      assert.deepEqual(unknown.json, {code: 404, message: 'not found'});
      assert.equal((await p.request('GET', '/im/clients')).status, 405);
      assert.equal((await p.request('PUT', '/im/conversations', {})).status, 405);
    });

    it('refuses bodies that are not JSON objects', async () => {
      // An empty body, broken JSON, and valid JSON that is an array instead of an object.
      for (const body of ['', 'not json', '[1,2]']) {
        const r = await p.request('POST', '/im/clients', body);
        assert.equal(r.status, 400, JSON.stringify(body));
      }
      assert.equal((await p.request('POST', '/im/clients', {clientId: ''})).status, 400);
      // One id too short and one too long: empty, and 129 characters.
      assert.equal((await p.request('POST', '/im/clients', {clientId: 'x'.repeat(129)})).status, 400);
    });
  });

  describe('clients', () => {
    it('open with the current cursor and close; closing an unknown client is 404', async () => {
      // The cursor is 0 only because no earlier test on this shared area has sent a message. A
      // reset does not turn cursors back, so a test that sends must not be placed ahead of this
      // one.
      assert.deepEqual(await open(OWNER), {clientId: OWNER, cursor: 0});
      const closed = await p.request('DELETE', `/im/clients/${OWNER}`);
      assert.deepEqual(closed.json, {closed: true});
      assert.equal((await p.request('DELETE', `/im/clients/${OWNER}`)).status, 404);
    });

    it('must be open to query, create, send, read or poll', async () => {
      await open(SHOP);
      // OWNER is a member here but has not opened a client. The 409s below thus concern the
      // unopened client, not membership or an unknown conversation.
      const conv = await create(SHOP, [OWNER]);
      const refused = [
        await p.request('GET', `/im/conversations?clientId=${OWNER}`),
        await p.request('POST', '/im/conversations', {clientId: OWNER, members: [SHOP]}),
        await send(OWNER, conv.id, text('hi')),
        await p.request('POST', `/im/conversations/${conv.id}/read`, {clientId: OWNER}),
        await p.request('GET', `/im/clients/${OWNER}/events?after=0`),
        await p.request('GET', `/im/conversations/${conv.id}/messages?clientId=${OWNER}`),
      ];
      assert.deepEqual(
        refused.map(r => r.status),
        [409, 409, 409, 409, 409, 409],
      );
    });
  });

  describe('conversations', () => {
    beforeEach(async () => {
      await open(OWNER);
      await open(SHOP);
    });

    it('add the creator, keep the members sorted and start without messages', async () => {
      const conv = await create(OWNER, [SHOP], {name: `${SHOP} 和 ${OWNER} 的对话`});
      // OWNER created it and named only SHOP, so the creator was added, and sorting then put the
      // shop first.
      assert.deepEqual(conv.members, [SHOP, OWNER]);
      assert.equal(conv.name, 'pt_b_88 和 pt_c_1001 的对话');
      assert.equal(conv.creator, OWNER);
      assert.equal(conv.lastMessage, null);
      assert.equal(conv.unreadMessagesCount, 0);
      assert.equal(conv.lastReadAt, null);
      assert.match(conv.id, /^[0-9a-f]{24}$/);
    });

    it('merge a unique one with an earlier unique one of the same members, never a non-unique one', async () => {
      const first = await create(OWNER, [SHOP], {unique: true});
      // The other side asks this time, naming the first as member. Once the creator is added and
      // the list sorted, both requests describe the same two members.
      assert.equal((await create(SHOP, [OWNER], {unique: true})).id, first.id);
      const plain = await create(OWNER, [SHOP]);
      assert.notEqual(plain.id, first.id);
      // Two plain conversations stay apart as well, even with equal members.
      assert.notEqual((await create(OWNER, [SHOP])).id, plain.id);
      // The member lists must be equal: a conversation of three does not merge with one of two of
      // them.
      assert.notEqual((await create(OWNER, [SHOP, OTHER_SHOP], {unique: true})).id, first.id);
    });

    it('refuse members that are not a list of ids', async () => {
      // Four ways to be wrong: no list, a bare string, an empty id in the list and a number in the
      // list.
      for (const members of [undefined, 'pt_b_1', [''], [3]]) {
        const r = await p.request('POST', '/im/conversations', {clientId: OWNER, members});
        assert.equal(r.status, 400, JSON.stringify(members));
      }
    });

    it('are found by every member asked for, newest update first, a default page at a time', async () => {
      const a = await create(OWNER, [SHOP]);
      const group = await create(OWNER, [SHOP, OTHER_SHOP]);
      await create(SHOP, [OTHER_SHOP]);
      // `group` was created later, but this message makes `a` the most recently updated, so it
      // leads the result.
      await send(OWNER, a.id, text('later'));
      assert.deepEqual(
        (await query(OWNER)).map(c => c.id),
        [a.id, group.id],
      );
      assert.deepEqual(
        (await query(OWNER, [OWNER, OTHER_SHOP])).map(c => c.id),
        [group.id],
      );
      for (let i = 0; i < DEFAULT_CONVERSATION_LIMIT + 2; i += 1) await create(OWNER, [`pt_b_${i}`]);
      assert.equal((await query(OWNER)).length, DEFAULT_CONVERSATION_LIMIT);
      const all = await p.request('GET', `/im/conversations?clientId=${OWNER}&member=${OWNER}&limit=50`);
      // OWNER is in `a`, `group` and the LIMIT + 2 just created, which makes LIMIT + 4; the
      // conversation between the two shops does not count. The limit of 50 has to stay at or above
      // that sum.
      assert.equal(all.json.conversations.length, DEFAULT_CONVERSATION_LIMIT + 4);
    });

    it('answer each member its own unread count and the others’ read mark', async () => {
      const conv = await create(OWNER, [SHOP]);
      await send(SHOP, conv.id, text('一'));
      await send(SHOP, conv.id, text('二'));
      // `let` with brackets, because the same name takes the first conversation again after the
      // read.
      let [mine] = await query(OWNER);
      assert.equal(mine.unreadMessagesCount, 2);
      assert.deepEqual(mine.lastMessage.content, text('二'));
      assert.equal(mine.lastMessage.from, SHOP);
      // A sender's own messages do not count as unread for the sender.
      assert.equal((await query(SHOP))[0].unreadMessagesCount, 0);

      const read = await p.request('POST', `/im/conversations/${conv.id}/read`, {clientId: OWNER});
      assert.equal(read.json.conversation.unreadMessagesCount, 0);
      // `lastReadAt` tells when the others have read, not the asking client. The owner has just
      // read and still gets null, while the shop below gets a time.
      assert.equal(read.json.conversation.lastReadAt, null, 'the shop has read nothing');
      [mine] = await query(OWNER);
      assert.equal(mine.unreadMessagesCount, 0);
      const [theirs] = await query(SHOP);
      assert.equal(typeof theirs.lastReadAt, 'number', 'the shop sees the owner’s read mark');
    });
  });

  describe('messages', () => {
    let conv;
    beforeEach(async () => {
      await open(OWNER);
      await open(SHOP);
      conv = await create(OWNER, [SHOP]);
    });

    it('keep text, image and goods-card fields as sent, also from JSON text', async () => {
      const image = {
        _lctype: -2,
        _lcfile: {url: 'http://x/p.jpg', objId: 'f1', metaData: {name: 'photo.jpg'}},
      };
      const goods = {
        _lctype: 1,
        itemSkuId: 5,
        itemId: 6,
        price: '9.90',
        title: '沙发',
        subTitle: '布艺',
        imageUrl: 'u',
      };
      // The content travels as a string inside the JSON body, yet it must be stored and answered
      // as an object.
      const sent = await send(SHOP, conv.id, JSON.stringify(goods));
      assert.equal(sent.status, 200);
      assert.deepEqual(sent.json.message.content, goods);
      assert.equal(sent.json.message.from, SHOP);
      assert.equal(sent.json.message.cid, conv.id);
      await send(OWNER, conv.id, image);
      const {json} = await p.request('GET', `/im/conversations/${conv.id}/messages?clientId=${OWNER}`);
      // Both sides' messages come back in sending order, with nested fields such as `metaData`
      // intact.
      assert.deepEqual(
        json.messages.map(m => m.content),
        [goods, image],
      );
    });

    it('refuse a sender that is not a member, and content that is not a JSON object', async () => {
      // Opened first, since an unopened client would get 409 and the membership check would not be
      // reached.
      await open(OTHER_SHOP);
      assert.equal((await send(OTHER_SHOP, conv.id, text('hi'))).status, 403);
      assert.equal((await send(OWNER, conv.id, 'not json')).status, 400);
      assert.equal((await send(OWNER, conv.id, [1])).status, 400);
      // An unknown conversation is told apart from a foreign one: 404 here, 403 above.
      assert.equal((await send(OWNER, 'nope', text('x'))).status, 404);
      const history = await p.request('GET', `/im/conversations/${conv.id}/messages?clientId=${OTHER_SHOP}`);
      assert.equal(history.status, 403);
    });

    it('page the history backwards, oldest first in each page: 45 give 20, 20 and 5', async () => {
      for (let i = 1; i <= 45; i += 1) await send(SHOP, conv.id, text(String(i)));
      // Without `beforeId` this gives the newest page, otherwise the messages just before that id.
      const page = async beforeId => {
        const r = await p.request(
          'GET',
          `/im/conversations/${conv.id}/messages?clientId=${OWNER}&limit=20${beforeId ? `&before=${beforeId}` : ''}`,
        );
        return r.json.messages;
      };
      const first = await page();
      // The newest 20 of 45 are 26 to 45. The page before message 26 is 6 to 25, and the one
      // before message 6 holds the remaining 1 to 5.
      assert.deepEqual(
        first.map(m => m.content._lctext),
        Array.from({length: 20}, (_, i) => String(26 + i)),
      );
      const second = await page(first[0].id);
      assert.equal(second[0].content._lctext, '6');
      assert.equal(second[19].content._lctext, '25');
      const third = await page(second[0].id);
      assert.deepEqual(
        third.map(m => m.content._lctext),
        ['1', '2', '3', '4', '5'],
      );
      // Asking before the very first message is no error; the empty page tells a caller to stop.
      assert.deepEqual(await page(third[0].id), []);
      // An id that names no message is refused, instead of being taken for the start of the
      // history.
      const bad = await p.request(
        'GET',
        `/im/conversations/${conv.id}/messages?clientId=${OWNER}&before=zzz`,
      );
      assert.equal(bad.status, 400);
      const badLimit = await p.request(
        'GET',
        `/im/conversations/${conv.id}/messages?clientId=${OWNER}&limit=0`,
      );
      assert.equal(badLimit.status, 400);
    });

    it('deliver a transient message to the others but keep it out of history, last message and unread', async () => {
      // The client is already open; opening it again is a way to learn the current cursor, so that
      // the poll sees just what follows.
      const {cursor} = await open(OWNER);
      await send(SHOP, conv.id, text('正在输入'), {transient: true});
      const events = await poll(OWNER, cursor);
      assert.equal(events.events.length, 1);
      assert.equal(events.events[0].message.transient, true);
      const [mine] = await query(OWNER);
      // Although the event was delivered, the conversation must look as if nothing had been sent.
      assert.equal(mine.lastMessage, null);
      assert.equal(mine.unreadMessagesCount, 0);
      const {json} = await p.request('GET', `/im/conversations/${conv.id}/messages?clientId=${OWNER}`);
      assert.deepEqual(json.messages, []);
    });
  });

  describe('events', () => {
    it('bring the others’ messages and read marks since the cursor, never the client’s own', async () => {
      // Taken before anything happens, so the first poll covers all the steps below.
      const {cursor: start} = await open(OWNER);
      await open(SHOP);
      await open(OTHER_SHOP);
      const conv = await create(OWNER, [SHOP]);
      // Gives SHOP a conversation without the owner, whose message must not reach the owner's
      // poll.
      const elsewhere = await create(SHOP, [OTHER_SHOP]);
      await send(OWNER, conv.id, text('mine'));
      await send(SHOP, conv.id, text('theirs'));
      await send(SHOP, elsewhere.id, text('not for the owner'));
      await p.request('POST', `/im/conversations/${conv.id}/read`, {clientId: SHOP});

      const first = await poll(OWNER, start);
      // Of three messages and one read, two events remain: the owner's own message and the one
      // from the other conversation are left out. Creating the conversations shows up as no event
      // either.
      assert.deepEqual(
        first.events.map(e => [e.type, e.message?.content._lctext]),
        [
          ['message', 'theirs'],
          ['receipt', undefined],
        ],
      );
      const [msg, receipt] = first.events;
      assert.equal(msg.conversation.id, conv.id);
      // The event carries the conversation as the polling client sees it, so the owner's own
      // message is not in the count.
      assert.equal(msg.conversation.unreadMessagesCount, 1);
      assert.equal(typeof receipt.conversation.lastReadAt, 'number');
      // Polling from the returned cursor must not repeat what was already answered.
      assert.deepEqual((await poll(OWNER, first.cursor)).events, []);

      await send(SHOP, conv.id, text('again'));
      const next = await poll(OWNER, first.cursor);
      assert.deepEqual(
        next.events.map(e => e.message.content._lctext),
        ['again'],
      );
      // A negative cursor is refused, not treated as zero.
      assert.equal((await p.request('GET', `/im/clients/${OWNER}/events?after=-1`)).status, 400);
    });

    it('come a hundred at a time, the cursor moving only past what was answered', async () => {
      const {cursor} = await open(OWNER);
      await open(SHOP);
      const conv = await create(SHOP, [OWNER]);
      for (let i = 0; i < 105; i += 1) await send(SHOP, conv.id, text(String(i)));
      const first = await poll(OWNER, cursor);
      assert.equal(first.events.length, 100);
      const second = await poll(OWNER, first.cursor);
      // 105 messages, numbered 0 to 104, exceed one answer by five. Had the first cursor jumped to
      // the newest event, 100 to 104 would be lost.
      assert.deepEqual(
        second.events.map(e => e.message.content._lctext),
        ['100', '101', '102', '103', '104'],
      );
    });
  });

  describe('files', () => {
    it('store a picture under a safe name and serve its bytes back', async () => {
      const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
      const r = await p.request('POST', '/im/files?name=photo.jpg', bytes, {'Content-Type': 'image/jpeg'});
      assert.equal(r.status, 200);
      const {file} = r.json;
      assert.equal(file.name, 'photo.jpg');
      // The format agrees with the extension in the name, jpg, and not with the jpeg of the
      // content type; the size counts the seven bytes sent.
      assert.deepEqual(file.metaData, {name: 'photo.jpg', format: 'jpg', size: 7});
      assert.ok(file.url.startsWith(`${p.origin}/im/files/${file.objId}/`));
      // `request` puts the origin in front itself, so only the path of the returned address is
      // passed on.
      const got = await p.request('GET', new URL(file.url).pathname);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(got.buf, bytes);
    });

    it('serve anything but a picture as plain bytes, and strip paths from names', async () => {
      // The name decodes to ../../x<y>.html. The directories and the angle brackets go, which
      // leaves xy.html.
      const r = await p.request('POST', '/im/files?name=..%2F..%2Fx%3Cy%3E.html', '<script>1</script>', {
        'Content-Type': 'text/html',
      });
      assert.equal(r.json.file.name, 'xy.html');
      const got = await p.request('GET', new URL(r.json.file.url).pathname);
      // Posted as text/html but served as octet-stream; together with nosniff this keeps a browser
      // from running the script inside as a page.
      assert.equal(got.headers.get('content-type'), 'application/octet-stream');
      assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(
        (await p.request('POST', '/im/files?name=a.png', '', {'Content-Type': 'image/png'})).status,
        400,
      );
      // The id alone is not enough: the name in the address must match the stored one too.
      assert.equal((await p.request('GET', `/im/files/${r.json.file.objId}/other.html`)).status, 404);
    });
  });

  describe('postMessage and reset', () => {
    it('post in a member’s name as the platform does, and refuse anyone else', async () => {
      await open(OWNER);
      const conv = await create(OWNER, [SHOP]);
      const greeting = '{"_lctype":-1,"_lctext":"HI，亲！请问有什么可以帮到您？"}';
      // SHOP has not opened a client in this test. `postMessage` needs membership only, whereas
      // the HTTP route for sending answers 409 to an unopened client.
      const posted = p.area.postMessage({from: SHOP, conversationId: conv.id, message: greeting});
      assert.equal(posted.from, SHOP);
      assert.deepEqual(posted.content, JSON.parse(greeting));
      assert.equal((await query(OWNER))[0].unreadMessagesCount, 1);
      // Failures come back as null and do not throw: a sender who is no member, an unknown
      // conversation, and text that is not JSON.
      assert.equal(p.area.postMessage({from: OTHER_SHOP, conversationId: conv.id, message: greeting}), null);
      assert.equal(p.area.postMessage({from: SHOP, conversationId: 'nope', message: greeting}), null);
      assert.equal(p.area.postMessage({from: SHOP, conversationId: conv.id, message: 'oops'}), null);
    });

    it('starts empty and reset clears everything while cursors keep moving forward', async () => {
      await open(OWNER);
      await open(SHOP);
      const conv = await create(OWNER, [SHOP]);
      const {json: sent} = await send(SHOP, conv.id, text('x'));
      assert.ok(sent.message);
      p.area.reset();
      // The reset also forgot the open client, so the owner has to open again before querying.
      assert.equal((await p.request('GET', `/im/conversations?clientId=${OWNER}`)).status, 409);
      const {cursor} = await open(OWNER);
      // The message sent before the reset had moved the cursor to at least 1. If it fell back to
      // 0, a poller holding an older cursor would miss new events until the count caught up.
      assert.ok(cursor >= 1);
      // Stays empty although a reset brings the seeded chat back, because OWNER is not one of its
      // members.
      assert.deepEqual(await query(OWNER), []);
    });
  });
});

describe('IM stand-in mounted with the body already read', () => {
  let p;
  before(async () => {
    p = await openArea({passBody: true});
  });
  after(() => p.close());

  it('takes the body it is handed', async () => {
    const opened = await p.request('POST', '/im/clients', {clientId: OWNER});
    // This group has an area of its own in which nothing was sent, so the cursor starts at 0
    // whatever the tests above did.
    assert.deepEqual(opened.json, {clientId: OWNER, cursor: 0});
    // Binary bodies must be taken from the buffer too; the size of 2 shows that the bytes arrived
    // once and whole.
    const file = await p.request('POST', '/im/files?name=a.png', Buffer.from([1, 2]), {
      'Content-Type': 'image/png',
    });
    assert.equal(file.json.file.metaData.size, 2);
  });
});

it('the control endpoint lists the IM clients that opened', async () => {
  // Imported here because this is the one test that needs the complete platform and not just the
  // chat area.
  const {startPlatform} = await import('../server.mjs');
  const server = await startPlatform({port: 0});
  const origin = `http://127.0.0.1:${server.address().port}`;
  try {
    await fetch(`${origin}/im/clients`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({clientId: 'pt_c_9001'}),
    });
    const log = await (await fetch(`${origin}/__control/im/clients`)).json();
    // `open` lists the clients open now and `opened` those that have been opened since the start
    // or the last reset; with one client and no close they agree.
    assert.deepEqual(log, {open: ['pt_c_9001'], opened: ['pt_c_9001']});
    server.control.reset();
    assert.deepEqual(server.control.imClients(), {open: [], opened: []});
  } finally {
    await new Promise(r => server.close(r));
  }
});

describe('IM stand-in: the seeded chat and the greeting', () => {
  it('keeps three pages of history with the service, pictures at the asking origin, after a reset too', async () => {
    const {SEEDED_MESSAGES, SEEDED_OWNER, SEEDED_SERVICE} = await import('../im/im.mjs');
    const p = await openArea();
    try {
      // The area was seeded when created, so this makes the test look at the chat as a reset
      // restores it.
      p.area.reset();
      await p.request('POST', '/im/clients', {clientId: SEEDED_OWNER});
      const found = await p.request(
        'GET',
        `/im/conversations?clientId=${SEEDED_OWNER}&member=${SEEDED_OWNER}&member=${SEEDED_SERVICE}`,
      );
      const [conv] = found.json.conversations;
      assert.equal(conv.members.length, 2);
      const sizes = [];
      const all = [];
      // Empty on the first round, which leaves the parameter out and yields the newest page.
      let before = '';
      // Four rounds, because the fourth has to show the empty page; the bound also ends the loop
      // if paging never runs dry.
      for (let page = 0; page < 4; page += 1) {
        const query = `clientId=${SEEDED_OWNER}&limit=20${before ? `&before=${before}` : ''}`;
        const {messages} = (await p.request('GET', `/im/conversations/${conv.id}/messages?${query}`)).json;
        sizes.push(messages.length);
        // Each page is older than the one before it, so putting it in front keeps `all` in order
        // from oldest to newest.
        all.unshift(...messages);
        if (messages.length === 0) break;
        // The first message is the oldest of its page, so the next page ends just before it.
        before = messages[0].id;
      }
      assert.deepEqual(sizes, [20, 20, 5, 0]);
      // The pages add up to 45, which ties the exported count to what is really served.
      assert.equal(all.length, SEEDED_MESSAGES);
      const pictures = all.filter(m => m.content._lctype === -2).map(m => m.content._lcfile.url);
      assert.ok(pictures.length >= 3);
      // The port differs on every run, so the picture addresses have to be formed from the server
      // being asked.
      for (const url of pictures) assert.ok(url.startsWith(`${p.origin}/img/`), url);
    } finally {
      await p.close();
    }
  });

  it('the greeting operation posts into the conversation in the peer’s name', async () => {
    // Uses its own area, so the history at the end contains nothing but what this test posts.
    const p = await openArea();
    try {
      await p.request('POST', '/im/clients', {clientId: 'pt_c_7'});
      const {conversation} = (
        await p.request('POST', '/im/conversations', {clientId: 'pt_c_7', members: ['pt_b_3001'], name: 'n'})
      ).json;
      const greeting = '{"_lctype":-1,"_lctext":"HI，亲！请问有什么可以帮到您？"}';
      const envelope = {code: 0, message: '成功', data: true};
      // Called directly, without HTTP, in the form the platform uses for an operation: the
      // fixture's envelope and the query go in, and an answer with the envelope comes out.
      const answer = p.area.handlers.sendMessage({
        envelope,
        query: {from_client: 'pt_b_3001', message: greeting, conv_id: conversation.id},
      });
      assert.deepEqual(answer, {envelope});
      // A sender outside the conversation posts nothing, and the answer is the same.
      p.area.handlers.sendMessage({
        envelope,
        query: {from_client: 'pt_b_1', message: greeting, conv_id: conversation.id},
      });
      const {messages} = (
        await p.request('GET', `/im/conversations/${conversation.id}/messages?clientId=pt_c_7`)
      ).json;
      // Just one message, from the member; the call by pt_b_1 left no trace in the history.
      assert.deepEqual(
        messages.map(m => [m.from, m.content._lctext]),
        [['pt_b_3001', 'HI，亲！请问有什么可以帮到您？']],
      );
    } finally {
      await p.close();
    }
  });
});
