/*
 * Mounts ImgMainScreen in a test store and checks its title, its navigation effects, the addresses
 * it loads and the sliding of its bars. The tests reach the pager as the FlatList in the rendered
 * tree and drive it through its props: a settled page is an event with an offset, and a tap is a
 * call to the handler on the element that renderItem returns. The Android cases run first, and the
 * iOS ones check the different page element and the pure sizing arithmetic.
 */
import {Animated, FlatList, Image, Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, runAsAndroid} from '@test-utils/renderScreen';
import {CommonStyle} from '../../Style/CommonStyle';
import {fitToWindow, IOSZoomImage} from '../IOSZoomImage';
import {ImgMainScreen, pictureAddresses} from '../ImgMainScreen';

const pictures = (n: number) =>
  Array.from({length: n}, (_, i) => ({url: `https://img.domivo.cn/case/${i}.jpg`}));
const W = CommonStyle.screen_width;
/**
 * Page p starts p window widths from the left, so settling on page 4 sends x = 4 * W and the title
 * then reads 5/5.
 */
const settleOn = (p: number) =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: p * W, y: 0}},
  });

describe('ImgMainScreen on Android', () => {
  runAsAndroid();

  // The index counts from 0 and the title from 1. A missing index opens the first picture, 9 of 3
  // is held to the last one, and a value that is not a list reads as an empty one titled 1/0.
  it.each([
    [pictures(5), 2, '3/5'],
    [pictures(5), undefined, '1/5'],
    [[], 0, '1/0'],
    [pictures(3), 9, '3/3'],
    ['not a list', 0, '1/0'],
  ])('opened with %j at %p is titled %p', (imgList, index, title) => {
    renderScreen(ImgMainScreen, {imgList, index});
    expect(screen.getByTestId('img-title')).toHaveTextContent(title);
  });

  it('hides the navigation bar, follows the page it settles on, and closes with its back button', () => {
    const page = renderScreen(ImgMainScreen, {imgList: pictures(5), index: 2});
    // The test does not know the key its container is stored under, so it searches the values.
    const containers = (page.store.getState() as {containerReducer: Record<string, {hiddenNav?: boolean}>})
      .containerReducer;
    expect(Object.values(containers)).toContainEqual({hiddenNav: true});
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    settleOn(4);
    expect(screen.getByTestId('img-title')).toHaveTextContent('5/5');
    settleOn(0);
    expect(screen.getByTestId('img-title')).toHaveTextContent('1/5');
    fireEvent.press(screen.getByTestId('img-back'));
    expect(page.navigated()).toContainEqual(expect.objectContaining({type: 'POP'}));
  });

  it('asks for twice the window width, centred, and shows nothing for a local path', () => {
    renderScreen(ImgMainScreen, {
      imgList: [{url: 'https://img.domivo.cn/a.jpg', id: 1}, {url: 'file:///a.jpg'}],
      index: 0,
    });
    // The resize mode tells the pictures from the screen's other images; an empty rest proves the
    // local path drew none.
    const [picture, ...others] = screen
      .UNSAFE_getAllByType(Image)
      .filter(image => image.props.resizeMode === 'center');
    expect(picture.props.source).toEqual({
      uri: `https://img.domivo.cn/a.jpg?imageView2/0/size-limit/300k/quality/100/sharpen/1/w/${2 * W}`,
    });
    expect(others).toHaveLength(0);
  });

  it('slides the bars out on a tap and back on the next, also from half way', () => {
    jest.useFakeTimers();
    try {
      // The spy still runs the real animation, and its calls add up over the test, so each tap is
      // read at the next index.
      const timing = jest.spyOn(Animated, 'timing');
      renderScreen(ImgMainScreen, {imgList: pictures(2), index: 0});
      const tap = () => {
        const pager = screen.UNSAFE_getByType(FlatList).props;
        act(() => pager.renderItem({item: pager.data[0], index: 0}).props.onSingleTap());
      };
      tap();
      expect(timing.mock.calls[0][1]).toMatchObject({toValue: 1, duration: 250});
      act(() => jest.advanceTimersByTime(100)); // still sliding
      // Only 100 of the 250 ms have passed, so this tap must turn a slide that is still under way.
      tap();
      expect(timing.mock.calls[1][1]).toMatchObject({toValue: 0});
      act(() => jest.advanceTimersByTime(1000));
      tap();
      expect(timing.mock.calls[2][1]).toMatchObject({toValue: 1});
      timing.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ImgMainScreen on iOS', () => {
  it('pages with IOSZoomImage pages of the bare addresses', () => {
    expect(Platform.OS).toBe('ios');
    renderScreen(ImgMainScreen, {imgList: pictures(3), index: 1});
    const pager = screen.UNSAFE_getByType(FlatList).props;
    const page = pager.renderItem({item: pager.data[1], index: 1});
    expect(page.props.children.type).toBe(IOSZoomImage);
    expect(page.props.children.props.uri).toBe('https://img.domivo.cn/case/1.jpg');
    // An entry without a text url becomes an empty address instead of being dropped, so later
    // pictures keep their positions.
    expect(pictureAddresses([{url: 'a'}, {}, null, {url: 3}])).toEqual(['a', '', '', '']);
  });

  // The smaller ratio wins: 375/1000 = 0.375 gives 375×187.5, and 667/2000 = 0.3335 gives
  // 166.75×667.
  it.each([
    [1000, 500, 375, 667, {width: 375, height: 187.5}],
    [500, 2000, 375, 667, {width: 166.75, height: 667}],
  ])('fits a %p×%p picture into %p×%p', (w, h, Ws, Hs, size) => {
    expect(fitToWindow(w, h, Ws, Hs)).toEqual(size);
  });
});
