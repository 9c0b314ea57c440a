// Taking a task: one attempt at a time per page and task, from the confirmation until the answer
// has been handled (the short wait before the request included). A refusal shows the server's
// text and allows a new attempt; a failure without a server answer may have gone through, so it is
// never resent and offers no retry view: the page reloads what tells the truth (the task's state).
import {Exclusive, Toast} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';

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
