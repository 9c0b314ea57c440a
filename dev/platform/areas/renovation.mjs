// The renovation back end (`renovationDomain`, under /renovation/): each owner's projects (the
// current one first, 45 in all, so 3 pages of 20), their timelines with five construction stages,
// the flags that a confirmation or a rating clears, and the project payments. A card payment is an
// attempt of the wallet area, so the platform's `payState` and the `pay` control see it; once it is
// paid, the payment and the 付款 flags of its records are settled. A wallet payment takes the
// balance of the owner's wallet once. Amounts are integer cents, answered as decimal texts.
import {centsText} from './cart.mjs';
import {isRecord, text} from './ownerForms.mjs';

/**
 * The three ways `kavroPayment` accepts. WALLET settles within the request, while the other two
 * open an attempt that settles later, unless the amount is zero.
 */
const ALIPAY = 14;
const WECHAT = 15;
const WALLET = 30;

const refusal = message => ({code: 1, message, data: null});
const NO_PROJECT = refusal('项目不存在');
const NO_CHECK = refusal('当前节点无需确认');
const RATED = refusal('该节点已评价');
const BAD_RATING = refusal('评价信息有误');
const NO_PAYMENT = refusal('款项不存在');
const PAID = refusal('该款项已支付，请勿重复支付');
const BAD_PAY_WAY = refusal('支付方式有误');
const LOW_BALANCE = refusal('余额不足');

/**
 * A project's `stage` holds one of these codes, and the milestone check adds 1 to it with
 * STAGES.length as the cap. The codes must therefore run from 1 without gaps.
 */
export const STAGES = [
  {code: 1, name: '开工'},
  {code: 2, name: '水电'},
  {code: 3, name: '泥木'},
  {code: 4, name: '油漆'},
  {code: 5, name: '竣工'},
];

const img = name => `{origin}/img/${name}.png`;

/**
 * Spread into each project and timeline entry before their own values, so a flag added here is
 * false everywhere until a record sets it.
 */
const FLAGS = {
  feedbackBtn: false,
  payBtn: false,
  prePaymentBtn: false,
  milestoneCheckBtn: false,
  startConfirmBtn: false,
};

/**
 * `flags` is spread last, so it can override the false defaults and also the null
 * `projectPaymentId`, as the 首期款 entry does.
 */
const entry = (id, [yearStr, monthStr, dayStr], checkNameStr, description, pictures, flags = {}) => ({
  id,
  dayStr,
  monthStr,
  yearStr,
  checkNameStr,
  description,
  checkPictureVOList: pictures.map(img),
  ...FLAGS,
  projectPaymentId: null,
  ...flags,
});

// The payments by id, in cents.
const PAYMENTS = [
  ['PP202612001', 880000],
  ['PP202612002', 120000],
  ['PP202612003', 0],
];

/**
 * Records are tied by ids. Rating 6101 is open both on the project, through
 * `projectCheckFeedbackId`, and on the entry with that id, so one rating clears both. Payment
 * PP202612001 hangs on the project itself, PP202612002 on entry 5104.
 */
const CURRENT = {
  id: 7001,
  contractSn: 'HT2026120100001',
  decorationCodeStr: '整装',
  address: '天津市南开区水上公园东路68号栖园3-2-1201',
  projectStatusStr: '施工中',
  ...FLAGS,
  payBtn: true,
  feedbackBtn: true,
  projectPaymentId: 'PP202612001',
  projectCheckFeedbackId: 6101,
  projectCheckId: 5103,
  stage: 3,
  trends: [
    entry(
      5103,
      ['2026', '12月', '26'],
      '泥木开工确认',
      '泥木工程的材料已进场，瓦工师傅已就位，请确认开工。',
      ['room1', 'room2', 'room3'],
      {
        startConfirmBtn: true,
      },
    ),
    entry(
      5102,
      ['2026', '12月', '20'],
      '水电验收',
      '水电管路铺设完毕，打压测试合格，请您到场验收。',
      ['before', 'after'],
      {
        milestoneCheckBtn: true,
      },
    ),
    entry(5104, ['2026', '12月', '12'], '首期款', '请支付合同首期款，款项到账后进入水电阶段。', [], {
      prePaymentBtn: true,
      projectPaymentId: 'PP202612002',
    }),
    entry(
      6101,
      ['2026', '12月', '08'],
      '设计交底',
      '设计师与工长现场交底，确认全屋设计方案与施工图纸。',
      ['plan'],
      {
        feedbackBtn: true,
      },
    ),
    entry(5100, ['2026', '12月', '01'], '签约开工', '合同签订完成，项目经理已建立施工档案。', []),
  ],
};

