// Tasks: the task home in three groups (handed-out tasks with claim deadlines, VIP tasks, user
// tasks), task details, the take, the received tasks (20 a page) and the reward records, per owner.
// A take moves the task to the owner's received tasks; a second take, a take past its deadline,
// with another distribution record, or of a VIP task by an owner who is no member is refused.
// The clock of the deadlines starts with the first task request after a reset, so a journey finds
// the handed-out deadlines a few minutes ahead and one that runs out within seconds. Rewards are
// kept in integer cents and answered as decimal texts.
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
});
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
        parts: {shareSceneTaskVO: {shareTaskId: 67, sceneVOS: SCENES}},
      },
      {
        id: TASKS.lottery,
        type: 2,
        iconType: 6,
        taskName: '邀请好友助力抽大奖',
        rewards: '最高888元装修基金',
        pointsScope: '抽奖机会',
      },
      {
        id: TASKS.userProducts,
        iconType: 4,
        taskName: '分享好物得返佣',
        rewards: '成交返3%',
        pointsScope: '按成交金额3%返佣',
        parts: {shareProductTaskVO: {shareTaskId: 68, productVOS: PRODUCTS.slice(0, 2)}},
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
    };
  });
}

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
      taken.set(TASKS.lottery, {receivedAt: base - 1 * DAY, cents: 0, completions: 1});
      older.forEach(task =>
        taken.set(task.id, {
          receivedAt: base - task.receivedDaysAgo * DAY,
          cents: task.earnedCents,
          completions: task.completeCount,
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
      Object.assign(out, {taskId: task.id, statusStr: state.statusDesc, lotteryTimes: 2, winningCount: 0});
    return out;
  }

  // The received tasks, newest first.
  const received = taken =>
    [...taken.entries()]
      .sort(([, a], [, b]) => b.receivedAt - a.receivedAt)
      .map(([id]) => catalogue.get(id))
      .filter(Boolean)
      .map(task => record(task, taken));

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
        taken.set(task.id, {receivedAt: Date.now(), cents: 0, completions: 0});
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
