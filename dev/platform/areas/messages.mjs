// Notices of the message centre: order, system and to-do notices of the three kinds, paged on
// request; loading one marks it read, and the unread counts follow.
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));

const SYSTEM = 1;
const ORDER = 2;
const TASK = 3;

const MERCHANTS = ['栖木坊全屋整装', '森居主材旗舰店', '安心家政服务', '匠心木作定制', '宜家美缝工作室'];

// Day d (0 today) at hh:mm, as the platform writes it.
function timeText(daysAgo, minutes) {
  const at = new Date(Date.UTC(2026, 11, 26, 9, 30) - daysAgo * 86400000 - minutes * 60000);
  const pad = n => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`;
}

function seed() {
  const notices = [];
  let id = 7000;
  const add = (messageType, title, content, unread, daysAgo) => {
    id += 1;
    notices.push({
      id,
      messageType,
      title,
      content,
      createTime: timeText(daysAgo, (id * 7) % 300),
      state: unread ? 0 : 1,
    });
  };
  // Order notices: a short list, two unread.
  const orders = [
    ['订单已发货', `您在${MERCHANTS[1]}购买的马可波罗瓷砖已发货，顺丰单号 SF1402338815`, true],
    ['订单支付成功', `您的订单 DD20261224001 已支付成功，${MERCHANTS[1]}将尽快为您发货`, true],
    ['退款已到账', `您申请的售后退款 ¥268.00 已原路退回，请注意查收`, false],
    ['订单待评价', `您在${MERCHANTS[3]}购买的实木衣柜已签收，快来评价一下吧`, false],
    ['订单已取消', '您的订单 DD20261218007 超时未支付，已自动取消', false],
    ['预约成功', `${MERCHANTS[0]}已收到您的量房预约，设计师将在24小时内联系您`, false],
  ];
  orders.forEach(([title, content, unread], k) => add(ORDER, title, content, unread, k));
  // System notices: three pages of 20, some unread.
  for (let k = 0; k < 45; k += 1) {
    const merchant = MERCHANTS[k % MERCHANTS.length];
    const kinds = [
      ['平台公告', `平台家装节开幕，${merchant}等百家商家满5000减300`],
      ['账户安全提醒', '您的账号于新设备登录，如非本人操作请及时修改密码'],
      ['活动报名成功', `您已成功报名“${merchant}”样板间开放日，请准时到场`],
      ['积分到账', `恭喜您获得签到积分 ${10 + k} 分，可在积分商城兑换好礼`],
    ];
    const [title, content] = kinds[k % kinds.length];
    add(SYSTEM, `${title}（${k + 1}）`, content, k % 3 === 0, Math.floor(k / 4));
  }
  // To-do tasks: three, one unread.
  const tasks = [
    ['待确认施工节点', `${MERCHANTS[0]}提交了“水电改造”节点验收，请确认`, true],
    ['待填写装修需求', '补全房屋面积与预算，获取更精准的设计方案', false],
    ['待评价服务', `${MERCHANTS[2]}已完成开荒保洁，请为本次服务评分`, false],
  ];
  tasks.forEach(([title, content, unread], k) => add(TASK, title, content, unread, k));
  return notices;
}

function whole(value, fallback) {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// A notice as the platform answers it: without its kind.
const shown = notice => ({
  id: notice.id,
  title: notice.title,
  content: notice.content,
  createTime: notice.createTime,
  state: notice.state,
});

export function createMessagesArea() {
  let notices = seed();

  const unread = type => notices.filter(n => n.messageType === type && n.state === 0).length;

  return {
    name: 'messages',
    reset() {
      notices = seed();
    },
    handlers: {
      queryMessageList({envelope, body}) {
        const fields = isRecord(body) ? body : {};
        const type = whole(fields.messageType, 0);
        const pageNum = whole(fields.pageNum, 1);
        const pageSize = whole(fields.pageSize, 20);
        const all = notices.filter(n => n.messageType === type);
        const pages = Math.ceil(all.length / pageSize);
        const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(shown);
        envelope.data = {list, pageNum, pageSize, pages, total: all.length};
        return {envelope};
      },
      queryMessageById({envelope, query}) {
        const notice = notices.find(n => text(n.id) === text(query.id));
        // An id the area does not keep answers the fixture's notice.
        if (!notice) return {envelope};
        notice.state = 1;
        envelope.data = shown(notice);
        return {envelope};
      },
      queryUnreadMessageCount({envelope}) {
        envelope.data = {order: unread(ORDER), other: unread(SYSTEM), task: unread(TASK)};
        return {envelope};
      },
    },
  };
}
