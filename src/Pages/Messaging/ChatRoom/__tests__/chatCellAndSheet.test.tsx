// The message cell's bubbles, picture fitting and receipt; the photo sheet's settings.
import React from 'react';
import {Dimensions, Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {PickedImage} from '@framework';
import {installStandInServices} from '@framework/__tests__/services';
import {ChatMessageCell, fitPicture} from '../ChatMessageCell';
import type {ChatMessageCellProps} from '../ChatMessageCell';
import {PhotoPickerSheet} from '../PhotoPickerSheet';
import type {PhotoPickerSheetProps} from '../PhotoPickerSheet';

// Dimensions, Image and console are spied on inside single tests or hooks, so the real ones must
// come back here, or the fixed 375-wide window would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('fitPicture', () => {
  // The longer side comes out at 225, which is 0.6 of the 375 window, and the other side keeps the
  // ratio: 150 * 225 / 300 = 112.5. The 200 square grows to 225, so small pictures are scaled up
  // as well as large ones down.
  it.each([
    ['a wide picture', 300, 150, {width: 225, height: 112.5}],
    ['a tall picture', 150, 300, {width: 112.5, height: 225}],
    ['a square picture', 200, 200, {width: 225, height: 225}],
    ['no size', 0, 0, undefined],
  ])('on a 375-wide window draws %s', (_case, w, h, expected) => {
    expect(fitPicture(w, h, 375)).toEqual(expected);
  });
});

describe('ChatMessageCell', () => {
  const base: ChatMessageCellProps = {
    time: '09:30',
    isSelf: false,
    iconUrl: 'http://img/a.png',
    name: '栖木坊全屋整装',
    type: -1,
    content: '您好',
    imageUrl: '',
    thumbnailURL: '',
    timestamp: 1_700_000_000_000,
    lastReadAt: 0,
  };

  // In the 已读 row lastReadAt equals the base timestamp, so a mark at exactly the message's own
  // time already counts as read. The base's 0 stands for no mark.
  it.each([
    ['the peer’s text: name, no receipt', {}, ['09:30', '栖木坊全屋整装', '您好']],
    [
      'an own text before the read mark: 已读, no name',
      {isSelf: true, lastReadAt: 1_700_000_000_000},
      ['09:30', '您好', '已读'],
    ],
    ['an own text with no read mark: 未读', {isSelf: true}, ['09:30', '您好', '未读']],
    ['an unregistered kind: no bubble', {type: 9}, ['09:30', '栖木坊全屋整装']],
    [
      'a goods card',
      {type: 1, goodsTitle: '实木餐桌', goodsSubTitle: '¥1299'},
      ['09:30', '栖木坊全屋整装', '实木餐桌', '¥1299'],
    ],
  ])('%s', (_case, props, texts) => {
    render(<ChatMessageCell {...base} {...props} />);
    // Compares the whole list of drawn texts in tree order, so an extra name or a stray receipt
    // fails the row just as a missing text does.
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual(texts);
  });

  it('fits a loaded thumbnail by its size and hands the full address on a tap', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 812, scale: 2, fontScale: 1});
    // Answers synchronously, so the picture's size is known before the act around onLoad ends.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, success) => success(300, 150));
    const onPress = jest.fn();
    render(
      <ChatMessageCell
        {...base}
        type={-2}
        content=""
        imageUrl="http://p/full.png"
        thumbnailURL="http://p/t.png"
        onPress={onPress}
      />,
    );
    const picture = screen.getByTestId('chat-picture-image');
    // Until the load is reported the picture holds a 100 by 100 place.
    expect(picture.props.style).toEqual(expect.arrayContaining([{width: 100, height: 100}]));
    act(() => picture.props.onLoad());
    expect(screen.getByTestId('chat-picture-image').props.style).toEqual(
      expect.arrayContaining([{width: 225, height: 112.5}]),
    );
    fireEvent.press(screen.getByTestId('chat-picture'));
    expect(onPress).toHaveBeenCalledWith('http://p/full.png');
  });

  it('shows the failed mark instead of a receipt, and a tap asks for the resend', () => {
    const onResend = jest.fn();
    render(<ChatMessageCell {...base} isSelf failed onResend={onResend} />);
    // With isSelf and no read mark this cell would otherwise show 未读, so its absence comes from
    // the failed flag.
    expect(screen.queryByText('未读')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoPickerSheet', () => {
  const photo: PickedImage = {
    path: 'file:///cache/a.jpg',
    mime: 'image/jpeg',
    width: 400,
    height: 400,
    size: 10,
  };
  let camera: jest.Mock;
  let album: jest.Mock;

  beforeEach(() => {
    camera = jest.fn().mockResolvedValue(photo);
    album = jest.fn().mockResolvedValue([photo]);
    installStandInServices({imagePicker: {openCamera: camera, openPicker: album}});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The sheet is opened through its ref, not by a prop, so it has to be rendered before show() can
  // be called. Returns the onSuccess mock for the assertions.
  function open(props: PhotoPickerSheetProps = {}) {
    const onSuccess = jest.fn();
    const ref = React.createRef<PhotoPickerSheet>();
    render(<PhotoPickerSheet ref={ref} onSuccess={onSuccess} {...props} />);
    act(() => ref.current?.show());
    return onSuccess;
  }

  // The compression limits are 1000 by default but follow the crop size when one is given: 300 by
  // 200 in the second row.
  it.each([
    [
      'the chat’s defaults',
      {},
      {
        maxFiles: 9,
        cropping: false,
        cropperCircleOverlay: false,
        compressImageMaxWidth: 1000,
        compressImageMaxHeight: 1000,
      },
    ],
    [
      'cropping',
      {cropping: true, width: 300, height: 200},
      {cropping: true, width: 300, height: 200, compressImageMaxWidth: 300, compressImageMaxHeight: 200},
    ],
  ])('拍照 opens the camera with %s and hands the picture on', async (_case, props, expected) => {
    const onSuccess = open(props);
    expect(screen.getByText('选择照片')).toBeTruthy();
    // The async act waits for the camera's promise, after which onSuccess has been called.
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({mediaType: 'photo', ...expected}));
    expect(onSuccess).toHaveBeenCalledWith(photo);
  });

  it('我的相册 hands on the one picture of the album’s list', async () => {
    const onSuccess = open();
    await act(async () => fireEvent.press(screen.getByText('我的相册')));
    expect(onSuccess).toHaveBeenCalledWith(photo);
  });

  // The rows are built before beforeEach has run, when album is still undefined; wrapping the
  // steps in functions delays reading it until the test body runs.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a refused album',
      () => {
        album.mockRejectedValue(new Error('permission refused'));
        fireEvent.press(screen.getByText('我的相册'));
      },
    ],
  ])('%s calls nothing', async (_case, act_) => {
    const onSuccess = open();
    await act(async () => act_());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});
