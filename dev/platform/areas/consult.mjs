// Questions to merchants: each merchant's questions (a table here for the stores of the
// fixtures, the fixture's page for any other) with the questions users post laid over them,
// newest first. The store page's section record shows the first two; the asker's own list leads
// with what they posted.
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = value => (value === undefined || value === null ? '' : String(value));
const FIRST_ID = 95000;
const SECTION_QUESTIONS = 2;

const avatar = '{origin}/img/avatar.png';
const ask = (id, nikcName, createTimeStr, content, replies) => ({
  id,
  ownerHeadimg: avatar,
  nikcName,
  content,
  createTimeStr,
  // A question the server sends without its reply list, as it sometimes does.
  ...(replies === undefined ? {} : {replyList: replies}),
});

const TILES = '安居瓷砖旗舰店';
const CLEANING = '净家保洁';

/** merchantId -> the merchant's questions, newest first. */
const QUESTIONS = {
  3102: [
    ask(9306, '刘先生', '2024-06-12 20:15', '618 活动的优惠码可以和店里的满减一起用吗？', [
      {merchantName: TILES, content: '可以叠加使用，结算时出示优惠码即可。'},
    ]),
    ask(
      9305,
      '南开区王女士',
      '2024-06-10 09:02',
      '想给厨房和阳台一起换砖，厨房墙面大概十二个平方，地面八个平方，阳台十个平方左右，你们能不能帮忙算一下大概需要多少箱，总共多少钱，有没有适合小户型的浅色系推荐？',
      [],
    ),
    ask(9304, '小陈', '2024-06-08 14:40', '领码价的砖可以送货上楼吗？', []),
    ask(9303, '阿杰', '2024-06-06 11:18', '哑光仿古砖好打理吗？家里有小孩子，怕滑。', [
      {merchantName: TILES, content: '您好，哑光面防滑等级 R10，日常拖地即可。'},
      {merchantName: TILES, content: '另外有配套的美缝剂，可以一起购买享受活动价。'},
    ]),
    ask(
      9302,
      '住在天津的猫',
      '2024-06-04 19:33',
      '我家是河西区的老房子，卫生间地面要做回填和防水，想问一下你们的防滑砖能不能直接铺在原来的旧瓷砖上面？另外门店有没有现货，周末过去看的话需不需要提前预约，停车方便吗？',
      [
        {
          merchantName: TILES,
          content:
            '您好，旧砖上直铺需要先做拉毛和界面处理，建议到店详细沟通；门店周末正常营业，地下停车场可免费停车两小时。',
        },
      ],
    ),
    ask(9301, '装修小白', '2024-06-03 10:26', '600×1200 的岩板铺客厅，大概要预留多少损耗？', [
      {merchantName: TILES, content: '您好，大板铺贴损耗一般按 5%～8% 预留，可以把户型图发给我们免费排版。'},
    ]),
  ],
  3201: [
    ask(
      9403,
      '小李',
      '2024-06-11 16:05',
      '家里刚做完装修，玻璃上有很多胶和水泥点，地板缝里也有灰，想做一次深度保洁，顺便把油烟机和空调也清洗一下，请问可以一起做吗，大概需要几个人几个小时？',
    ),
    ask(9402, '住在天津的猫', '2024-06-09 08:47', '周末可以上门吗？', [
      {merchantName: CLEANING, content: '可以的，周末需要提前一天预约。'},
    ]),
    ask(9401, '和平区张女士', '2024-06-02 13:20', '新房开荒保洁 120 平大概多少钱？需要自己准备工具吗？', [
      {
        merchantName: CLEANING,
        content: '您好，开荒保洁按面积计价，120 平约 960 元，工具和清洁剂都由我们自带。',
      },
    ]),
  ],
};

const pad = n => String(n).padStart(2, '0');
function stamp(date) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function positive(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function createConsultArea() {
  // merchantId -> questions posted to it, newest first.
  const byMerchant = new Map();
  // asker -> questions they posted, newest first.
  const byUser = new Map();
  let nextId = FIRST_ID;

  const userKey = ({session, token}) => text(session?.ownerId) || text(token);
  const nickname = session => text(session?.profile?.nickname || session?.ownerDto?.nickname) || '我';

  const postedTo = merchantId => structuredClone(byMerchant.get(merchantId) || []);
  /** A merchant of the table: its questions with the posted ones first. */
  const tableQuestions = merchantId => [...postedTo(merchantId), ...structuredClone(QUESTIONS[merchantId])];

  return {
    name: 'consult',
    reset() {
      byMerchant.clear();
      byUser.clear();
      nextId = FIRST_ID;
    },
    handlers: {
      consultConsultList({envelope, query}) {
        const merchantId = text(query.merchantId);
        const data = envelope.data;
        if (!isRecord(data)) return {envelope};
        const pageNum = positive(query.pageNum, 1);
        if (QUESTIONS[merchantId]) {
          const all = tableQuestions(merchantId);
          const pageSize = positive(query.pageSize, 20);
          const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
          envelope.data = {...data, list, size: list.length, total: all.length};
        } else if (byMerchant.has(merchantId) && pageNum === 1) {
          // Another merchant answers its fixture page, with the posted questions leading page 1.
          const posted = postedTo(merchantId);
          const list = [...posted, ...(Array.isArray(data.list) ? data.list : [])];
          envelope.data = {
            ...data,
            list,
            size: list.length,
            total: (Number(data.total) || 0) + posted.length,
          };
        }
        return {envelope};
      },
      consultList(ctx) {
        const {envelope, query} = ctx;
        const posted = byUser.get(userKey(ctx)) || [];
        if (posted.length > 0 && text(query.pageNum) === '1' && isRecord(envelope.data)) {
          const data = envelope.data;
          data.list = [...structuredClone(posted), ...(Array.isArray(data.list) ? data.list : [])];
          data.total = (Number(data.total) || 0) + posted.length;
        }
        return {envelope};
      },
      setConsulting(ctx) {
        const {envelope, body, session} = ctx;
        const merchantId = isRecord(body) ? text(body.merchantId) : '';
        const content = isRecord(body) ? text(body.consultContent) : '';
        if (merchantId === '' || content === '') {
          envelope.data = null;
          return {envelope};
        }
        const question = {
          id: (nextId += 1),
          ownerHeadimg: avatar,
          nikcName: nickname(session),
          content,
          createTimeStr: stamp(new Date()),
          replyList: [],
        };
        byMerchant.set(merchantId, [question, ...(byMerchant.get(merchantId) || [])]);
        const user = userKey(ctx);
        byUser.set(user, [question, ...(byUser.get(user) || [])]);
        return {envelope};
      },
      // The store page's section record: its question part shows the merchant's first questions.
      queryMerchantExtendByIdNew({envelope, query}) {
        const merchantId = text(query.merchantId);
        const data = envelope.data;
        // An empty question part stays empty: it is how a store without questions is sent.
        if (!isRecord(data) || !isRecord(data.consultInfo) || Object.keys(data.consultInfo).length === 0) {
          return {envelope};
        }
        const part = data.consultInfo;
        if (QUESTIONS[merchantId]) {
          const all = tableQuestions(merchantId);
          data.consultInfo = {...part, list: all.slice(0, SECTION_QUESTIONS), total: all.length};
        } else if (byMerchant.has(merchantId)) {
          const posted = postedTo(merchantId);
          const list = [...posted, ...(Array.isArray(part.list) ? part.list : [])].slice(
            0,
            SECTION_QUESTIONS,
          );
          data.consultInfo = {...part, list, total: (Number(part.total) || 0) + posted.length};
        }
        return {envelope};
      },
    },
  };
}
