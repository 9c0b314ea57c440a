/*
 * Replaces the global console with jest mocks, calls Console.redirect and checks which levels
 * still reach the mocks. The real console goes back after the test, so later output is unaffected.
 */
import {Console} from '../Console';

describe('Console.redirect', () => {
  const original = globalThis.console;
  afterEach(() => {
    globalThis.console = original;
  });

  it('silences log, info and debug app-wide; warn and error still go out', () => {
    const writer = {
      log: jest.fn(),
      info: jest.fn(),
      debug: jest.fn(),
      warn: jest.fn(),
      error: jest.fn(),
    };
    // Has to precede redirect; assigned afterwards, it would overwrite what redirect set up.
    globalThis.console = writer as unknown as typeof globalThis.console;

    Console.redirect();
    console.log('a');
    console.info('b');
    console.debug('c');
    console.warn('careful');
    console.error('broken');

    expect(writer.log).not.toHaveBeenCalled();
    expect(writer.info).not.toHaveBeenCalled();
    expect(writer.debug).not.toHaveBeenCalled();
    expect(writer.warn).toHaveBeenCalledWith('careful');
    expect(writer.error).toHaveBeenCalledWith('broken');
  });
});
