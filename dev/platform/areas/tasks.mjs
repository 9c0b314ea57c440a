// Tasks: the task home in three groups (handed-out tasks with claim deadlines, VIP tasks, user
// tasks), task details, the take, the received tasks (20 a page) and the reward records, per owner.
// A take moves the task to the owner's received tasks; a second take, a take past its deadline,
// with another distribution record, or of a VIP task by an owner who is no member is refused.
// The clock of the deadlines starts with the first task request after a reset, so a journey finds
// the handed-out deadlines a few minutes ahead and one that runs out within seconds. Rewards are
// kept in integer cents and answered as decimal texts.
// Lottery tasks (taken and not, running and ended, one handed out) carry prize lists with 感谢参与
// in different places; a draw lowers the owner's draws left and answers the next prize level of a
// script, a win goes into the owner's winning record (two pages for the taken task). Share tasks
// come in every mode; each share registration answers a new share record id.
import {readApiFixture, text} from './ownerForms.mjs';

export const ALREADY_TAKEN = {code: 1, message: '您已领取过该任务', data: null};
export const NO_SUCH_TASK = {code: 1, message: '任务不存在', data: null};
export const TAKING_ENDED = {code: 1, message: '任务领取时间已过', data: null};
export const WRONG_DISTRIBUTION = {code: 1, message: '任务信息有误，请刷新后重试', data: null};
export const VIP_ONLY = {code: 1, message: '您还不是VIP会员，暂时不能领取该任务', data: null};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/** The ids the journeys and tests name. */
export const TASKS = Object.freeze({
  scenes: 201,
  products: 202,
  /** Its taking period runs out seconds after the clock starts. */
  shortShop: 203,
  noDeadline: 204,
  vipService: 211,
  vipProducts: 212,
  takenShare: 221,
  lottery: 222,
  userProducts: 223,
  /** A lottery task handed out with a claim deadline, not taken. */
  lotteryHandedOut: 205,
  lotteryNew: 224,
  lotteryEnded: 225,
});
/** The draws left on the taken lottery task when the state starts. */
export const LOTTERY_TIMES = 3;
/** The prize levels the draws answer, in turn, per owner and task. */
export const DRAW_SCRIPT = Object.freeze([3, 8, 1, 6, 2, 8, 5, 7]);
/** The first share record id; each registration answers the next. */
export const FIRST_SHARE_RECORD = 9301;

export const NOT_TAKEN = {code: 1, message: '您还未领取该任务', data: null};
export const LOTTERY_ENDED = {code: 1, message: '活动已结束', data: null};
export const NO_DRAWS_LEFT = {code: 1, message: '抽奖次数已用完，快去邀请好友助力吧', data: null};
export const WRONG_SHARE = {code: 1, message: '分享内容有误，请刷新后重试', data: null};
export const NO_THANKS = '感谢参与';
/** Seconds from the clock's start to the end of the short taking period. */
export const SHORT_DEADLINE_S = 12;

const pad = n => String(n).padStart(2, '0');
const stamp = ms => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const dayText = (ms, sep = '-') => stamp(ms).slice(0, 10).replace(/-/g, sep);
const minuteText = ms => stamp(ms).slice(0, 16);
/** Integer cents as a decimal text: 23550 → "235.50". */
export const yuan = cents => `${Math.floor(cents / 100)}.${pad(cents % 100)}`;

const ORIGIN = '{origin}';
const picture = name => `${ORIGIN}/img/${name}.png`;

const SCENES = [
  {
    sceneId: 9001,
    designImg: picture('case1'),
    oneWord: '北欧风三居，原木与白墙',
    storeName: '居然设计工作室',
    likeCntStr: '128',
  },
  {
    sceneId: 9002,
    designImg: picture('case2'),
    oneWord: '新中式客厅，一桌一椅皆是景',
    storeName: '栖木坊全屋整装',
    likeCntStr: '1.2k',
  },
  {
    sceneId: 9003,
    designImg: picture('case3'),
    oneWord: '奶油风小两居，温柔又好住',
    storeName: '安居装饰',
    likeCntStr: '86',
  },
].map(scene => ({...scene, profilePhoto: picture('logo')}));

