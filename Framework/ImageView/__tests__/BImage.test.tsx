/*
 * Checks how a picture source becomes a loadable address and what BImage draws for it. The first
 * group calls the sizing and address functions directly, with a fixed window and pixel ratio, so
 * the expected numbers do not depend on the test device. The second group renders the widget and
 * fires `loadEnd` by hand, since no picture is really loaded. Together they pin the request size,
 * the query text appended per image host, the life of the placeholder, and the form without a
 * frame.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {BImage} from '../BImage';
import {requestSize, resolveImage} from '../resolveImage';
import type {ImageSizing} from '../resolveImage';

/**
 * Base case for both tables: a 200 wide picture in a 375 wide window at pixel ratio 3. Each row
 * overrides only the values it is about.
 */
const sizing = (over: Partial<ImageSizing> = {}): ImageSizing => ({
  imageWidth: 200,
  imageHeight: 0,
  isHightQuality: false,
  windowWidth: 375,
  pixelRatio: 3,
  ...over,
});

describe('the address a picture widget loads', () => {
  // Normal quality takes 1.5 times the width, so 200 gives 300 and 300 gives 450, cut to 375. High
  // quality multiplies by the pixel ratio: 200 gives 600, cut to 375, and 100 gives 300. A height
  // follows the final width, so 100 × 300 / 200 is 150.
  it.each([
    ['1.5 times the width', {}, {width: 300, height: 0}],
    ['device pixels, cut to the window', {isHightQuality: true}, {width: 375, height: 0}],
    ['device pixels under the window', {isHightQuality: true, imageWidth: 100}, {width: 300, height: 0}],
    ['1.5 times cut to the window', {imageWidth: 300}, {width: 375, height: 0}],
    ['the height in proportion', {imageHeight: 100}, {width: 300, height: 150}],
  ])('%s', (_name, over, size) => {
    expect(requestSize(sizing(over))).toEqual(size);
  });

  // The rows pair each host form with and without an existing query: the parameters are joined
  // with a question mark in the first case and an ampersand in the second. Giving a height also
  // changes the mode and adds the height. Fractions are dropped, as 101 × 1.5 is 151.5 and 151 is
  // requested.
  it.each([
    [
      'an image-view picture',
      'https://img.domivo.cn/case/1.jpg',
      {},
      'https://img.domivo.cn/case/1.jpg?imageView2/0/size-limit/300k/quality/100/sharpen/1/w/300',
    ],
    [
      'an image-view picture with a query',
      'https://img.domivo.cn/case/1.jpg?v=2',
      {imageHeight: 100},
      'https://img.domivo.cn/case/1.jpg?v=2&imageView2/1/size-limit/300k/quality/100/sharpen/1/w/300/h/150',
    ],
    [
      'an object-storage picture',
      'https://domivo.oss-cn-hangzhou.aliyuncs.com/a.png',
      {},
      'https://domivo.oss-cn-hangzhou.aliyuncs.com/a.png?x-oss-process=image/sharpen,100/resize,w_300',
    ],
    [
      'an object-storage picture with a query',
      'https://domivo.oss-cn-hangzhou.aliyuncs.com/a.png?t=1',
      {imageHeight: 200},
      'https://domivo.oss-cn-hangzhou.aliyuncs.com/a.png?t=1&x-oss-process=image/sharpen,100/resize,m_fill,h_300,w_300',
    ],
    [
      'a width that is not whole is cut',
      'http://img.domivo.cn/b.jpg',
      {imageWidth: 101},
      'http://img.domivo.cn/b.jpg?imageView2/0/size-limit/300k/quality/100/sharpen/1/w/151',
    ],
  ])('%s', (_name, uri, over, expected) => {
    expect(resolveImage({uri}, sizing(over))).toEqual({kind: 'network', uri: expected});
  });

  // Sources without a usable web address must resolve to nothing instead of throwing, including a
  // uri of the wrong type.
  it.each([
    ['a local file path', {uri: 'file:///sdcard/DCIM/1.jpg'}],
    ['an empty address', {uri: ''}],
    ['an address that is not a text', {uri: 42}],
    ['no source', null],
  ])('%s shows nothing', (_name, source) => {
    expect(resolveImage(source, sizing())).toEqual({kind: 'none'});
  });

  it('shows a built-in picture unchanged', () => {
    // Bundled pictures are plain numbers in React Native, so 7 stands in for one and must come
    // back untouched by the sizing.
    expect(resolveImage(7, sizing())).toEqual({kind: 'builtin', source: 7});
  });
});

