/*
 * Drives the picture chooser from opening to result with mocks for the camera and the album, then
 * checks the ActionSheet beneath it by itself. The mocks are installed as the image picker service
 * before each test, ahead of any press. A chooser case opens the sheet through its ref, presses a
 * row, lets the picker's promise settle, and then looks at the options passed, at onSuccess and at
 * whether the sheet has closed.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {PickedImage} from '../../Services';
import {installStandInServices} from '../../__tests__/services';
import {ActionSheet} from '../ActionSheet';
import {PictureActionSheet} from '../PictureActionSheet';
import {hostsOfType} from './hostTree';
import type {PictureActionSheetProps} from '../PictureActionSheet';

const photo: PickedImage = {
  path: 'file:///cache/a.jpg',
  mime: 'image/jpeg',
  width: 400,
  height: 400,
  size: 5120,
};
const other: PickedImage = {
  path: 'file:///cache/b.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 600,
  size: 9000,
};

/**
 * Options expected in each full comparison. A case's own values are spread after these, so it can
 * replace one, as maxFiles: 9 does.
 */
const base = {
  mediaType: 'photo',
  maxFiles: 1,
  cropperChooseText: '选择',
  cropperCancelText: '取消',
};

let camera: jest.Mock;
let album: jest.Mock;
let log: jest.SpyInstance;

