// The task record of the platform's task operations, its codes and the answers that carry it.
// Read defensively: a field of the wrong kind reads as none and no reader throws. The fields the
// screens do not read stay on the record as they came, so a record handed on whole as a route
// parameter (`itemData`) keeps everything the server sent.
import {asRecord, idOf, isRecord, numberOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';
import {TaskUtil} from '@components/TaskUtil/TaskUtil';

/** Task `type`. */
export const TaskType = Object.freeze({share: 1, lottery: 2});

/** Group type of a task-home group, stamped on its rows as `root_type`; any other value is a user task. */
export const GroupType = Object.freeze({platform: 1, vip: 2});

/** `receiveStatus`. */
export const ReceiveStatus = Object.freeze({notTaken: 0, taken: 1});

/** Run state `status`: 4 running (its action is offered), 5 within its time without an action, 6 ended. */
export const RunStatus = Object.freeze({running: 4, idle: 5, ended: 6});

export interface SceneItem {
  sceneId?: Id;
  designImg: string;
  oneWord: string;
  profilePhoto: string;
  storeName: string;
  likeCntStr: string;
}

export interface ProductItem {
  skuId?: Id;
  spuId?: Id;
  mainImage: string;
  name: string;
  salePrice: string;
  rewardsPoints: string;
  rewardTypeDesc: string;
}

export interface ShareSceneTaskVO {
  shareTaskId?: Id;
  sceneVOS: SceneItem[];
}

export interface ShareProductTaskVO {
  shareTaskId?: Id;
  productVOS: ProductItem[];
}

export interface MerchantBasicVO {
  merchantId?: Id;
  merchantName: string;
  profilePhoto: string;
  description: string;
  guaranteeTagIcons: string[];
  cMerchantType?: number;
}

export interface ShareMerchantTaskVO {
  shareTaskId?: Id;
  merchantBasicVO: MerchantBasicVO;
  standardServiceText: string;
  supervisionHotlineText: string;
  supervisionHotline: string;
}

/** One completion of a task: when, and the phone number of the person behind it. */
export interface TaskCompletion {
  completeTimeStr: string;
  targetMobile: string;
}

/** One task as the server describes it; the app only stamps `root_type` on task-centre rows. */
export interface TaskRecord {
  id?: Id;
  taskId?: Id;
  type?: number;
  /** The task-centre group the row came in; never sent by the server. */
  root_type?: number;
  iconType?: number;
  taskName: string;
  rewards: string;
  pointsScope: string;
  receiveStatus?: number;
  status?: number;
  statusDesc: string;
  statusStr: string;
  receiveTimeStr: string;
  /** The distribution record of a task handed out to this owner. */
  tdrId?: Id;
  distributionDate: string;
  /** End of the taking period, milliseconds since the epoch. */
  distributionEndTimestamp?: number;
  startTimeStr: string;
  endTimeStr: string;
  /** "YYYY-MM-DD HH:mm:ss": the countdown target of a taken task. */
  endTime: string;
  completeConditionDesc: string;
  singleCompleteCount: string;
  completeCount: string;
  /** Reward earned so far by this task, as sent. */
  earnedPoints: string;
  shareCount: string;
  openCount: string;
  ownerTaskRewardsRecordVOS: TaskCompletion[];
  attention: string;
  shareSceneTaskVO?: ShareSceneTaskVO;
  shareProductTaskVO?: ShareProductTaskVO;
  shareMerchantTaskVO?: ShareMerchantTaskVO;
  /** Whatever else the server sent (the lottery fields, say), as it came. */
  [field: string]: unknown;
}

/** A part counts as absent when it is missing or a record without keys. */
const present = (value: unknown): value is Loose => isRecord(value) && !TaskUtil.isEmptyObject(value);

/** A count or figure shown as it came: a number or a text; anything else shows nothing. */
const figure = (value: unknown): string => text(value);

const readScene = (r: Loose): SceneItem => ({
  sceneId: idOf(r.sceneId),
  designImg: text(r.designImg),
  oneWord: text(r.oneWord),
  profilePhoto: text(r.profilePhoto),
  storeName: text(r.storeName),
  likeCntStr: text(r.likeCntStr),
});

const readProduct = (r: Loose): ProductItem => ({
  skuId: idOf(r.skuId),
  spuId: idOf(r.spuId),
  mainImage: text(r.mainImage),
  name: text(r.name),
  salePrice: text(r.salePrice),
  rewardsPoints: text(r.rewardsPoints),
  rewardTypeDesc: text(r.rewardTypeDesc),
});

function readMerchant(value: unknown): MerchantBasicVO {
  const r = asRecord(value);
  const icons = Array.isArray(r.guaranteeTagIcons) ? r.guaranteeTagIcons : [];
  return {
    merchantId: idOf(r.merchantId),
    merchantName: text(r.merchantName),
    profilePhoto: text(r.profilePhoto),
    description: text(r.description),
    guaranteeTagIcons: icons.map(text).filter(icon => icon !== ''),
    cMerchantType: numberOf(r.cMerchantType),
  };
}

export function readSceneTask(value: unknown): ShareSceneTaskVO | undefined {
  if (!present(value)) return undefined;
  return {shareTaskId: idOf(value.shareTaskId), sceneVOS: records(value.sceneVOS).map(readScene)};
}

export function readProductTask(value: unknown): ShareProductTaskVO | undefined {
  if (!present(value)) return undefined;
  return {shareTaskId: idOf(value.shareTaskId), productVOS: records(value.productVOS).map(readProduct)};
}

export function readMerchantTask(value: unknown): ShareMerchantTaskVO | undefined {
  if (!present(value)) return undefined;
  return {
    shareTaskId: idOf(value.shareTaskId),
    merchantBasicVO: readMerchant(value.merchantBasicVO),
    standardServiceText: text(value.standardServiceText),
    supervisionHotlineText: text(value.supervisionHotlineText),
    supervisionHotline: text(value.supervisionHotline),
  };
}

/** A task record from what the server sent; anything but a record reads as an empty task. */
export function readTaskRecord(value: unknown): TaskRecord {
  const r = asRecord(value);
  return {
    ...r,
    id: idOf(r.id),
    taskId: idOf(r.taskId),
    type: numberOf(r.type),
    root_type: numberOf(r.root_type),
    iconType: numberOf(r.iconType),
    taskName: text(r.taskName),
    rewards: text(r.rewards),
    pointsScope: text(r.pointsScope),
    receiveStatus: numberOf(r.receiveStatus),
    status: numberOf(r.status),
    statusDesc: text(r.statusDesc),
    statusStr: text(r.statusStr),
    receiveTimeStr: text(r.receiveTimeStr),
    tdrId: idOf(r.tdrId),
    distributionDate: text(r.distributionDate),
    distributionEndTimestamp: numberOf(r.distributionEndTimestamp),
    startTimeStr: text(r.startTimeStr),
    endTimeStr: text(r.endTimeStr),
    endTime: text(r.endTime),
    completeConditionDesc: text(r.completeConditionDesc),
    singleCompleteCount: figure(r.singleCompleteCount),
    completeCount: figure(r.completeCount),
    earnedPoints: text(r.earnedPoints),
    shareCount: figure(r.shareCount),
    openCount: figure(r.openCount),
    ownerTaskRewardsRecordVOS: records(r.ownerTaskRewardsRecordVOS).map(c => ({
      completeTimeStr: text(c.completeTimeStr),
      targetMobile: text(c.targetMobile),
    })),
    attention: text(r.attention),
    shareSceneTaskVO: readSceneTask(r.shareSceneTaskVO),
    shareProductTaskVO: readProductTask(r.shareProductTaskVO),
    shareMerchantTaskVO: readMerchantTask(r.shareMerchantTaskVO),
  };
}

/** The task records of a list; anything that is no list reads as none. */
export const readTaskRecords = (value: unknown): TaskRecord[] => records(value).map(readTaskRecord);

/** A handed-out task: both its distribution record and its distribution day are set. */
export function isHandedOut(task: Pick<TaskRecord, 'tdrId' | 'distributionDate'>): boolean {
  return task.tdrId !== undefined && task.tdrId !== 0 && task.tdrId !== '' && task.distributionDate !== '';
}

/** The picture name of a task by its `iconType`; '' when it has none. */
export const taskImageName = (task: Pick<TaskRecord, 'iconType'>): string =>
  TaskUtil.getTaskImageName(task.iconType);

/** One group of the task home, its type stamped on its rows. */
export interface TaskGroup {
  type?: number;
  rows: TaskRecord[];
}

/** The task home: its groups in the answer's order, and the owner's total earned. */
export interface TaskHome {
  groups: TaskGroup[];
  earnedPoints: string;
}

export function readTaskHome(value: unknown): TaskHome {
  const r = asRecord(value);
  const groups = records(r.taskList).map(group => {
    const type = numberOf(group.type);
    // A group without `list` is an empty group.
    const rows = readTaskRecords(group.list).map(row => ({...row, root_type: type}));
    return {type, rows};
  });
  return {groups, earnedPoints: text(r.earnedPoints)};
}

/** The title and subtitle of a task-centre group by its type. */
export function groupTitles(type: number | undefined): {title: string; subtitle: string} {
  if (type === GroupType.platform) return {title: '平台派发任务', subtitle: '限时领取，超高奖励'};
  if (type === GroupType.vip) return {title: 'VIP会员任务', subtitle: '会员专属，奖励可提现'};
  return {title: '用户任务', subtitle: '奖励可提现'};
}

/** One reward record of a task. */
export interface RewardRecord {
  completeTimeStr: string;
  completeTypeDesc: string;
  rewardTypeDesc: string;
  rewardsPrice: string;
}

export const readRewardRecords = (value: unknown): RewardRecord[] =>
  records(value).map(r => ({
    completeTimeStr: text(r.completeTimeStr),
    completeTypeDesc: text(r.completeTypeDesc),
    rewardTypeDesc: text(r.rewardTypeDesc),
    rewardsPrice: text(r.rewardsPrice),
  }));
