// The login gate: runs an action that needs an account, logging the user in first when needed.
import {UserCache} from '@framework';
import type {CAuthSessionDto, NavigationMethods, RouteParams} from '@framework';

/** What the gated action is given: a copy of the session record. */
export type LoginContinuation = (session: CAuthSessionDto) => void;

/** The screen that asks: its `push` opens `Login`. */
export interface LoginGatePage {
  props: Pick<NavigationMethods, 'push'>;
}

/** The route parameters the gate opens `Login` with. */
export type LoginRouteParams = Required<RouteParams<'Login'>>;

async function storedSession(): Promise<CAuthSessionDto | undefined> {
  try {
    return await UserCache.getUserInfo();
  } catch {
    return undefined;
  }
}

function hasToken(session: CAuthSessionDto | undefined): session is CAuthSessionDto {
  return typeof session?.token === 'string' && session.token !== '';
}

/**
 * With a stored session token the action runs at once (once the read completes); otherwise the
 * page opens `Login`, and the action runs on that page after a successful login, at most once.
 */
export function checkLogin(
  page: LoginGatePage,
  continuation: LoginContinuation,
  autoBack: boolean = true,
): void {
  storedSession()
    .then(session => {
      if (hasToken(session)) {
        continuation({...session});
        return;
      }
      let done = false;
      const successCallback: LoginContinuation = record => {
        if (done) {
          return;
        }
        done = true;
        continuation(record);
      };
      page.props.push('Login', {successCallback, autoBack});
    })
    .catch(error => console.error('checkLogin: the gated action failed', error));
}