const PRODUCTS = [
  {
    skuId: 8101,
    spuId: 801,
    mainImage: picture('product1'),
    name: '马可波罗 瓷砖 800×800 客厅地砖',
    salePrice: '¥89.00',
    rewardsPoints: '4.45',
  },
  {
    skuId: 8102,
    spuId: 802,
    mainImage: picture('sofa-beige'),
    name: '布艺沙发 三人位 米白色',
    salePrice: '¥2999.00',
    rewardsPoints: '149.95',
  },
  {
    skuId: 8103,
    spuId: 803,
    mainImage: picture('wardrobe'),
    name: '整体衣柜 定制 每平米',
    salePrice: '¥699.00',
    rewardsPoints: '34.95',
  },
].map(product => ({...product, rewardTypeDesc: '返佣'}));

const SHOP = {
  merchantBasicVO: {
    merchantId: 3001,
    merchantName: '安居装饰',
    profilePhoto: picture('logo'),
    description: '十年老店，全包半包均可，先装修后付款',
    guaranteeTagIcons: [picture('tag'), picture('tag')],
    cMerchantType: 1,
  },
  standardServiceText: '平台标准服务：先装修后付款',
  supervisionHotlineText: '监督热线',
  supervisionHotline: '400-800-1234',
};

const prize = (prizeAmount, prizeCondition = '') => ({prizeAmount, prizeCondition});
const THANKS = prize('感谢参与');
// Slot order: entry n is slot n and prize level n; level 8 is the no-prize level.
const PRIZE_LISTS = {
  // 感谢参与 fourth and eighth.
  coupons: [
    prize('888元', '装修基金'),
    prize('50元', '满500元可用'),
    prize('88元', '现金红包'),
    THANKS,
    prize('20元', '满200元可用'),
    prize('电饭煲', '美的智能电饭煲'),
    prize('8.8元', '现金红包'),
    THANKS,
  ],
  // 感谢参与 third and eighth.
  gifts: [
    prize('200元', '全屋定制抵用券'),
    prize('100元', '满1000元可用'),
    THANKS,
    prize('扫地机器人', '小米扫拖一体'),
    prize('30元', '满300元可用'),
    prize('5元', '现金红包'),
    prize('10元', '满100元可用'),
    THANKS,
  ],
  // Seven prizes before 感谢参与: the task page shows six of them.
  cash: [
    prize('1888元', '现金红包'),
    prize('666元', '现金红包'),
    prize('188元', '现金红包'),
    prize('66元', '现金红包'),
    prize('18元', '现金红包'),
    prize('6.6元', '现金红包'),
    prize('1.8元', '现金红包'),
    THANKS,
  ],
};

const SHOP_BUSINESS = {
  ...SHOP,
  merchantBasicVO: {...SHOP.merchantBasicVO, merchantId: 3002, merchantName: '宜居家居馆', cMerchantType: 2},
};

const NOTES =
  '1. 领取后请在任务时间内完成分享；\n2. 同一好友多次打开只计一次；\n3. 奖励在任务结束后3个工作日内发放到钱包。';

