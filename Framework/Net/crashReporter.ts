import type {Middleware} from 'redux';

/** Logs an exception raised while an action is handled, then throws it on. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export const crashReporter: Middleware<{}, unknown> = () => next => action => {
  try {
    return next(action);
  } catch (error) {
    console.error('Caught an exception!', error);
    throw error;
  }
};
