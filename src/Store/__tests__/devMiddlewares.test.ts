/*
 * Loads devMiddlewares afresh under each value of __DEV__ and compares what it returns with the
 * logger itself.
 */
import type * as DevMiddlewares from '../devMiddlewares';
import type * as LoggerModule from '@framework/Net/logger';

function load(dev: boolean) {
  const holder = globalThis as {__DEV__?: boolean};
  const before = holder.__DEV__;
  holder.__DEV__ = dev;
  try {
    let found: {middlewares: unknown[]; logger: unknown} | undefined;
    // A fresh registry runs the module's code under the flag just set. The logger is required in
    // the same registry, since a copy from another one would be a different object.
    jest.isolateModules(() => {
      const {devMiddlewares} = require('../devMiddlewares') as typeof DevMiddlewares;
      const middlewares = devMiddlewares();
      found = {middlewares, logger: (require('@framework/Net/logger') as typeof LoggerModule).logger};
    });
    return found as {middlewares: unknown[]; logger: unknown};
  } finally {
    // Put back even when a require throws, so later tests see the old flag.
    holder.__DEV__ = before;
  }
}

describe('devMiddlewares', () => {
  it('puts the logger in front in a development build', () => {
    const {middlewares, logger} = load(true);
    expect(middlewares).toEqual([logger]);
  });

  it('gives nothing in a production build', () => {
    expect(load(false).middlewares).toEqual([]);
  });
});