// The tasks of the home, by group; times are offsets from the clock's start.
const HOME = [
  {
    type: 1,
    tasks: [
      {
        id: TASKS.scenes,
        iconType: 3,
        taskName: '分享新春样板间赢积分',
        rewards: '每次打开得8积分',
        pointsScope: '8-80积分',
        claimMs: 3 * MINUTE,
        tdrId: 7201,
        parts: {shareSceneTaskVO: {shareTaskId: 61, sceneVOS: SCENES}},
      },
      {
        id: TASKS.products,
        iconType: 4,
        taskName: '限时分享爆款瓷砖赚返佣',
        rewards: '成交返5%',
        pointsScope: '按成交金额5%返佣',
        claimMs: 5 * MINUTE,
        tdrId: 7202,
        parts: {shareProductTaskVO: {shareTaskId: 62, productVOS: PRODUCTS}},
      },
      {
        id: TASKS.shortShop,
        iconType: 2,
        taskName: '推荐安居装饰好店',
        rewards: '每次打开得3积分',
        pointsScope: '3-30积分',
        claimMs: SHORT_DEADLINE_S * SECOND,
        tdrId: 7203,
        parts: {shareMerchantTaskVO: {shareTaskId: 63, ...SHOP}},
      },
      {
        id: TASKS.noDeadline,
        iconType: 1,
        taskName: '分享全屋定制方案',
        rewards: '每次打开得2积分',
        pointsScope: '2-20积分',
        noEnd: true,
        parts: {shareSceneTaskVO: {shareTaskId: 64, sceneVOS: SCENES.slice(0, 2)}},
      },
      {
        id: TASKS.lotteryHandedOut,
        type: 2,
        iconType: 6,
        taskName: '新春抽奖：抽扫地机器人',
        rewards: '最高200元抵用券',
        pointsScope: '抽奖机会',
        claimMs: 4 * MINUTE,
        tdrId: 7205,
        prizes: 'gifts',
      },
    ],
  },
  {
    type: 2,
    tasks: [
      {
        id: TASKS.vipService,
        iconType: 5,
        taskName: 'VIP专享：分享整装套餐',
        rewards: '每单返200元',
        pointsScope: '200-2000元',
        parts: {shareMerchantTaskVO: {shareTaskId: 65, ...SHOP}},
      },
      {
        id: TASKS.vipProducts,
        iconType: 4,
        taskName: 'VIP专享：分享智能家居',
        rewards: '成交返8%',
        pointsScope: '按成交金额8%返佣',
        parts: {shareProductTaskVO: {shareTaskId: 66, productVOS: PRODUCTS.slice(1)}},
      },
    ],
  },
  {
    type: 3,
    tasks: [
      {
        id: TASKS.takenShare,
        iconType: 3,
        taskName: '分享设计案例赚积分',
        rewards: '每次打开得5积分',
        pointsScope: '5-50积分',
        parts: {
          shareSceneTaskVO: {shareTaskId: 67, sceneVOS: SCENES},
          shareMerchantTaskVO: {shareTaskId: 69, ...SHOP},
        },
      },
      {
        id: TASKS.lottery,
        type: 2,
        iconType: 6,
        taskName: '邀请好友助力抽大奖',
        rewards: '最高888元装修基金',
        pointsScope: '抽奖机会',
        prizes: 'coupons',
      },
      {
        id: TASKS.userProducts,
        iconType: 4,
        taskName: '分享好物得返佣',
        rewards: '成交返3%',
        pointsScope: '按成交金额3%返佣',
        parts: {shareProductTaskVO: {shareTaskId: 68, productVOS: PRODUCTS.slice(0, 2)}},
      },
      {
        id: TASKS.lotteryNew,
        type: 2,
        iconType: 6,
        taskName: '分享助力抽现金红包',
        rewards: '最高1888元现金',
        pointsScope: '抽奖机会',
        prizes: 'cash',
      },
      {
        id: TASKS.lotteryEnded,
        type: 2,
        iconType: 6,
        taskName: '双十一抽奖（已结束）',
        rewards: '最高888元装修基金',
        pointsScope: '抽奖机会',
        prizes: 'coupons',
        status: 6,
        statusDesc: '已结束',
        receivedDaysAgo: 3,
      },
    ],
  },
];

const CONDITIONS = {1: '好友打开分享链接', 2: '好友通过链接下单'};

// What the owner has taken before: two tasks of the home and 23 older ones in every state.
const STATES = [
  {status: 4, statusDesc: '进行中'},
  {status: 5, statusDesc: '未开始'},
  {status: 6, statusDesc: '已结束'},
];
const OLDER_NAMES = ['分享样板间赢积分', '分享爆款地板', '推荐靠谱工长', '分享软装搭配', '邀请好友抽奖'];

// What the older share tasks offer, so the received tasks hold every share mode.
const OLDER_PARTS = [
  // Scenes and products: the scenes win.
  {
    shareSceneTaskVO: {shareTaskId: 71, sceneVOS: SCENES},
    shareProductTaskVO: {shareTaskId: 72, productVOS: PRODUCTS},
  },
  {
    shareProductTaskVO: {shareTaskId: 73, productVOS: PRODUCTS},
    shareMerchantTaskVO: {shareTaskId: 74, ...SHOP},
  },
  {shareMerchantTaskVO: {shareTaskId: 75, ...SHOP_BUSINESS}},
  {shareProductTaskVO: {shareTaskId: 76, productVOS: PRODUCTS.slice(0, 2)}},
];

function olderTasks() {
  return Array.from({length: 23}, (_, i) => {
    const id = 301 + i;
    const lottery = i % 5 === 4;
    return {
      id,
      type: lottery ? 2 : 1,
      iconType: lottery ? 6 : (i % 5) + 1,
      taskName: `${OLDER_NAMES[i % 5]} 第${i + 1}期`,
      rewards: lottery ? '最高188元装修基金' : '每次打开得5积分',
      pointsScope: lottery ? '抽奖机会' : '5-50积分',
      ...STATES[i % 3],
      receivedDaysAgo: 3 + i,
      completeCount: i % 4,
      earnedCents: lottery ? 0 : (i % 4) * 500,
      ...(lottery ? {prizes: 'coupons'} : {parts: OLDER_PARTS[i % 4]}),
    };
  });
}

