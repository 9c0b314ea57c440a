// Taking a task: one attempt at a time per page and task, from the confirmation until the answer
// has been handled (the short wait before the request included). A refusal shows the server's
// text and allows a new attempt; a failure without a server answer may have gone through, so it is
// never resent and offers no retry view: the page reloads what tells the truth (the task's state).
import {Exclusive, Toast} from '@framework';
import type {PageProps, RequestDescriptor} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, idOf, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';
import {readLotteryResult} from './Lottery/lotteryRecords';
import type {LotteryResult} from './Lottery/lotteryRecords';

/** Between the confirmation and the take request. */
export const TAKE_DELAY_MS = 400;

/** Shown when the take got no answer from the server: it may or may not have gone through. */
export const TAKE_UNKNOWN_TOAST = '网络异常，领取结果未知，已为您刷新任务状态';

/** The page that takes: its request call and its id. */
export interface TakingPage {
  props: Pick<PageProps, 'request' | 'pageId'>;
}

export interface TakeHandlers {
  /** The server says the task is taken. */
  onTaken: () => void;
  /** After every answer, before the rest is handled (the task centre's reload). */
  afterAnswer?: () => void;
  /**
   * Asks again for what tells whether a take without answer went through; may give the request's
   * promise. No new attempt starts before it has settled.
   */
  reloadState: () => unknown;
}

export interface TakeTask {
  id: Id;
  tdrId?: Id;
}

const takeKey = (page: TakingPage, id: Id) => `page ${page.props.pageId} task take ${String(id)}`;

/** A take of the task is waiting, on its way, or its unknown outcome is being checked. */
export const isTaking = (page: TakingPage, id: Id): boolean => Exclusive.isHeld(takeKey(page, id));

function afterSettled(work: () => unknown, done: () => void): void {
  let result: unknown;
  try {
    result = work();
  } catch (error) {
    console.error('takeTask: reloading the task state failed', error);
    done();
    return;
  }
  Promise.resolve(result).then(done, done);
}

/**
 * Takes the task for the page `delayMs` after the call, unless a take of it is already under way
 * (then nothing starts and false comes back). The returned function drops the waiting take when
 * the page closes first.
 */
export function takeTask(
  page: TakingPage,
  task: TakeTask,
  handlers: TakeHandlers,
  delayMs = TAKE_DELAY_MS,
): false | (() => void) {
  const key = takeKey(page, task.id);
  if (!Exclusive.begin(key)) return false;
  const release = () => Exclusive.end(key);
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    send(page, task, handlers, release);
  }, delayMs);
  return () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
      release();
    }
  };
}

function send(page: TakingPage, task: TakeTask, handlers: TakeHandlers, release: () => void): void {
  let checking = false;
  const sent = page.props.request(TaskApi.queryTaskReceive(task.id, task.tdrId), {
    // The page shows its own text; a lost answer gets no retry view.
    showMessage: false,
    isShowNoWifi: false,
    // The answer is handled before a new attempt may start.
    defer: false,
    onSuccess: () => {
      handlers.afterAnswer?.();
      handlers.onTaken();
    },
    onFailure: (code, message) => {
      handlers.afterAnswer?.();
      if (code === NETWORK_FAILURE_CODE) {
        checking = true;
        Toast.showShortCenter(TAKE_UNKNOWN_TOAST);
        afterSettled(handlers.reloadState, release);
        return;
      }
      Toast.showShortCenter(text(message));
    },
  });
  Promise.resolve(sent).then(
    () => checking || release(),
    () => checking || release(),
  );
}

// Drawing the lottery: one draw at a time per page, from the tap until the owner has dismissed
// its result. A refusal allows the next draw at once; a draw without an answer may have been
// counted, so it is never resent and offers no retry view: the task's remaining draws are
// reloaded first, and only then may the owner draw again.

/** Shown when the draw got no answer from the server. */
export const DRAW_UNKNOWN_TOAST = '网络异常，抽奖结果未知，已为您刷新抽奖次数';
/** Shown when the answer names no slot of the board: no run, the board stays usable. */
export const DRAW_NO_SLOT_TOAST = '抽奖结果请在中奖纪录中查看';

export interface DrawHandlers {
  /** Every answer of the server, before anything else (the remaining-draws label). */
  onAnswer: (result: LotteryResult) => void;
  /** An answer that names a slot: the run starts; the draw lasts until `endDraw`. */
  onRun: (result: LotteryResult) => void;
  /** Reloads the remaining draws after a draw without answer; may give the request's promise. */
  reloadTimes: () => unknown;
}

const drawKey = (page: TakingPage) => `page ${page.props.pageId} lottery draw`;

/** A draw is asked, running or showing its result. */
export const isDrawing = (page: TakingPage): boolean => Exclusive.isHeld(drawKey(page));

/** The result was dismissed (or the page closed): the next draw may start. */
export const endDraw = (page: TakingPage): void => Exclusive.end(drawKey(page));

/** Asks for one draw of the task unless one is under way (then false and nothing is sent). */
export function drawLottery(page: TakingPage, taskId: Id, handlers: DrawHandlers): boolean {
  const key = drawKey(page);
  if (!Exclusive.begin(key)) return false;
  const release = () => Exclusive.end(key);
  // Who gives the guard back: the settled request, or later the reload or the owner.
  let handedOver = false;
  const sent = page.props.request(TaskApi.queryLotteryStart(taskId), {
    showMessage: false,
    isShowNoWifi: false,
    defer: false,
    onSuccess: payload => {
      const result = readLotteryResult(payload);
      handlers.onAnswer(result);
      if (result.prizeLevel === undefined) {
        Toast.showShortCenter(DRAW_NO_SLOT_TOAST);
        return;
      }
      handedOver = true;
      handlers.onRun(result);
    },
    onFailure: (code, message) => {
      if (code === NETWORK_FAILURE_CODE) {
        handedOver = true;
        Toast.showShortCenter(DRAW_UNKNOWN_TOAST);
        afterSettled(handlers.reloadTimes, release);
        return;
      }
      Toast.showShortCenter(text(message));
    },
  });
  Promise.resolve(sent).then(
    () => handedOver || release(),
    () => handedOver || release(),
  );
  return true;
}

// Registering a share of a share-to-earn task: one registration at a time per page, whatever is
// shared; a press while one is on its way sends nothing.

export interface ShareRecord {
  shareRecordId?: Id;
  title: string;
  content: string;
  img: string;
}

const shareKey = (page: TakingPage) => `page ${page.props.pageId} share registration`;

export const isRegistering = (page: TakingPage): boolean => Exclusive.isHeld(shareKey(page));

/** Sends the registration unless one is on its way; `onRecord` gets the answer's share record. */
export function registerShare(
  page: TakingPage,
  descriptor: RequestDescriptor<unknown>,
  onRecord: (record: ShareRecord) => void,
): boolean {
  const key = shareKey(page);
  if (!Exclusive.begin(key)) return false;
  const release = () => Exclusive.end(key);
  const sent = page.props.request(descriptor, {
    onSuccess: payload => {
      const r = asRecord(payload);
      onRecord({
        shareRecordId: idOf(r.shareRecordId),
        title: text(r.title),
        content: text(r.content),
        img: text(r.img),
      });
    },
  });
  Promise.resolve(sent).then(release, release);
  return true;
}
