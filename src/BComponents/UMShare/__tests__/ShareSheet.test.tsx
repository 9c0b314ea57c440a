import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Toast} from '@framework';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {UMShareStandIn} from '@platform/UMShare/UMShare';
import {COPY_TOAST_DELAY_MS, ShareSheet} from '../ShareSheet';
import type {ShareSheetProps} from '../ShareSheet';

const LINK = 'https://m.domivo.example/task/share?recordId=88';
const PICTURE = 'https://img.domivo.example/case/1.jpg';
/**
 * The expected crop of PICTURE, with height and width both 150 as in the sheet's thumbnail size.
 */
const THUMBNAIL = `${PICTURE}?x-oss-process=image/sharpen,100/resize,m_fill,h_150,w_150`;

let copy: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Comes before any render, so timers started by a tap are already under the test's control.
  jest.useFakeTimers();
  UMShareStandIn.reset();
  // Replaced, so no test touches a real clipboard; the resolved true stands for a successful copy.
  copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  copy.mockRestore();
  toast.mockRestore();
});

function renderSheet(props: Partial<ShareSheetProps> = {}) {
  const ref = createRef<ShareSheet>();
  const onCancel = jest.fn();
  const callBack = jest.fn();
  // `props` is spread last, so a test can override the hidden start or either callback.
  render(<ShareSheet ref={ref} isShow={false} onCancel={onCancel} callBack={callBack} {...props} />);
  // `act` applies the state change before returning, so the next query already sees the sheet. The
  // reference is set because render has run by then.
  const open = (...args: Parameters<ShareSheet['showShare']>) => act(() => ref.current!.showShare(...args));
  return {ref, onCancel, callBack, open};
}

const isShown = () => screen.queryByTestId('ShareSheet') !== null;

describe('ShareSheet', () => {
  it('is hidden until showShare, then shows its three items in order', () => {
    const {open} = renderSheet();
    expect(isShown()).toBe(false);
    open('标题', '描述', LINK, PICTURE);
    expect(isShown()).toBe(true);
    // Buttons come back in tree order, and the exact comparison below also fails if a fourth one
    // appears.
    const titles = screen.getAllByRole('button').map(button => button.props.accessibilityLabel);
    expect(titles).toEqual(['微信', '微信朋友圈', '复制链接']);
    for (const title of titles) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  // Each row holds the test name, the item to tap, the moments text and the share expected. The
  // friend row passes a moments text too, to show that it is ignored there.
  it.each<[string, string, string | undefined, object]>([
    [
      'WeChat friend shares the title with code 1',
      'ShareSheet.weixin',
      '帮我助力',
      {title: '标题', description: '描述', link: LINK, imageUrl: THUMBNAIL, platform: 1},
    ],
    [
      'moments shares the moments text with code 2',
      'ShareSheet.friends',
      '帮我助力',
      {title: '帮我助力', description: '描述', link: LINK, imageUrl: THUMBNAIL, platform: 2},
    ],
    [
      'moments without a moments text shares the title',
      'ShareSheet.friends',
      undefined,
      {title: '标题', description: '描述', link: LINK, imageUrl: THUMBNAIL, platform: 2},
    ],
    [
      'moments with an empty moments text shares the title',
      'ShareSheet.friends',
      '',
      {title: '标题', description: '描述', link: LINK, imageUrl: THUMBNAIL, platform: 2},
    ],
  ])('%s', (_name, item, momentsText, share) => {
    const {open, onCancel} = renderSheet();
    open('标题', '描述', LINK, PICTURE, momentsText);
    fireEvent.press(screen.getByTestId(item));
    // Compares the whole list, so a second share from one tap would fail as well.
    expect(UMShareStandIn.shares).toEqual([share]);
    expect(copy).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a share without a picture passes the empty text as its address', () => {
    const {open} = renderSheet();
    open('标题', '描述', LINK, '');
    fireEvent.press(screen.getByTestId('ShareSheet.weixin'));
    expect(UMShareStandIn.shares[0].imageUrl).toBe('');
  });

  it('a picture address with a query gets the crop after "&"', () => {
    const {open} = renderSheet();
    // The address already has its "?", so the crop must join with "&": "?v=2" becomes
    // "?v=2&x-oss-process=…".
    open('标题', '描述', LINK, `${PICTURE}?v=2`);
    fireEvent.press(screen.getByTestId('ShareSheet.weixin'));
    expect(UMShareStandIn.shares[0].imageUrl).toBe(
      `${PICTURE}?v=2&x-oss-process=image/sharpen,100/resize,m_fill,h_150,w_150`,
    );
  });

  it('hides after a choice, before the module answers, and passes the answer to callBack', () => {
    const {open, callBack} = renderSheet();
    open('标题', '描述', LINK, PICTURE);
    fireEvent.press(screen.getByTestId('ShareSheet.weixin'));
    expect(isShown()).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(callBack).toHaveBeenCalledWith('未安装微信', 0);
    expect(toast).not.toHaveBeenCalled();
  });

  // The empty link follows the same path as a full one: it is copied and confirmed like any other.
  it.each<[string, string]>([
    ['the link', LINK],
    ['an empty link', ''],
  ])('copy link puts %s on the clipboard and says "复制成功" 400 ms later', (_name, link) => {
    const {open, onCancel} = renderSheet();
    open('标题', '描述', link, PICTURE);
    fireEvent.press(screen.getByTestId('ShareSheet.link'));
    expect(copy).toHaveBeenCalledWith(link);
    expect(UMShareStandIn.shares).toEqual([]);
    expect(isShown()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // At 399 ms nothing may show yet; the one further millisecond below reaches 400 and fires the
    // toast.
    act(() => jest.advanceTimersByTime(COPY_TOAST_DELAY_MS - 1));
    expect(toast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('showShare while shown keeps the first values', () => {
    const {open} = renderSheet();
    open('第一次', '描述一', LINK, '');
    // This call is ignored as a whole, so the share below carries the first title, link and empty
    // picture, with no mix of the two.
    open('第二次', '描述二', 'https://elsewhere.example', PICTURE);
    fireEvent.press(screen.getByTestId('ShareSheet.weixin'));
    expect(UMShareStandIn.shares).toEqual([
      {title: '第一次', description: '描述一', link: LINK, imageUrl: '', platform: 1},
    ]);
  });

  it('a tap on the grey area hides the sheet without a choice and without onCancel', () => {
    const {open, onCancel} = renderSheet();
    open('标题', '描述', LINK, PICTURE);
    fireEvent.press(screen.getByTestId('ShareSheet.backdrop'));
    expect(isShown()).toBe(false);
    // onCancel belongs to a choice, so closing by the backdrop must leave it alone.
    expect(onCancel).not.toHaveBeenCalled();
    expect(UMShareStandIn.shares).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
  });

  it('keeps the values after hiding, until the next showShare', () => {
    const {open} = renderSheet();
    open('第一次', '描述一', LINK, '');
    fireEvent.press(screen.getByTestId('ShareSheet.backdrop'));
    // The sheet is hidden again, so this call passes the guard and replaces the first values.
    open('第二次', '描述二', 'https://elsewhere.example', '');
    fireEvent.press(screen.getByTestId('ShareSheet.weixin'));
    expect(UMShareStandIn.shares[0]).toMatchObject({title: '第二次', link: 'https://elsewhere.example'});
  });

  it('shows at once when created with isShow', () => {
    // No showShare call here: the constructor takes the flag from the props, and the texts are
    // still empty.
    renderSheet({isShow: true});
    expect(isShown()).toBe(true);
  });
});
