/*
 * Pins down how the frame's rules behave: which window messages are accepted, which address is
 * reported with them, how the page's bridge posts, and when the view can go back. No browser is
 * needed, because windows are plain objects compared by identity and the history is driven by a
 * list of steps. The bridge is source text, so it is compiled and run with such an object as its
 * `window`. The text it posts is what `acceptFrameMessage` would then receive on the app's side,
 * which is why the tests look at its type as well as its target.
 */
import {acceptFrameMessage, bridgePrelude, FrameHistory, messageUrl} from '../frameMessages';

describe('acceptFrameMessage', () => {
  // Three distinct objects are enough: the function compares references with `!==` and does not
  // read the names.
  const frameWindow = {name: 'the frame'};
  const otherFrame = {name: 'another frame'};
  const appWindow = {name: 'the app'};

  // A row holds the test name, the event's source and data, the frame's window and the result. The
  // empty text comes back as '' and a refusal as null, so a caller has to compare with null and
  // not test for truth.
  it.each<[string, {source: unknown; data: unknown}, unknown, string | null]>([
    [
      'text from the frame',
      {source: frameWindow, data: '{"action":"back"}'},
      frameWindow,
      '{"action":"back"}',
    ],
    ['the empty text from the frame', {source: frameWindow, data: ''}, frameWindow, ''],
    ['text from another frame', {source: otherFrame, data: '{"action":"back"}'}, frameWindow, null],
    ['text from the app window itself', {source: appWindow, data: '{"action":"back"}'}, frameWindow, null],
    ['a message without a source', {source: null, data: '{"action":"back"}'}, frameWindow, null],
    ['a record from the frame (not text)', {source: frameWindow, data: {action: 'back'}}, frameWindow, null],
    ['anything while the frame has no window', {source: null, data: 'x'}, null, null],
    ['anything while the frame has no window (undefined)', {source: undefined, data: 'x'}, undefined, null],
  ])('%s', (_name, event, frame, expected) => {
    // `origin` completes the event type; the function does not look at it. In the last two rows
    // the source equals the missing window (null and null, undefined and undefined), so the
    // explicit check for a missing window is what refuses them.
    expect(acceptFrameMessage({origin: 'http://127.0.0.1:8787', ...event}, frame)).toBe(expected);
  });
});

describe('messageUrl', () => {
  // A row holds the test name, the sender's origin, the frame's address (null when unreadable) and
  // the result. In the 87870 row the address does begin with the origin's characters, but a '0'
  // follows instead of '/', so the origin alone is reported.
  it.each<[string, string, string | null, string]>([
    [
      'the frame address of the same origin',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/m/a.html?x=1',
      'http://127.0.0.1:8787/m/a.html?x=1',
    ],
    ['an unreadable frame address', 'https://m.domivo.example', null, 'https://m.domivo.example/'],
    [
      'a frame address of another origin',
      'http://127.0.0.1:9999',
      'http://127.0.0.1:8787/m/a.html',
      'http://127.0.0.1:9999/',
    ],
    [
      'an origin that only starts the same',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:87870/m/a.html',
      'http://127.0.0.1:8787/',
    ],
    ['an opaque origin', 'null', null, 'null'],
  ])('%s', (_name, origin, href, expected) => {
    // An opaque origin is serialised as the text 'null', which is no address, so it comes back
    // without a trailing slash.
    expect(messageUrl(origin, href)).toBe(expected);
  });
});

describe('bridgePrelude', () => {
  // The text and the target origin, in the order `parent.postMessage` takes them.
  type Posted = [string, string];

  // Builds the window that the prelude runs against. `posted` is the same array the parent's
  // `postMessage` pushes to, so it fills after this function has returned. The bridge property is
  // set only for a given object, because the prelude stops at once when it finds one.
  function frameWindow(existing?: {postMessage(data: string): void}) {
    const posted: Posted[] = [];
    const page: {
      ReactNativeWebView?: {postMessage(data: unknown): void};
      parent: {postMessage(data: string, target: string): void};
    } = {parent: {postMessage: (data, target) => posted.push([data, target])}};
    if (existing) {
      page.ReactNativeWebView = existing;
    }
    return {page, posted};
  }

  it("forwards the page's messages as text to the app's window, for the app's origin only", () => {
    const {page, posted} = frameWindow();
    // The prelude refers to a free `window`; making that the parameter's name binds it to `page`
    // instead of a global.
    new Function('window', bridgePrelude('http://127.0.0.1:8787'))(page);
    page.ReactNativeWebView?.postMessage('{"action":"back"}');
    // A number arrives as '42': the bridge turns data into text, since `acceptFrameMessage` drops
    // what is not a string.
    page.ReactNativeWebView?.postMessage(42);
    expect(posted).toEqual([
      ['{"action":"back"}', 'http://127.0.0.1:8787'],
      ['42', 'http://127.0.0.1:8787'],
    ]);
  });

  it('keeps a bridge object the page defined itself', () => {
    const own = {postMessage: jest.fn()};
    const {page, posted} = frameWindow(own);
    new Function('window', bridgePrelude('http://127.0.0.1:8787'))(page);
    page.ReactNativeWebView?.postMessage('x');
    expect(own.postMessage).toHaveBeenCalledWith('x');
    // Nothing reaches the parent, so the page's object was neither replaced nor wrapped.
    expect(posted).toEqual([]);
  });

  // Pasted in raw, the first quote would end the literal and the `throw` would run as code.
  // `JSON.stringify` escapes the quotes, so the target comes back character for character.
  it('writes the origin as a string literal, whatever it holds', () => {
    const {page, posted} = frameWindow();
    new Function('window', bridgePrelude('x";throw new Error("injected");"'))(page);
    page.ReactNativeWebView?.postMessage('m');
    expect(posted).toEqual([['m', 'x";throw new Error("injected");"']]);
  });
});

describe('FrameHistory', () => {
  // 'back' and 'reload' merely announce what the next load means; the depth changes when that load
  // arrives.
  type Step = 'load' | 'back' | 'reload' | 'restart';

  // Gives one answer per 'load'; the other steps add nothing, so the expected list can be shorter
  // than the steps.
  function run(steps: Step[], sameOrigin = true): boolean[] {
    const history = new FrameHistory();
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'load') {
        seen.push(history.loaded(sameOrigin));
      } else if (step === 'back') {
        history.willGoBack();
      } else if (step === 'reload') {
        history.willReload();
      } else {
        history.restart();
      }
    }
    return seen;
  }

  // Third row traced: the first load leaves the depth at 0, the second makes it 1, and the load
  // after 'back' returns it to 0, hence false, true, false.
  it.each<[string, Step[], boolean, boolean[]]>([
    ['the first page has nothing behind it', ['load'], true, [false]],
    ['a second page can go back', ['load', 'load'], true, [false, true]],
    ['going back from the second page', ['load', 'load', 'back', 'load'], true, [false, true, false]],
    ['a reload is not a new page', ['load', 'reload', 'load'], true, [false, false]],
    ['a reload of the second page', ['load', 'load', 'reload', 'load'], true, [false, true, true]],
    ['a fresh frame starts again', ['load', 'load', 'restart', 'load'], true, [false, true, false]],
    ['a frame of another origin never goes back', ['load', 'load', 'load'], false, [false, false, false]],
  ])('%s', (_name, steps, sameOrigin, expected) => {
    // With another origin the depth still grows, to 2 after three loads, but the answer stays
    // false.
    expect(run(steps, sameOrigin)).toEqual(expected);
  });
});
