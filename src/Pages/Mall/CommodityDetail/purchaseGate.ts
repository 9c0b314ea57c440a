// The product page's login gate for its bar and sheet actions, one at a time per action: a second
// tap while the first is on its way (its login read, its request, its screen opening) starts nothing.
import type {PageProps} from '@framework';
import {gateOnce as gateOnceByKey} from '@shared/Session/gateOnce';

/** The page that asks: its `push` (for Login) and its id (the guards are per page). */
export interface GatingPage {
  props: Pick<PageProps, 'push' | 'pageId'>;
}

export const gateKey = (page: GatingPage, action: string) => `page ${page.props.pageId} ${action}`;

/**
 * Runs `action` behind the login gate unless the same action of the page is still held. Logged
 * out, `Login` opens (the action is given back meanwhile) and, after a successful login,
 * `afterLogin` runs and then the action; closing Login drops it. The action stays held until
 * what it gives (a promise: its request, its screen shown) has settled.
 */
export function gateOnce(
  page: GatingPage,
  action: string,
  run: () => unknown,
  afterLogin?: () => void,
): void {
  gateOnceByKey(page, gateKey(page, action), run, afterLogin);
}