const CITIES = [
  '北京市朝阳区望京西园四区412号楼',
  '上海市浦东新区锦绣路2580弄18号',
  '广州市天河区天河北路华标品峰',
  '天津市河西区友谊路38号君临大厦',
  '杭州市西湖区文三路90号东部软件园',
  '成都市武侯区天府大道中段1388号',
  '南京市鼓楼区湖南路16号',
  '武汉市洪山区珞喻路1037号',
  '西安市雁塔区科技路33号',
];
const STATUSES = ['待开工', '施工中', '待验收', '已竣工'];

/**
 * Builds project n from its number alone, so the data is the same after each reset. For n = 4 that
 * gives id 7004, check 5040, stage 4 % 5 + 1 = 5 and a first entry dated the 5th.
 */
function otherProject(n) {
  const id = 7000 + n;
  const project = {
    id,
    contractSn: `HT20261201${String(n).padStart(5, '0')}`,
    decorationCodeStr: n % 3 === 0 ? '局装' : '整装',
    address: `${CITIES[n % CITIES.length]}${n}室`,
    projectStatusStr: STATUSES[n % STATUSES.length],
    ...FLAGS,
    projectPaymentId: null,
    projectCheckFeedbackId: null,
    projectCheckId: 5000 + n * 10,
    stage: (n % 5) + 1,
    trends: [
      entry(
        5000 + n * 10,
        ['2026', '11月', String((n % 28) + 1).padStart(2, '0')],
        '签约开工',
        '合同签订完成，项目经理已建立施工档案。',
        ['case1'],
      ),
    ],
  };
  // The second project waits for its start; the third has no timeline yet.
  if (n === 2) {
    project.projectStatusStr = '待开工';
    // The project and its only entry share check id 5020 and both carry the flag, so a single
    // confirmation finds and clears both.
    project.startConfirmBtn = true;
    project.trends[0].startConfirmBtn = true;
  }
  if (n === 3) project.trends = [];
  return project;
}

/**
 * Handlers change flags, stages and statuses in place, so each owner needs a deep copy; without
 * it, CURRENT would be altered for all owners and a reset could not bring it back. The index shift
 * makes n run from 2 to 45.
 */
const sampleProjects = () =>
  structuredClone([CURRENT, ...Array.from({length: 44}, (_, i) => otherProject(i + 2))]);

// The card of a project: everything but its stage and timeline.
const cardOf = project => {
  // The deletes work on a shallow copy, otherwise listing the projects would strip the stage and
  // timeline from the owner's kept state.
  const card = {...project};
  delete card.stage;
  delete card.trends;
  return card;
};

/** A page of `rows` in the back end's payload form. */
const pageOf = (envelope, data, totalPage) => ({...envelope, data: {data, meta: {}, page: {totalPage}}});

/**
 * The timeline is sent whole, hence the empty `page`. A project without entries answers an empty
 * list but still names its stage.
 */
const timelineOf = (envelope, project) => ({
  ...envelope,
  data: {
    data: project.trends,
    meta: {constructionStage: STAGES, currentConstructionStage: project.stage},
    page: {},
  },
});

/**
 * A score sent as text, such as '5', does not count, since Number.isInteger does not convert.
 */
const isScore = value => Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * State is kept per owner and changed in place by the handlers, so what one request clears or pays
 * is what the next one sees. The balance and the card attempts belong to the wallet area, reached
 * through `ctx.state.wallet`.
 */
