import type {Middleware} from 'redux';

type Logger = typeof import('@framework/Net/logger').logger;

let loaded: Logger | undefined;
// Its own chunk, fetched by development builds only; actions before it arrives are not logged.
const loading: Promise<void> | undefined = __DEV__
  ? import('@framework/Net/logger').then(module => {
      loaded = module.logger;
    })
  : undefined;

/** The development logger; a production bundle holds neither it nor redux-logger. */
export function devMiddlewares(): Middleware[] {
  if (!__DEV__ || !loading) {
    return [];
  }
  const lateLogger: Middleware = api => next => {
    let chain: ((action: unknown) => unknown) | undefined;
    return action => {
      if (!chain && loaded) {
        chain = loaded(api)(next);
      }
      return chain ? chain(action) : next(action);
    };
  };
  return [lateLogger];
}
