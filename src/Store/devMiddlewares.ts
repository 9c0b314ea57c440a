import type {Middleware} from 'redux';

/** The development logger; a production bundle holds neither it nor redux-logger. */
export function devMiddlewares(): Middleware[] {
  if (__DEV__) {
    // Metro drops this require from a production bundle, where __DEV__ is false.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return [require('@framework/Net/logger').logger as Middleware];
  }
  return [];
}