// New mocks for each test, so call counts start at zero and a rejection set in one test does not
// reach the next.
beforeEach(() => {
  camera = jest.fn().mockResolvedValue(photo);
  album = jest.fn().mockResolvedValue(photo);
  installStandInServices({imagePicker: {openCamera: camera, openPicker: album}});
  // Keeps the output quiet and also records the calls, which the cancel case counts.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

function open(props: Partial<PictureActionSheetProps> = {}) {
  const onSuccess = jest.fn();
  const ref = React.createRef<PictureActionSheet>();
  render(<PictureActionSheet ref={ref} onSuccess={onSuccess} {...props} />);
  // Mounting alone shows nothing; the sheet opens through the inner ActionSheet's show, inside act
  // so that the rows exist when this returns.
  act(() => ref.current?.actionSheet?.show());
  return {onSuccess, ref};
}

/**
 * Labels come in tree order, so comparing them also checks the order in which the rows are drawn.
 */
function rowLabels(): string[] {
  return screen.getAllByRole('button').map(button => {
    const texts = hostsOfType(button, 'Text');
    return String(texts[0].props.children);
  });
}

/**
 * The async act waits for promises started by the press, so the picker's result or failure has
 * been handled before the caller checks anything.
 */
async function choose(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('PictureActionSheet', () => {
  it('is closed until its inner sheet is shown, then titles the options', () => {
    const ref = React.createRef<PictureActionSheet>();
    render(<PictureActionSheet ref={ref} onSuccess={jest.fn()} />);
    expect(screen.queryByText('选择照片')).toBeNull();
    expect(ref.current?.actionSheet).toBeInstanceOf(ActionSheet);

    act(() => ref.current?.actionSheet?.show());
    expect(screen.getByText('选择照片')).toBeTruthy();
    // "取消" is the cancel option, drawn apart at the bottom.
    expect(rowLabels()).toEqual(['拍照', '我的相册', '取消']);
  });

  // With cropping on, the crop size also becomes the compression limit: at 300 by 200, a given
  // compressImageMaxWidth of 900 gives way to 300. Without cropping the given limits count, or
  // 1000 by 1000 if there are none. The crop size defaults to 400 by 400.
  it.each([
    [
      'without cropping',
      {},
      {width: 400, height: 400, cropping: false, cropperCircleOverlay: true},
      {compressImageMaxWidth: 1000, compressImageMaxHeight: 1000},
    ],
    [
      'with cropping',
      {cropping: true},
      {width: 400, height: 400, cropping: true, cropperCircleOverlay: true},
      {compressImageMaxWidth: 400, compressImageMaxHeight: 400},
    ],
    [
      'with cropping to a set size, no circle',
      {cropping: true, width: 300, height: 200, cropperCircleOverlay: false, compressImageMaxWidth: 900},
      {width: 300, height: 200, cropping: true, cropperCircleOverlay: false},
      {compressImageMaxWidth: 300, compressImageMaxHeight: 200},
    ],
    [
      'with own compression limits',
      {compressImageMaxWidth: 800, compressImageMaxHeight: 600, maxFiles: 9},
      {width: 400, height: 400, cropping: false, cropperCircleOverlay: true, maxFiles: 9},
      {compressImageMaxWidth: 800, compressImageMaxHeight: 600},
    ],
  ])('asks the camera and the album %s', async (_case, props, crop, compression) => {
    open({...props, multiple: true});
    await choose('拍照');
    // The first choice closed its sheet, so a second one is mounted. From here screen refers to
    // the newest render, and the press cannot hit the old tree.
    open({...props, multiple: true});
    await choose('我的相册');

    const expected = {...base, ...crop, ...compression};
    expect(camera).toHaveBeenCalledTimes(1);
    // The camera is never asked for several pictures.
    expect(camera.mock.calls[0][0]).toStrictEqual(expected);
    expect(album).toHaveBeenCalledTimes(1);
    // toStrictEqual also rejects keys set to undefined, so the camera's options have to lack
    // multiple altogether, while the album's carry it.
    expect(album.mock.calls[0][0]).toStrictEqual({...expected, multiple: true});
  });

  it('asks the album for one picture unless multiple is on', async () => {
    open();
    await choose('我的相册');
    expect(album.mock.calls[0][0]).toMatchObject({multiple: false});
  });

  // The table is built while tests are collected, before beforeEach has assigned the mocks. The
  // pickers are therefore wrapped in functions; a direct reference would be undefined.
  it.each([
    ['the camera', '拍照', () => camera, photo],
    ['the album', '我的相册', () => album, photo],
    ['the album with a list', '我的相册', () => album, [photo, other]],
  ])('hands what %s returns to onSuccess', async (_case, label, picker, result) => {
    picker().mockResolvedValue(result);
    const {onSuccess} = open({multiple: Array.isArray(result)});
    await choose(label);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A list is passed on whole in one call, not as one call for each picture.
    expect(onSuccess).toHaveBeenCalledWith(result);
    expect(screen.queryByText('选择照片')).toBeNull();
  });

  it.each([
    ['the camera', '拍照', () => camera],
    ['the album', '我的相册', () => album],
  ])('swallows a cancel of %s: logged, nothing shown, onSuccess not called', async (_case, label, picker) => {
    // A cancel reaches the component as a rejected promise, which it has to catch itself.
    picker().mockRejectedValue(new Error('User cancelled image selection'));
    const {onSuccess} = open();
    await choose(label);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('选择照片')).toBeNull();
  });

  it('closes on "取消" without opening a picker', async () => {
    const {onSuccess} = open();
    await choose('取消');
    expect(camera).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('选择照片')).toBeNull();
  });
});

describe('ActionSheet', () => {
  // Leaving the index out means no option is treated as cancel, even the one labelled "取消".
  function renderSheet(cancelButtonIndex?: number) {
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    render(
      <ActionSheet
        ref={ref}
        testID="sheet"
        title="操作"
        options={['取消', '编辑', '删除']}
        cancelButtonIndex={cancelButtonIndex}
        onPress={onPress}
      />,
    );
    act(() => ref.current?.show());
    return {onPress, ref};
  }

  it('draws the cancel option last and reports its own index', () => {
    const {onPress} = renderSheet(0);
    expect(rowLabels()).toEqual(['编辑', '删除', '取消']);
    fireEvent.press(screen.getByText('删除'));
    // The index is the place in options, not on screen: "删除" is drawn second but is options[2], so
    // 2 is reported.
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.queryByText('操作')).toBeNull();
  });

  it('keeps the order without a cancel option', () => {
    renderSheet();
    expect(rowLabels()).toEqual(['取消', '编辑', '删除']);
  });

  // The third column is the full list of onPress calls. An outside tap counts as choosing the
  // cancel option, here index 0; with no such option the sheet closes without a call.
  it.each([
    ['with a cancel option', 0, [[0]]],
    ['without one', undefined, []],
  ])('closes on a tap outside the sheet, %s', (_case, cancelIndex, calls) => {
    const {onPress} = renderSheet(cancelIndex);
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onPress.mock.calls).toEqual(calls);
    expect(screen.queryByText('操作')).toBeNull();
  });
});