describe('BImage', () => {
  const network = {uri: 'https://img.domivo.cn/case/1.jpg'};
  // The margin belongs to the frame while the radius goes to the picture, so this one style shows
  // whether the two are split correctly.
  const style = {width: 100, height: 80, marginTop: 12, borderRadius: 4};

  it('lays the grey box and the placeholder over a network picture until it has loaded, once', () => {
    const onImageLoadEnd = jest.fn();
    const view = render(
      <BImage source={network} imageWidth={100} style={style} onImageLoadEnd={onImageLoadEnd} />,
    );
    expect(screen.getByTestId('bimage-frame')).toHaveStyle({
      backgroundColor: 'rgb(236,236,236)',
      marginTop: 12,
    });
    expect(screen.getByTestId('bimage-placeholder')).toBeTruthy();
    // The placeholder is an Image too. The picture is rendered before it, which makes the first
    // match the network picture.
    const picture = screen.UNSAFE_getAllByType(Image)[0];
    // The requested width is 1.5 times the imageWidth of 100, not the width in the style.
    expect(picture.props.source).toEqual({
      uri: `${network.uri}?imageView2/0/size-limit/300k/quality/100/sharpen/1/w/150`,
    });
    expect(picture.props.resizeMethod).toBe('resize');
    // The picture inside fills the frame: the frame alone keeps the margin.
    expect(picture.props.style).toEqual({width: 100, height: 80, borderRadius: 4});
    fireEvent(picture, 'loadEnd'); // ends the same way when it failed
    expect(screen.queryByTestId('bimage-placeholder')).toBeNull();
    expect(onImageLoadEnd).toHaveBeenCalledWith(picture.props.source.uri);
    // A rerender keeps the same component instance and its loaded state, so the second address
    // must not bring the placeholder back.
    view.rerender(
      <BImage source={{uri: 'https://img.domivo.cn/case/2.jpg'}} imageWidth={100} style={style} />,
    );
    expect(screen.queryByTestId('bimage-placeholder')).toBeNull();
  });

  // The last value is the number of Image elements expected: one for the built-in picture and none
  // for the local path, whose frame stays empty.
  it.each([
    ['a built-in picture', 7, 1],
    ['a local path', {uri: 'file:///sdcard/1.jpg'}, 0],
  ])('%s: no grey box, no placeholder', (_name, source, pictures) => {
    render(<BImage source={source} style={style} />);
    expect(screen.getByTestId('bimage-frame')).not.toHaveStyle({backgroundColor: 'rgb(236,236,236)'});
    expect(screen.queryByTestId('bimage-placeholder')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  it('without isShowDefaultImage draws the picture alone with the caller settings', () => {
    const onLoadEnd = jest.fn();
    const onImageLoadEnd = jest.fn();
    render(
      <BImage
        source={network}
        isShowDefaultImage={false}
        resizeMode="cover"
        style={style}
        onLoadEnd={onLoadEnd}
        onImageLoadEnd={onImageLoadEnd}
      />,
    );
    expect(screen.queryByTestId('bimage-frame')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    // With no frame to carry the margin, the picture must receive the caller's style object whole.
    expect(picture.props).toMatchObject({resizeMode: 'cover', style});
    fireEvent(picture, 'loadEnd');
    // In this form both callbacks belong to the same event, and the second one receives the
    // resized address, not the one passed in.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onImageLoadEnd).toHaveBeenCalledWith(picture.props.source.uri);
  });
});
