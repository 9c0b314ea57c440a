/*
 * Exercises the renovation side of the platform: project lists and timelines, the owner's
 * confirmations and rating, and project payments. Each action is sent through a thin wrapper and
 * then checked by reading the card, the timeline entry or the payment again, since one action has
 * to show in several places. Owners a and b start with the same projects but separate state, which
 * lets tests prove that one owner's action leaves the other's alone. Tests repeat one-time actions
 * such as the check of 5102, so they rely on starting from fresh data.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

/**
 * R ends with a slash and P begins with one, so paths built from both carry a double slash. The
 * two project list calls leave P out and have a single slash; trimming either constant would
 * change which form is tested.
 */
const R = '/renovation/';
const P = '/kavro-api-server/project/';
const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2}});

const post = async (path, body, token = 'a') =>
  (
    await p.request(`${R}${path}?TOKEN=${token}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    })
  ).json;
/**
 * TOKEN is set after the spread, so a query cannot replace the token argument.
 */
const get = async (path, query, token = 'a') =>
  (await p.request(`${R}${path}?${new URLSearchParams({...query, TOKEN: token})}`)).json;

const projects = (curPage, pageSize, token) =>
  post('kavro-api-server/project/userList.do', {curPage, pageSize}, token);
const timeline = projectId => post('kavro-api-server/project/userDynamicList.do', {projectId});
const detail = id => get(`${P}payment/detail.do`, {projectPaymentId: id});
/**
 * walletId is sent even when empty, because a query without that field is refused with 参数有误.
 */
const pay = (payWay, id, walletId = '', token = 'a') =>
  get(`${P}payment.do`, {payWay, projectPaymentId: id, walletId}, token);
const payState = async (id, token = 'a') =>
  (await p.request(`/api/appApi/wallet/payState?id=${id}&TOKEN=${token}`)).json;
/**
 * The default is a valid rating for entry 6101; overrides come last so a test can spoil one field
 * at a time.
 */
const rating = (fields = {}) => ({
  allLevel: 5,
  constrResult: 4,
  constrService: 3,
  designResult: 2,
  feedbackContent: '',
  picturesList: [],
  projectCheckFeedbackId: 6101,
  ...fields,
});

describe('the renovation projects', () => {
  it('pages 45 projects by 20 with the current one first, and 1 a page gives 45 pages', async () => {
    // 45 projects make pages of 20, 20 and 5. A page past the end is an empty list that still
    // reports 3 pages, while page 0 below is refused.
    const pages = await Promise.all([1, 2, 3, 4].map(n => projects(n, 20)));
    assert.deepEqual(
      pages.map(answer => [answer.data.data.length, answer.data.page.totalPage]),
      [
        [20, 3],
        [20, 3],
        [5, 3],
        [0, 3],
      ],
    );
    const [current] = (await projects(1, 1)).data.data;
    assert.equal(current.id, 7001);
    assert.equal((await projects(1, 1)).data.page.totalPage, 45);
    assert.equal('trends' in current || 'stage' in current, false);
    assert.equal((await projects(0, 20)).code, 1);
  });

  it('answers a timeline with its five stages, and nothing for a project of none', async () => {
    const {data} = await timeline(7001);
    assert.deepEqual(
      data.meta.constructionStage.map(s => s.code),
      [1, 2, 3, 4, 5],
    );
    assert.equal(data.meta.currentConstructionStage, 3);
    assert.equal(data.data[0].checkPictureVOList.length, 3);
    assert.match(data.data[0].checkPictureVOList[0], /^http:\/\/127\.0\.0\.1:\d+\/img\/room1\.png$/);
    // A known project without entries answers an empty list; an unknown project id answers an
    // error code.
    assert.deepEqual((await timeline(7003)).data.data, []);
    assert.equal((await timeline(9999)).code, 1);
  });

  it('reaches the six paths behind a double slash and the two behind one', async () => {
    const double = await p.request(`${R}${P}userFeedbackInit.do?TOKEN=a`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({projectCheckFeedbackId: 6101}),
    });
    assert.equal(double.json.data.data.address, '天津市南开区水上公园东路68号栖园3-2-1201');
    const [logged] = (await p.control('GET', 'requests?op=userFeedbackInit')).json.requests;
    // The log must show both slashes, which proves the request was matched with the path as sent
    // and not after tidying it.
    assert.equal(logged.path, '/renovation//kavro-api-server/project/userFeedbackInit.do');
  });
});

describe('the confirmations and the rating', () => {
  // Each row gives the test title, the operation, the entry it acts on and the button flag that
  // the operation must turn off.
  const cases = [
    ['确认开工 of an entry', 'userStartConfirm', 5103, 'startConfirmBtn'],
    ['确认验收 of an entry', 'userMilestoneCheck', 5102, 'milestoneCheckBtn'],
  ];
  for (const [name, op, id, flag] of cases) {
    it(`${name} clears its flag once; a second one is refused`, async () => {
      assert.equal((await post(`${P}${op}.do`, {projectCheckId: id})).code, 0);
      const entry = (await timeline(7001)).data.data.find(e => e.id === id);
      assert.equal(entry[flag], false);
      assert.equal((await post(`${P}${op}.do`, {projectCheckId: id})).code, 1);
      // Another owner's project is untouched.
      const other = (await post('kavro-api-server/project/userDynamicList.do', {projectId: 7001}, 'b')).data;
      assert.equal(other.data.find(e => e.id === id)[flag], true);
    });
  }

  it('确认验收 moves the project to its next stage, 确认开工 of a card clears the card', async () => {
    // Entry 5102 belongs to project 7001, whose current stage is 3 until this check moves it to 4.
    await post(`${P}userMilestoneCheck.do`, {projectCheckId: 5102});
    assert.equal((await timeline(7001)).data.meta.currentConstructionStage, 4);
    // Check 5020 belongs to the card of project 7002, so the effect is read from the project list
    // and not from a timeline.
    await post(`${P}userStartConfirm.do`, {projectCheckId: 5020});
    const card = (await projects(1, 20)).data.data.find(c => c.id === 7002);
    assert.deepEqual([card.startConfirmBtn, card.projectStatusStr], [false, '施工中']);
  });

  it('takes a rating of whole scores 1 to 5 with hash texts once, clearing 评价 on the card and the entry', async () => {
    // The bad ratings go first, since after an accepted one the entry answers 该节点已评价 and a refusal
    // would no longer show that the field was checked. They cover a score below 1, a fraction, a
    // digit sent as text, pictures that are not a list, and an empty picture hash.
    for (const bad of [
      {allLevel: 0},
      {constrResult: 2.5},
      {designResult: '3'},
      {picturesList: 'h1'},
      {picturesList: ['']},
    ]) {
      assert.equal((await post(`${P}userFeedback.do`, rating(bad))).code, 1, JSON.stringify(bad));
    }
    assert.equal((await post(`${P}userFeedback.do`, rating({picturesList: ['h1', 'h2']}))).code, 0);
    const [card] = (await projects(1, 1)).data.data;
    assert.equal(card.feedbackBtn, false);
    assert.equal((await timeline(7001)).data.data.find(e => e.id === 6101).feedbackBtn, false);
    assert.equal((await post(`${P}userFeedback.do`, rating())).message, '该节点已评价');
  });
});

describe('the project payments', () => {
  it('details a payment with the wallet, and refuses an unknown one', async () => {
    assert.deepEqual((await detail('PP202612001')).data.data, {
      amount: '8800.00',
      balance: '1500.00',
      walletId: 'W1',
    });
    assert.equal((await detail('NOPE')).code, 1);
  });

  it('an Alipay attempt reads unpaid until the plugin pays it, then the payment and its 付款 are settled', async () => {
    const {data} = await pay(14, 'PP202612001');
    assert.equal(data.data.state, 0);
    // The attempt's id, not the payment's, is what payState looks up, and it is known to its own
    // owner alone.
    assert.equal((await payState(data.data.id)).data.state, 0);
    assert.equal((await payState(data.data.id, 'b')).code, 1);
    // Stands in for the payment plugin: payResult from the attempt is handed back as payData,
    // which ties the outcome to that attempt.
    const marked = await p.control('POST', 'pay', {payData: data.data.payResult, outcome: 'paid'});
    assert.equal(marked.json.ok, true);
    assert.equal((await payState(data.data.id)).data.state, 1);
    assert.equal((await detail('PP202612001')).message, '该款项已支付，请勿重复支付');
    assert.equal((await projects(1, 1)).data.data[0].payBtn, false);
    assert.equal((await pay(14, 'PP202612001')).code, 1);
  });

  it('the wallet pays once what its balance covers, refuses more, and a zero payment is paid at once', async () => {
    // The payment of 8800.00 is more than the 1500.00 in W1, so it is refused.
    assert.equal((await pay(30, 'PP202612001', 'W1')).message, '余额不足');
    assert.equal((await pay(30, 'PP202612002', 'W2')).code, 1);
    assert.equal((await pay(30, 'PP202612002', 'W1')).data.data.state, 1);
    // The balance falls from 1500.00 to 300.00, so the accepted payment took 1200.00 and the two
    // refused attempts took nothing.
    assert.equal((await detail('PP202612001')).data.data.balance, '300.00');
    assert.equal((await pay(30, 'PP202612002', 'W1')).code, 1);
    // Nothing is left to pay, so even payWay 14 answers state 1 at once with an empty payResult
    // for the plugin.
    const zero = await pay(14, 'PP202612003');
    assert.deepEqual([zero.data.data.state, zero.data.data.payResult], [1, '']);
  });

  it('refuses a payment whose query lacks a field or sends a wallet id with a card', async () => {
    const missing = await p.request(`${R}${P}payment.do?payWay=14&projectPaymentId=PP202612001&TOKEN=a`);
    assert.equal(missing.json.message, '参数有误');
    assert.equal((await pay(14, 'PP202612001', 'W1')).code, 1);
    assert.equal((await pay(12, 'PP202612001')).code, 1);
  });
});