export function createRenovationArea() {
  const owners = new Map();
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);

  // The samples are made on an owner's first request that needs them, and the same object is
  // returned from then on. `paymentsFor` does not go through here, so it gives an empty list for
  // an owner who has made no such request.
  function stateOf(ctx) {
    const key = ownerKey(ctx);
    if (!owners.has(key)) {
      owners.set(key, {
        projects: sampleProjects(),
        payments: new Map(PAYMENTS.map(([id, cents]) => [id, {id, cents, paid: false, paidBy: null}])),
      });
    }
    return owners.get(key);
  }

  // Every record (project or entry) of the owner.
  const recordsOf = state =>
    state.projects.flatMap(project => [
      {project, record: project},
      ...project.trends.map(record => ({project, record})),
    ]);

  // Clears `flag` on each record whose check is `id`; false when none had it set.
  function clearFlag(state, id, flag, checkField) {
    // A project is matched by the field named in `checkField`, an entry by its own id. Records
    // whose flag is already clear are passed over, so repeating a confirmation finds nothing.
    const hits = recordsOf(state).filter(
      ({project, record}) =>
        record[flag] && text(record === project ? project[checkField] : record.id) === text(id),
    );
    for (const {record} of hits) record[flag] = false;
    // The result is the array of cleared records with their projects, empty when there were none.
    // An empty array is truthy, so callers must test its length.
    return hits;
  }

  // Both payment flags are cleared on each record that names this payment, whichever of the two it
  // had set. The record keeps its `projectPaymentId`, so a later request for the payment is still
  // found and answered with PAID.
  function settlePayment(state, payment, payWay) {
    payment.paid = true;
    payment.paidBy = payWay;
    for (const {record} of recordsOf(state)) {
      if (text(record.projectPaymentId) === payment.id) {
        record.payBtn = false;
        record.prePaymentBtn = false;
      }
    }
  }

  const paymentOf = (ctx, id) => stateOf(ctx).payments.get(text(id));

  return {
    name: 'renovation',
    // Owners get fresh samples on their next request. An attempt opened earlier still holds the
    // old payment object, so paying it does not touch the new state.
    reset: () => owners.clear(),
    /** An owner's project payments, for the tests: [{id, amount, paid, paidBy}]. */
    paymentsFor: key =>
      [...(owners.get(text(key))?.payments.values() ?? [])].map(p => ({
        id: p.id,
        amount: centsText(p.cents),
        paid: p.paid,
        paidBy: p.paidBy,
      })),
    handlers: {
      'renovation/newhomeList'(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const curPage = Number(ctx.body.curPage);
        const pageSize = Number(ctx.body.pageSize);
        // There are no defaults here: a missing field becomes NaN and is refused. Pages count from
        // 1; with 20 rows, page 3 takes the rows from index 40 and holds the last 5 of 45.
        if (!Number.isInteger(curPage) || curPage < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
          return {envelope: refusal('分页参数有误')};
        }
        const {projects} = stateOf(ctx);
        const rows = projects.slice((curPage - 1) * pageSize, curPage * pageSize).map(cardOf);
        return {envelope: pageOf(ctx.envelope, rows, Math.ceil(projects.length / pageSize))};
      },
      'renovation/userDynamicList'(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const project = stateOf(ctx).projects.find(p => text(p.id) === text(ctx.body.projectId));
        return {envelope: project ? timelineOf(ctx.envelope, project) : NO_PROJECT};
      },
      'renovation/userStartConfirm'(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const state = stateOf(ctx);
        const hits = clearFlag(state, ctx.body.projectCheckId, 'startConfirmBtn', 'projectCheckId');
        if (!hits.length) return {envelope: NO_CHECK};
        for (const {project} of hits) project.projectStatusStr = '施工中';
        return {envelope: ctx.envelope};
      },
      'renovation/userMilestoneCheck'(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const state = stateOf(ctx);
        const hits = clearFlag(state, ctx.body.projectCheckId, 'milestoneCheckBtn', 'projectCheckId');
        if (!hits.length) return {envelope: NO_CHECK};
        // A check can hit both a project and its entry, and each hit carries the same project; the
        // Set keeps the stage from advancing twice. Check 5102 moves project 7001 from stage 3 to
        // 4, and stage 5 stays 5.
        for (const project of new Set(hits.map(hit => hit.project)))
          project.stage = Math.min(project.stage + 1, STAGES.length);
        return {envelope: ctx.envelope};
      },
      'renovation/userFeedbackInit'(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const id = text(ctx.body.projectCheckFeedbackId);
        const state = stateOf(ctx);
        // The flag is not looked at, so a record already rated is still found. An id that matches
        // nothing falls back to the owner's first project.
        const hit = recordsOf(state).find(
          ({project, record}) => text(record === project ? project.projectCheckFeedbackId : record.id) === id,
        );
        const project = hit?.project ?? state.projects[0];
        return {
          envelope: {
            ...ctx.envelope,
            data: {
              data: {address: project.address},
              meta: {constructionStage: STAGES, currentConstructionStage: project.stage},
              page: {},
            },
          },
        };
      },
      'renovation/userFeedback'(ctx) {
        const body = ctx.body;
        if (!isRecord(body)) return {envelope: ctx.envelope};
        const scores = [body.allLevel, body.constrResult, body.constrService, body.designResult];
        const pictures = body.picturesList;
        // Checked before any flag is cleared, so a refused rating can be sent again. The text and
        // the picture list may be empty, but each picture given must be non-empty text. The values
        // are only checked, not kept.
        if (
          !scores.every(isScore) ||
          typeof body.feedbackContent !== 'string' ||
          !Array.isArray(pictures) ||
          !pictures.every(hash => typeof hash === 'string' && hash !== '')
        ) {
          return {envelope: BAD_RATING};
        }
        const hits = clearFlag(
          stateOf(ctx),
          body.projectCheckFeedbackId,
          'feedbackBtn',
          'projectCheckFeedbackId',
        );
        // A rating already given and an id that matches no record both end here with no hits and
        // get the same answer.
        return {envelope: hits.length ? ctx.envelope : RATED};
      },
      'renovation/paymentDetail'(ctx) {
        if (!('projectPaymentId' in ctx.query)) return {envelope: ctx.envelope};
        const payment = paymentOf(ctx, ctx.query.projectPaymentId);
        if (!payment) return {envelope: NO_PAYMENT};
        // A paid payment is refused before the wallet is asked for its balance.
        if (payment.paid) return {envelope: PAID};
        const wallet = ctx.state.wallet.balanceOf(ctx);
        return {
          envelope: {
            ...ctx.envelope,
            data: {
              data: {
                amount: centsText(payment.cents),
                balance: centsText(wallet.cents),
                walletId: wallet.walletId,
              },
              meta: {},
              page: {},
            },
          },
        };
      },
      // The query must carry all three fields (walletId empty for the plugin's channels).
      'renovation/kavroPayment'(ctx) {
        const {query} = ctx;
        const fields = ['payWay', 'projectPaymentId', 'walletId'];
        // A bare request (the fixture checks) answers the fixture.
        if (!fields.some(field => field in query)) return {envelope: ctx.envelope};
        // Once one of the fields is present the request counts as a real payment, and a missing
        // one is refused instead of answered with the fixture.
        if (!fields.every(field => field in query)) {
          return {envelope: refusal('参数有误')};
        }
        const payWay = Number(query.payWay);
        const state = stateOf(ctx);
        const payment = paymentOf(ctx, query.projectPaymentId);
        if (!payment) return {envelope: NO_PAYMENT};
        if (payment.paid) return {envelope: PAID};
        const answer = fields => ({envelope: {...ctx.envelope, data: {data: fields, meta: {}, page: {}}}});
        if (payWay === WALLET) {
          // The debit comes before the settlement: when it fails, the payment and its flags stay
          // as they were and the owner can try again.
          if (!ctx.state.wallet.debitBalance(ctx, query.walletId, payment.cents))
            return {envelope: LOW_BALANCE};
          settlePayment(state, payment, WALLET);
          return answer({payResult: '', state: 1, id: null});
        }
        // Checked only after the payment was found open, so an unknown or paid payment is reported
        // first, whatever the pay way. Both channels need `walletId` present but empty.
        if ((payWay !== ALIPAY && payWay !== WECHAT) || query.walletId !== '') return {envelope: BAD_PAY_WAY};
        // Nothing is left to charge, as with PP202612003, so it is settled at once and answered
        // like a wallet payment, with state 1 and no attempt id.
        if (payment.cents === 0) {
          settlePayment(state, payment, payWay);
          return answer({payResult: '', state: 1, id: null});
        }
        // Opening an attempt leaves the payment unpaid, so the answer has state 0 and carries the
        // attempt's id. Until one is paid, the owner may open another or switch to the wallet.
        const attempt = ctx.state.wallet.openAttempt(ctx, {
          kind: 'renovation',
          payWay,
          cents: payment.cents,
          orderCode: payment.id,
          onPaid: () => {
            // Several attempts can be open for one payment, and the wallet may have settled it
            // meanwhile. Throwing stops a late one from settling it again and overwriting
            // `paidBy`.
            if (payment.paid) throw new Error('this project payment is paid already');
            settlePayment(state, payment, payWay);
          },
        });
        return answer({payResult: attempt.payResult, state: 0, id: attempt.payId});
      },
    },
  };
}
