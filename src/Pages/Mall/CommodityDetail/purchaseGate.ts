// The product page's login gate for its bar and sheet actions, one at a time per action: a second
// tap while the first is on its way (its login read, its request, its screen opening) starts nothing.
import {Exclusive} from '@framework';
import type {NavigationMethods, PageProps} from '@framework';
import {checkLogin} from '@shared/Session/checkLogin';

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
  const key = gateKey(page, action);
  if (!Exclusive.begin(key)) return;
  const release = () => Exclusive.end(key);
  let loggedInFirst = false;
  const gate = {
    props: {
      push: ((...args: Parameters<NavigationMethods['push']>) => {
        loggedInFirst = true;
        release();
        page.props.push(...args);
      }) as NavigationMethods['push'],
    },
  };
  checkLogin(gate, () => {
    if (loggedInFirst) {
      afterLogin?.();
      if (!Exclusive.begin(key)) return;
    }
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(result).then(release, release);
  });
}
