/*
 * Checks the browser toast against a fake page, using fake timers to step to the exact millisecond
 * of removal. The module keeps its current box between calls, and therefore between tests, so each
 * test has to end with that box gone.
 */
import {NativeToast, TOAST_LONG_MS, TOAST_SHORT_MS} from '../NativeToast.web';

// A small stand-in for the page: the toast creates, fills and removes one element.
class FakeElement {
  textContent: string | null = null;
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  /**
   * The element knows its body so that `remove` can take it out of the list, as a DOM node leaves
   * its parent.
   */
  constructor(private readonly page: FakeBody) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  remove() {
    this.page.children = this.page.children.filter(child => child !== this);
  }
}

class FakeBody {
  children: FakeElement[] = [];
  appendChild(element: FakeElement) {
    this.children.push(element);
  }
}

const holder = globalThis as unknown as {document?: unknown};

describe('NativeToast on the web target', () => {
  let body: FakeBody;

  beforeEach(() => {
    jest.useFakeTimers();
    body = new FakeBody();
    holder.document = {body, createElement: () => new FakeElement(body)};
  });

  afterEach(() => {
    // Fires the timer of a toast still showing, which also clears the module's current box;
    // otherwise the next test would reuse an element from the old page. It has to come before the
    // real timers return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    delete holder.document;
  });

  const toast = (message: string) =>
    NativeToast.show({message, duration: 'short', position: 'center', offset: 0});

  it('shows a centred alert box and removes it after the short time', () => {
    toast('网络异常');
    expect(body.children).toHaveLength(1);
    const [box] = body.children;
    expect(box.textContent).toBe('网络异常');
    expect(box.attributes.role).toBe('alert');
    expect(box.style).toMatchObject({position: 'fixed', left: '50%', top: '50%', color: '#ffffff'});
    expect(box.style).toMatchObject({display: '-webkit-box', webkitLineClamp: '3', overflow: 'hidden'});

    // At 1999 ms the box must still be there; the next millisecond reaches 2000 and removes it.
    jest.advanceTimersByTime(TOAST_SHORT_MS - 1);
    expect(body.children).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(body.children).toHaveLength(0);
  });

  it('replaces the text of a toast still on screen and restarts its time', () => {
    toast('第一条');
    // Leaves the first toast 500 ms to live. If its timer were not cleared, the box would vanish
    // during the 1999 ms step below.
    jest.advanceTimersByTime(TOAST_SHORT_MS - 500);
    toast('第二条');
    expect(body.children).toHaveLength(1);
    expect(body.children[0].textContent).toBe('第二条');

    jest.advanceTimersByTime(TOAST_SHORT_MS - 1);
    expect(body.children).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(body.children).toHaveLength(0);

    // The expired toast has cleared the current box, so this one creates and appends a new
    // element.
    toast('第三条');
    expect(body.children.map(child => child.textContent)).toEqual(['第三条']);
  });

  it('keeps a long toast for the long time', () => {
    NativeToast.show({message: '发票申请提交成功', duration: 'long', position: 'center', offset: 0});
    jest.advanceTimersByTime(TOAST_LONG_MS - 1);
    expect(body.children.map(child => child.textContent)).toEqual(['发票申请提交成功']);
    jest.advanceTimersByTime(1);
    expect(body.children).toHaveLength(0);
  });

  it('does nothing without a page', () => {
    // With no document, the toast returns before it creates an element or starts a timer.
    delete holder.document;
    expect(() => toast('x')).not.toThrow();
  });
});
