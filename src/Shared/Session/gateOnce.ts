// One action at a time behind the login gate: held under its key from the tap until what it gives
// has settled, so a second tap meanwhile starts nothing.
import {Exclusive} from '@framework';
import type {NavigationMethods} from '@framework';
import {checkLogin} from './checkLogin';
import type {LoginGatePage} from './checkLogin';

/**
 * Runs `run` behind the login gate unless `key` is still held. Logged out, `Login` opens (the key
 * is given back meanwhile) and, after a successful login, `afterLogin` runs and then `run`;
 * closing Login drops it. The key stays held until what `run` gives (a promise) has settled.
 */
export function gateOnce(
  page: LoginGatePage,
  key: string,
  run: () => unknown,
  afterLogin?: () => void,
): void {
  if (!Exclusive.begin(key)) return;
  const release = () => Exclusive.end(key);
  let loggedInFirst = false;
  const gate = {
    props: {
      push: ((...args: Parameters<NavigationMethods['push']>) => {
        // The login screen takes over; the action comes back only after a login.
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
