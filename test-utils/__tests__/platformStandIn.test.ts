import {fromPayload, installPlatformStandIn} from '../platformStandIn';
import type {StandInOptions} from '../platformStandIn';

const TAILS = {'shop/list.do': 'shopList', 'shop/follow.do': 'follow'};
/**
 * 'follow' has no default on purpose: a request for it with nothing queued must reach `otherwise`,
 * here the 404 envelope unless a case overrides it.
 */
const DEFAULTS = {shopList: {code: 0, data: ['默认']}};
const BASE = 'http://127.0.0.1:9/appApi/apis/';

/**
 * Tells whether a promise has settled without awaiting it, since awaiting a held request would
 * block the test. Handling the rejection too keeps a failed request from surfacing as unhandled.
 */
const settled = async (promise: Promise<Response>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'answered'),
    () => (state = 'failed'),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
};

describe('the platform stand-in', () => {
  let platform: ReturnType<typeof installPlatformStandIn>;
  const realFetch = globalThis.fetch;
  const install = (options: Partial<StandInOptions> = {}) =>
    (platform = installPlatformStandIn({
      tails: TAILS,
      under: '/appApi/apis/',
      defaults: DEFAULTS,
      ...options,
    }));
  const ask = async (path: string, init?: RequestInit) => (await fetch(`${BASE}${path}`, init)).json();

  afterEach(() => platform?.restore());

  it('answers queued answers in order, then the default, and records every request', async () => {
    install();
    platform.next('shopList', {envelope: {code: 0, data: 1}}, {envelope: {code: 0, data: 2}});
    const answers = [];
    // Pages 0 and 1 use up the two queued answers; page 2 finds the queue empty and gets the
    // default. TOKEN stays in the recorded query, as `dropQuery` is not set here.
    for (let i = 0; i < 3; i++) answers.push((await ask(`shop/list.do?page=${i}&TOKEN=t`)).data);
    await ask('shop/follow.do', {method: 'post', body: JSON.stringify({id: 7}), headers: {A: 'b'}});

    expect(answers).toEqual([1, 2, ['默认']]);
    expect(platform.ops()).toEqual(['shopList', 'shopList', 'shopList', 'follow']);
    expect(platform.sent('shopList').map(s => s.query.page)).toEqual(['0', '1', '2']);
    expect(platform.sent('follow')[0]).toMatchObject({
      path: '/appApi/apis/shop/follow.do',
      method: 'POST',
      body: {id: 7},
      headers: {A: 'b'},
    });
  });

  // In the second row the path ends in `shop/list.do`, but not in `/appApi/apis/shop/list.do`, so
  // it stays unknown. In the third the operation is recognised and only its answer falls back. The
  // 404 is a field of the envelope, so `ask` can still read it as JSON.
  it.each([
    ['no tail matches', 'other/thing.do', {}, 'unknown', {code: 404, message: 'unknown'}],
    ['the tail lacks the prefix', 'v2/shop/list.do', {}, 'unknown', {code: 404, message: 'unknown'}],
    ['an operation has no default', 'shop/follow.do', {}, 'follow', {code: 404, message: 'unknown'}],
    [
      'the test names the rest',
      'other/thing.do',
      {unknownOp: (path: string) => `unknown ${path}`, otherwise: () => ({envelope: {code: 0, data: []}})},
      'unknown /appApi/apis/other/thing.do',
      {code: 0, data: []},
    ],
  ])('when %s it answers the fallback', async (_, path, options, op, envelope) => {
    install(options);
    expect(await ask(path)).toEqual(envelope);
    expect(platform.ops()).toEqual([op]);
  });

  it('fails a network answer as fetch does', async () => {
    install();
    platform.next('shopList', {network: true});
    await expect(fetch(`${BASE}shop/list.do`)).rejects.toThrow('Network request failed');
    // The network failure was taken off the queue by the first request, so the same path now gets
    // its default.
    expect(await ask('shop/list.do')).toEqual(DEFAULTS.shopList);
  });

  it.each([
    ['data', {data: [1]}, {code: 0, message: '成功', data: [1]}],
    ['a whole envelope', {envelope: {code: 3, message: '不行'}}, {code: 3, message: '不行'}],
    ['a text that is not JSON', {envelope: '<html>'}, '<html>'],
  ])('answers a payload of %s', async (_, payload, body) => {
    install();
    platform.next('shopList', fromPayload(payload));
    const text = await (await fetch(`${BASE}shop/list.do`)).text();
    // A string payload is sent as raw text and would not parse, so it is compared as it stands;
    // the others are parsed first.
    expect(typeof body === 'string' ? text : JSON.parse(text)).toEqual(body);
  });

  it('fails an offline payload and holds held data in a success envelope', async () => {
    install();
    platform.next('shopList', fromPayload('offline'), fromPayload({held: 'later'}));
    await expect(fetch(`${BASE}shop/list.do`)).rejects.toThrow('Network request failed');
    const asked = ask('shop/list.do');
    platform.release();
    expect(await asked).toEqual({code: 0, message: '成功', data: 'later'});
  });

  it('holds answers until released, in the order asked for', async () => {
    install();
    platform.next('shopList', {held: {code: 0, data: 'a'}}, {hang: true});
    const order: string[] = [];
    const first = ask('shop/list.do').then(e => order.push(`held ${e.data}`));
    const second = ask('shop/list.do').then(e => order.push(`hung ${e.data}`));
    await Promise.resolve();
    expect(order).toEqual([]);

    // The numbers are positions in the held list: 1 resolves the hung request first, then 0 the
    // held one. The hung request gets the operation's default, worked out after its release.
    platform.release([1, 0]);
    await Promise.all([first, second]);
    expect(order).toEqual(['hung 默认', 'held a']);
  });

  it('lets a held answer go by the request it answers, and says when none is held', async () => {
    install();
    platform.next('shopList', {held: {code: 0, data: 1}}, {held: {code: 0, data: 2}});
    const first = ask('shop/list.do?page=1');
    const second = ask('shop/list.do?page=2');
    await Promise.resolve();
    // Page 2 is taken out of the held list and answered while page 1 keeps waiting, which is why
    // the same search throws a few lines below.
    platform.releaseWhere(sent => sent.query.page === '2');
    expect((await second).data).toBe(2);
    expect(await settled(first)).toBe('pending');
    expect(() => platform.releaseWhere(sent => sent.query.page === '2')).toThrow('no such held request');
    platform.release();
    expect((await first).data).toBe(1);
  });

  it('answers a text with its status', async () => {
    install({otherwise: () => ({text: '{}', status: 404})});
    const answer = await fetch(`${BASE}other/thing.do`);
    expect([answer.status, await answer.text()]).toEqual([404, '{}']);
  });

  it('tries the queues a request names before its operation', async () => {
    // A request with kind=1 looks for `shopList:1`, finds no such queue and takes 'any' from
    // `shopList`. The first with kind=2 takes 'kind 2'; by the second both queues are empty,
    // leaving the default.
    install({queuesOf: sent => [`shopList:${sent.query.kind}`]});
    platform.next('shopList:2', {envelope: {code: 0, data: 'kind 2'}});
    platform.next('shopList', {envelope: {code: 0, data: 'any'}});
    expect((await ask('shop/list.do?kind=1')).data).toBe('any');
    expect((await ask('shop/list.do?kind=2')).data).toBe('kind 2');
    expect((await ask('shop/list.do?kind=2')).data).toEqual(['默认']);
  });

  it('leaves out the query parameters it is told to', async () => {
    // Only the recorded `query` loses TOKEN; the recorded `url` still carries it.
    install({dropQuery: ['TOKEN']});
    await ask('shop/list.do?TOKEN=t&page=1');
    expect(platform.sent('shopList')[0].query).toEqual({page: '1'});
  });

  it('puts the real fetch back and lets what it held go', async () => {
    install();
    platform.next('shopList', {hang: true});
    const asked = fetch(`${BASE}shop/list.do`);
    expect(await settled(asked)).toBe('pending');
    platform.restore();
    // Restoring resolves the held request rather than abandoning it, so code awaiting it can
    // finish. The hook after the test restores again, finding nothing held and assigning the same
    // fetch.
    expect(await settled(asked)).toBe('answered');
    expect(globalThis.fetch).toBe(realFetch);
  });
});
