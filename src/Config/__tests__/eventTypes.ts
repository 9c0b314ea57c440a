// Read by the typecheck only: each `@ts-expect-error` line must fail it, each other call must pass.
import {emitEvent, Listener, subscribeEvent} from '@framework';
import type {EventName, FrameworkEventPayloads, ListenerName} from '@framework';
import {REFRESH_DATA} from '@pages/Content/Activity/platformActivity';
import {SEARCH_REFRESH} from '@pages/Content/Search/searchHistory';
import {NewHomeEvents} from '@pages/Orders/Renovation/renovationRecords';
import type {CommentTarget, ReplyTarget} from '@shared/Content/commentEvents';
import {AppListener} from '../AppListener';
import type {AppListenerName, AppListenerPayloads} from '../AppListener';

const target: CommentTarget = {contentId: 12, contentType: 3};

export function sending() {
  emitEvent(AppListener.didChangedTab, 'DecorationHelp');
  emitEvent(AppListener.getComment, target);
  emitEvent(AppListener.refreshComment, {contentId: '12', contentType: '3'});
  emitEvent(AppListener.getReply, {...target, commentsId: 7});
  emitEvent(AppListener.updateCartNumber);
  emitEvent('refreshVip');
  emitEvent(AppListener.freshOrderDetail, undefined);
  emitEvent(SEARCH_REFRESH, '沙发');
  emitEvent(REFRESH_DATA);
  emitEvent(NewHomeEvents.newhomeStateDidChange);
  emitEvent(Listener.userLogout, 'logout');
  emitEvent(Listener.navigatorWillfocus, {closing: false});
  emitEvent(Listener.clickNoNetworkReminder);

  // @ts-expect-error not an event
  emitEvent('refreshVIP');
  // @ts-expect-error not an event
  emitEvent('freshOrder');
  // @ts-expect-error the tab key is missing
  emitEvent(AppListener.didChangedTab);
  // @ts-expect-error a tab key is a text
  emitEvent(AppListener.didChangedTab, 2);
  // @ts-expect-error a bare id does not say which kind of content
  emitEvent(AppListener.getComment, 12);
  // @ts-expect-error the comment whose replies open is missing
  emitEvent(AppListener.getReply, target);
  // @ts-expect-error the event carries no payload
  emitEvent(AppListener.updateCartNumber, 1);
  // @ts-expect-error the event carries no payload
  emitEvent(AppListener.refreshInfo, {});
  // @ts-expect-error the search text is missing
  emitEvent(SEARCH_REFRESH);
  // @ts-expect-error the logout payload is the one text
  emitEvent(Listener.userLogout, 'bye');
  // @ts-expect-error the transition data of the navigator
  emitEvent(Listener.navigatorDidfocus, {route: 'A'});
}

export function hearing() {
  const subscriptions = [
    subscribeEvent(AppListener.didChangedTab, key => key.startsWith('Mall')),
    subscribeEvent(AppListener.getComment, payload => String(payload.contentId)),
    subscribeEvent(AppListener.getReply, (payload: ReplyTarget) => payload.commentsId),
    subscribeEvent(AppListener.refreshWallet, () => undefined),
    subscribeEvent(SEARCH_REFRESH, text => text.trim()),
    subscribeEvent(Listener.userLogout, (payload: 'logout') => payload),
    subscribeEvent(Listener.navigatorDidfocus, transition => transition.closing),
    // A handler that takes less than the payload is fine.
    subscribeEvent(AppListener.getReply, (payload: CommentTarget) => payload.contentType),
    subscribeEvent(AppListener.updateMessageUnreadNumber, (payload: unknown) => payload),
  ];

  // @ts-expect-error not an event
  subscribeEvent('refreshComments', () => undefined);
  // @ts-expect-error the tab key is a text
  subscribeEvent(AppListener.didChangedTab, (key: number) => key);
  // @ts-expect-error a key is any text, not only a tab of the main screen
  subscribeEvent(AppListener.didChangedTab, (key: 'HomePage' | 'User') => key);
  // @ts-expect-error the payload is a target, not a bare id
  subscribeEvent(AppListener.getComment, (id: number) => id);
  // @ts-expect-error the payload names no comment
  subscribeEvent(AppListener.refreshComment, (payload: ReplyTarget) => payload.commentsId);
  // @ts-expect-error the event carries no payload
  subscribeEvent(AppListener.refreshVip, (payload: string) => payload);
  // @ts-expect-error the event carries no payload
  subscribeEvent(REFRESH_DATA, payload => payload.length);
  // @ts-expect-error the transition data has no route
  subscribeEvent(Listener.navigatorWillfocus, transition => transition.route);
  return subscriptions;
}

// The tables and the payload maps hold the same names, and every event of the bus is one of theirs.
type Both<A, B> = [Exclude<A, B> | Exclude<B, A>] extends [never] ? true : never;
export const appTableMatches: Both<AppListenerName, keyof AppListenerPayloads> = true;
export const frameworkTableMatches: Both<ListenerName, keyof FrameworkEventPayloads> = true;
type Known =
  | AppListenerName
  | ListenerName
  | typeof SEARCH_REFRESH
  | typeof REFRESH_DATA
  | typeof NewHomeEvents.newhomeStateDidChange;
export const busMatches: Both<EventName, Known> = true;