/** The draw state of a taken lottery task: draws left, the wins newest first, draws made. */
const lotteryState = (times, wins) => ({times, wins, draws: 0});

/** `count` earlier wins of a prize list, six hours apart before `fromMs`. */
function pastWins(fromMs, list, count) {
  const won = PRIZE_LISTS[list].filter(p => p.prizeAmount !== NO_THANKS);
  return Array.from({length: count}, (_, i) => ({
    createTime: stamp(fromMs - (i + 1) * 6 * 3600 * SECOND),
    reward: `${won[i % won.length].prizeAmount}${won[i % won.length].prizeCondition}`,
  }));
}

// The share texts of a registration by what is shared.
const SHARE_TEXTS = {
  scene: scene => ({title: '我在小区装修看到一个好案例', content: scene.oneWord}),
  product: product => ({title: '这件好物推荐给你', content: product.name}),
  shop: shop => ({title: '推荐一家靠谱的装修公司', content: `${shop.merchantName}：${shop.description}`}),
};

const PHONES = ['13912345678', '13800138000', '15022226666', '18611112222'];

export function createTasksArea() {
  const catalogue = new Map();
  HOME.forEach(group =>
    group.tasks.forEach(task => catalogue.set(task.id, {type: 1, groupType: group.type, ...task})),
  );
  const older = olderTasks();
  older.forEach(task => catalogue.set(task.id, task));
  const defaultSvip = Number(readApiFixture('myInfo').envelope?.data?.svip) || 0;
  // When the clock of the deadlines started; set by the first task request after a reset.
  let started;
  // owner key -> Map(task id -> {receivedAt, cents earned})
  const owners = new Map();
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const clock = () => (started ??= Date.now());

  function takenBy(key) {
    if (!owners.has(key)) {
      const base = clock();
      const taken = new Map();
      taken.set(TASKS.takenShare, {receivedAt: base - 6 * DAY, cents: 1500, completions: 3});
      taken.set(TASKS.lottery, {
        receivedAt: base - 1 * DAY,
        cents: 0,
        completions: 1,
        ...lotteryState(LOTTERY_TIMES, pastWins(base, 'coupons', 25)),
      });
      older.forEach(task =>
        taken.set(task.id, {
          receivedAt: base - task.receivedDaysAgo * DAY,
          cents: task.earnedCents,
          completions: task.completeCount,
          ...(task.type === 2
            ? lotteryState(0, pastWins(base - task.receivedDaysAgo * DAY, 'coupons', 2))
            : {}),
        }),
      );
      owners.set(key, taken);
    }
    return owners.get(key);
  }

  // The record of a task as the owner sees it now.
  function record(task, taken) {
    const base = clock();
    const mine = taken.get(task.id);
    const state = task.status ? {status: task.status, statusDesc: task.statusDesc} : STATES[0];
    const startMs = mine ? mine.receivedAt - DAY : base - 2 * DAY;
    let endMs = base + 7 * DAY + 2 * 3600 * SECOND;
    if (task.status === 6) endMs = base - (task.receivedDaysAgo - 2) * DAY;
    if (task.status === 5) endMs = base + 20 * DAY;
    const lottery = task.type === 2;
    const completions = mine?.completions ?? 0;
    const out = {
      id: task.id,
      type: task.type,
      iconType: task.iconType,
      taskName: task.taskName,
      rewards: task.rewards,
      pointsScope: task.pointsScope,
      receiveStatus: mine ? 1 : 0,
      ...state,
      startTimeStr: dayText(startMs, '.'),
      endTimeStr: task.noEnd ? '' : dayText(endMs, '.'),
      endTime: task.noEnd ? '' : stamp(endMs),
      completeConditionDesc: lottery ? '每邀请3位好友助力得1次抽奖机会' : CONDITIONS[1],
      singleCompleteCount: lottery ? 3 : 10,
      completeCount: completions,
      earnedPoints: yuan(mine?.cents ?? 0),
      shareCount: completions * 2,
      openCount: completions,
      attention: NOTES,
      ownerTaskRewardsRecordVOS: Array.from({length: completions}, (_, i) => ({
        completeTimeStr: minuteText((mine?.receivedAt ?? base) + (i + 1) * 3600 * SECOND),
        targetMobile: PHONES[i % PHONES.length],
      })),
      ...(task.parts || {}),
    };
    if (mine) out.receiveTimeStr = stamp(mine.receivedAt);
    if (task.tdrId) {
      out.tdrId = task.tdrId;
      out.distributionDate = dayText(base);
      out.distributionEndTimestamp = base + task.claimMs;
    }
    if (lottery)
      Object.assign(out, {
        taskId: task.id,
        statusStr: state.statusDesc,
        lotteryPrizeVOList: PRIZE_LISTS[task.prizes ?? 'coupons'],
        lotteryTimes: mine?.times ?? 0,
        winningCount: mine?.wins?.length ?? 0,
      });
    return out;
  }

  // The received tasks, newest first.
  const received = taken =>
    [...taken.entries()]
      .sort(([, a], [, b]) => b.receivedAt - a.receivedAt)
      .map(([id]) => catalogue.get(id))
      .filter(Boolean)
      .map(task => record(task, taken));

  // The share registrations so far, and the id of the next share record.
  const shares = [];
  let nextShareRecord = FIRST_SHARE_RECORD;

  // A registration of the owner's taken task `taskId` naming `shareTaskId` of its part `partName`.
  function register(ctx, partName, kind, matches) {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (!('taskId' in body)) return {envelope: ctx.envelope};
    const task = catalogue.get(Number(body.taskId));
    const part = task?.parts?.[partName];
    if (!task) return {envelope: {...NO_SUCH_TASK}};
    if (!takenBy(ownerKey(ctx)).has(task.id)) return {envelope: {...NOT_TAKEN}};
    if (!part || text(body.shareTaskId) !== String(part.shareTaskId)) return {envelope: {...WRONG_SHARE}};
    const item = matches(part, body);
    if (!item) return {envelope: {...WRONG_SHARE}};
    const shareRecordId = nextShareRecord++;
    shares.push({kind, taskId: task.id, shareRecordId, ...body});
    ctx.envelope.data = {shareRecordId, ...SHARE_TEXTS[kind](item), img: picture('cover')};
    return {envelope: ctx.envelope};
  }

  const svipOf = session => {
    const svip = session?.profile?.svip;
    return svip === undefined ? defaultSvip : Number(svip);
  };

  return {
    name: 'tasks',
    reset() {
      started = undefined;
      owners.clear();
    },
    /** The share registrations so far, oldest first. */
    shares: () => shares.map(share => ({...share})),
    /** The ids an owner (by owner id, else token) has taken, newest first. */
    takenBy: key =>
      [...takenBy(text(key)).entries()].sort(([, a], [, b]) => b.receivedAt - a.receivedAt).map(([id]) => id),
    handlers: {
      queryTaskHome(ctx) {
        const taken = takenBy(ownerKey(ctx));
        const cents = [...taken.values()].reduce((sum, t) => sum + t.cents, 0);
        ctx.envelope.data = {
          earnedPoints: yuan(cents),
          taskList: HOME.map(group => ({
            type: group.type,
            list: group.tasks.map(task => record(catalogue.get(task.id), taken)),
          })),
        };
        return {envelope: ctx.envelope};
      },
      queryTaskDetail(ctx) {
        if (!('id' in (ctx.query || {}))) return {envelope: ctx.envelope};
        const task = catalogue.get(Number(ctx.query.id));
        if (!task) return {envelope: {...NO_SUCH_TASK}};
        ctx.envelope.data = record(task, takenBy(ownerKey(ctx)));
        return {envelope: ctx.envelope};
      },
      queryTaskReceive(ctx) {
        const query = ctx.query || {};
        if (!('id' in query)) return {envelope: ctx.envelope};
        const task = catalogue.get(Number(query.id));
        const home = task && HOME.some(group => group.tasks.some(t => t.id === task.id));
        if (!home) return {envelope: {...NO_SUCH_TASK}};
        const taken = takenBy(ownerKey(ctx));
        if (taken.has(task.id)) return {envelope: {...ALREADY_TAKEN}};
        if (task.tdrId) {
          if (text(query.tdrId) !== String(task.tdrId)) return {envelope: {...WRONG_DISTRIBUTION}};
          if (Date.now() > clock() + task.claimMs) return {envelope: {...TAKING_ENDED}};
        } else if (text(query.tdrId) !== '') {
          return {envelope: {...WRONG_DISTRIBUTION}};
        }
        if (task.groupType === 2 && svipOf(ctx.session) !== 1) return {envelope: {...VIP_ONLY}};
        taken.set(task.id, {
          receivedAt: Date.now(),
          cents: 0,
          completions: 0,
          ...(task.type === 2 ? lotteryState(1, []) : {}),
        });
        return {envelope: ctx.envelope};
      },
      queryMyTaskList(ctx) {
        const query = ctx.query || {};
        const pageNum = Math.max(1, Number(query.pageNum) || 1);
        const pageSize = Math.max(1, Number(query.pageSize) || 20);
        const all = received(takenBy(ownerKey(ctx)));
        ctx.envelope.data = {
          list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
          pages: Math.max(1, Math.ceil(all.length / pageSize)),
          total: all.length,
        };
        return {envelope: ctx.envelope};
      },
      queryLotteryTaskDetail(ctx) {
        if (!('taskId' in (ctx.query || {}))) return {envelope: ctx.envelope};
        const task = catalogue.get(Number(ctx.query.taskId));
        if (!task || task.type !== 2) return {envelope: {...NO_SUCH_TASK}};
        ctx.envelope.data = record(task, takenBy(ownerKey(ctx)));
        return {envelope: ctx.envelope};
      },
      queryLotteryStart(ctx) {
        if (!('taskId' in (ctx.query || {}))) return {envelope: ctx.envelope};
        const task = catalogue.get(Number(ctx.query.taskId));
        if (!task || task.type !== 2) return {envelope: {...NO_SUCH_TASK}};
        const mine = takenBy(ownerKey(ctx)).get(task.id);
        if (!mine) return {envelope: {...NOT_TAKEN}};
        if ((task.status ?? 4) !== 4) return {envelope: {...LOTTERY_ENDED}};
        if (mine.times <= 0) return {envelope: {...NO_DRAWS_LEFT}};
        const prizeLevel = DRAW_SCRIPT[mine.draws % DRAW_SCRIPT.length];
        const won = PRIZE_LISTS[task.prizes ?? 'coupons'][prizeLevel - 1];
        mine.draws += 1;
        mine.times -= 1;
        if (won.prizeAmount !== NO_THANKS) {
          mine.wins.unshift({
            createTime: stamp(Date.now()),
            reward: `${won.prizeAmount}${won.prizeCondition}`,
          });
        }
        ctx.envelope.data = {prizeLevel, lotteryTimes: mine.times, ...won};
        return {envelope: ctx.envelope};
      },
      queryOwnerLotteryHistory(ctx) {
        const query = ctx.query || {};
        if (!('taskId' in query)) return {envelope: ctx.envelope};
        const pageNum = Math.max(1, Number(query.pageNum) || 1);
        const pageSize = Math.max(1, Number(query.pageSize) || 20);
        const wins = takenBy(ownerKey(ctx)).get(Number(query.taskId))?.wins ?? [];
        ctx.envelope.data = {
          list: wins.slice((pageNum - 1) * pageSize, pageNum * pageSize),
          pages: Math.max(1, Math.ceil(wins.length / pageSize)),
          total: wins.length,
        };
        return {envelope: ctx.envelope};
      },
      queryShareSceneTask: ctx =>
        register(ctx, 'shareSceneTaskVO', 'scene', (part, body) =>
          part.sceneVOS.find(scene => String(scene.sceneId) === text(body.sceneId)),
        ),
      queryShareProductTask: ctx =>
        register(ctx, 'shareProductTaskVO', 'product', (part, body) =>
          part.productVOS.find(product => String(product.skuId) === text(body.skuId)),
        ),
      queryShareMerchantTask: ctx =>
        register(ctx, 'shareMerchantTaskVO', 'shop', (part, body) =>
          String(part.merchantBasicVO.merchantId) === text(body.merchantId)
            ? part.merchantBasicVO
            : undefined,
        ),
      queryRewardsRecord(ctx) {
        if (!('id' in (ctx.query || {}))) return {envelope: ctx.envelope};
        const id = Number(ctx.query.id);
        const mine = takenBy(ownerKey(ctx)).get(id);
        const task = catalogue.get(id);
        if (!mine || !task || mine.cents === 0) {
          ctx.envelope.data = [];
          return {envelope: ctx.envelope};
        }
        // The earned amount in records of 5 yuan each.
        const count = Math.round(mine.cents / 500);
        ctx.envelope.data = Array.from({length: count}, (_, i) => ({
          completeTimeStr: minuteText(mine.receivedAt + (i + 1) * 3600 * SECOND),
          completeTypeDesc: CONDITIONS[1],
          rewardTypeDesc: '积分',
          rewardsPrice: yuan(500),
        }));
        return {envelope: ctx.envelope};
      },
    },
  };
}
