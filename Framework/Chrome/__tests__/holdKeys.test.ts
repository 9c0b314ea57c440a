import {holdKeys} from '../holdKeys.web';

type Listener = (event: KeyboardEvent) => void;

// A window whose capturing listeners run before the page's own key handler, as the app root sits
// below the window in a browser.
function page() {
  // A set per event type, as in a browser: adding the same listener twice keeps it once.
  const capturing = new Map<string, Set<Listener>>();
  const seen: string[] = [];
  (globalThis as {window?: unknown}).window = {
    addEventListener: (type: string, listener: Listener) => {
      if (!capturing.has(type)) capturing.set(type, new Set());
      capturing.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => capturing.get(type)?.delete(listener),
  };
  const press = (key: string) => {
    let stopped = false;
    let prevented = false;
    const event = {
      key,
      preventDefault: () => (prevented = true),
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as KeyboardEvent;
    for (const type of ['keydown', 'keyup']) {
      for (const listener of capturing.get(type) ?? []) listener(event);
    }
    // The page's handler gets the key only when no listener stopped the keydown or the keyup.
    if (!stopped) seen.push(key);
    return prevented;
  };
  return {seen, press, listening: () => [...capturing.values()].some(set => set.size > 0)};
}

afterEach(() => {
  delete (globalThis as {window?: unknown}).window;
});

describe('keys under the loading overlay', () => {
  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
    ['Tab', false],
  ])('%j while held: dropped %s', (key, dropped) => {
    const {seen, press} = page();
    const release = holdKeys();
    try {
      expect(press(key)).toBe(dropped);
      expect(seen).toEqual(dropped ? [] : [key]);
    } finally {
      // The count of holds lives in the module, so a hold left by a failed check would reach into
      // the next case.
      release();
    }
  });

  it('reach the page again once every hold is released, also when holds overlap', () => {
    const {seen, press, listening} = page();
    const first = holdKeys();
    const second = holdKeys();
    first();
    // Releasing the first hold again must not count: going from 2 to 0 would free the keys while
    // the second still holds them.
    first();
    press('Enter');
    expect(seen).toEqual([]);
    second();
    press('Enter');
    expect(seen).toEqual(['Enter']);
    expect(listening()).toBe(false);
  });
});
