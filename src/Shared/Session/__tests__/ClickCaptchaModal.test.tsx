/*
 * Drives the click captcha inside a decorated host screen against a fake platform: a challenge
 * loads, touches become dots, and confirming hands the points and the shown size to the `confirm`
 * mock. `beforeEach` installs a new platform and toast list and resets both module-level mocks, so
 * call counts start from zero in each test. A special answer has to be queued with `platform.next`
 * before the render or press that sends the request. A held answer then needs `release`, and
 * `settle` lets the screen catch up before anything is asserted.
 */
import React, {Component} from 'react';
import {Modal, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {ClickCaptchaModal} from '../ClickCaptchaModal';
import type {CaptchaPoint} from '../picCode';
import {
  CAPTCHA_IMAGE,
  installPlatform,
  MOBILE,
  quietStoreLog,
  recordToasts,
} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle, runAsAndroid} from '@test-utils/renderScreen';
import type {FakePlatform} from '@pages/App/Login/__tests__/loginPlatform';

runAsAndroid();
quietStoreLog();

const cancelModal = jest.fn();
const confirm = jest.fn<void, [CaptchaPoint[], number, number]>();
let hostPageId = '';

// A form that shows the captcha with its own page properties, as the login screens do.
class HostScreen extends Component<PageProps> {
  override render() {
    // Loader state in the store is keyed by page id. Recording the host's id lets the first test
    // show that the captcha's loading is counted under the host's page; it has a value only once
    // the host has rendered.
    hostPageId = this.props.pageId;
    return (
      <ClickCaptchaModal
        {...this.props}
        phone={MOBILE}
        showModal
        cancelModal={cancelModal}
        confirmPressCallback={confirm}
      />
    );
  }
}
const Host = ContainerDecorators()(HostScreen);

let platform: FakePlatform;
let toasts: string[];
beforeEach(() => {
  platform = installPlatform();
  toasts = recordToasts();
  cancelModal.mockReset();
  confirm.mockReset();
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

const picture = () => screen.getByTestId('ClickCaptchaModal.picture');
/**
 * The coordinates are relative to the picture, the same space in which the dots are placed and the
 * confirmed points are given.
 */
const tap = (x: number, y: number) =>
  fireEvent(picture(), 'responderGrant', {nativeEvent: {locationX: x, locationY: y}});
/**
 * `queryAll` gives an empty list when there are no dots, where `getAll` would throw. Flattening
 * lets position and size be read from one object.
 */
const dots = () =>
  screen.queryAllByTestId('ClickCaptchaModal.dot').map(dot => StyleSheet.flatten(dot.props.style));

describe('ClickCaptchaModal', () => {
  it('loads a challenge for the number as the host page, then shows its prompt and picture', async () => {
    // The request goes out on mount, so the hold must be queued before rendering. While it hangs
    // the load count is 1; after `release` it falls back to 0.
    platform.next('getValidateCode', {hang: true});
    const {store} = renderScreen(Host);
    await settle();
    expect(platform.sent('getValidateCode')).toHaveLength(1);
    expect(platform.sent('getValidateCode')[0].query).toMatchObject({mobile: MOBILE, clientType: '2'});
    expect(store.getState().loaderReducer[hostPageId]).toEqual({loadCount: 1, isLoad: true});
    expect(screen.queryByTestId('ClickCaptchaModal.prompt')).toBeNull();

    platform.release();
    await settle();
    expect(store.getState().loaderReducer[hostPageId].loadCount).toBe(0);
    expect(screen.getByTestId('ClickCaptchaModal.prompt')).toHaveTextContent('请依次点击：栖 木 坊');
    expect(screen.getByTestId('ClickCaptchaModal.image').props.source).toEqual({uri: CAPTCHA_IMAGE});
    // The height is 200 divided by the challenge's ratio, so 100 here means a ratio of 2.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({width: 200, height: 100});
  });

  it('puts a dot centred on every touch and confirms the taps in order with the shown size', async () => {
    renderScreen(Host);
    await settle();
    tap(35.5, 80);
    tap(120, 42.25);
    tap(10, 10);
    // A dot is 10 wide and centred, so each offset is the touch minus 5: 35.5 gives left 30.5 and
    // 80 gives top 75. The confirmed points below stay unshifted.
    expect(dots()).toEqual([
      expect.objectContaining({left: 30.5, top: 75, width: 10, height: 10}),
      expect.objectContaining({left: 115, top: 37.25}),
      expect.objectContaining({left: 5, top: 5}),
    ]);
    fireEvent.press(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledWith(
      [
        [35.5, 80],
        [120, 42.25],
        [10, 10],
      ],
      200,
      100,
    );
    // A dot that took touches would become the target of a tap on top of it, and the location
    // would then be relative to the dot instead of the picture.
    expect(screen.getAllByTestId('ClickCaptchaModal.dot')[0].props.pointerEvents).toBe('none');
  });

  it('gives the height 200 / 1.5 before any challenge has arrived', async () => {
    platform.next('getValidateCode', {hang: true});
    renderScreen(Host);
    await settle();
    fireEvent.press(screen.getByText('确认'));
    // The modal passes an empty list on as it is; turning down an answer without taps is left to
    // the callback, as `confirmCaptcha` does.
    expect(confirm).toHaveBeenCalledWith([], 200, 200 / 1.5);
  });

  it('刷新 asks again and drops the taps only when the new challenge arrives', async () => {
    renderScreen(Host);
    await settle();
    tap(50, 50);
    tap(60, 60);
    // Queued after the first challenge has loaded, so only the refresh hangs. The two dots still
    // belong to the picture on show and must stay until its replacement arrives.
    platform.next('getValidateCode', {hang: true});
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(platform.sent('getValidateCode')).toHaveLength(2);
    expect(dots()).toHaveLength(2);
    platform.release();
    await settle();
    expect(dots()).toHaveLength(0);
  });

  it('keeps the old picture, prompt and taps when a new challenge fails', async () => {
    renderScreen(Host);
    await settle();
    tap(50, 50);
    platform.next('getValidateCode', {network: true});
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(toasts).toEqual(['网络请求失败']);
    expect(dots()).toHaveLength(1);
    expect(screen.getByTestId('ClickCaptchaModal.prompt')).toHaveTextContent('请依次点击：栖 木 坊');
    expect(screen.queryByText('网络请求失败')).toBeNull(); // no retry view, only the toast
  });

  // In the second row '宽' becomes NaN and the height is 0, so no ratio can be computed and 1.5
  // stays in force, giving a height of about 133.33.
  it.each([
    ['no data', {code: 0, data: null}],
    [
      'a size that is not a number',
      {code: 0, data: {image: CAPTCHA_IMAGE, code: '请点击', width: '宽', height: 0}},
    ],
  ])('survives a challenge with %s, keeping the ratio', async (_name, envelope) => {
    platform.next('getValidateCode', {envelope});
    renderScreen(Host);
    await settle();
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({width: 200, height: 200 / 1.5});
    fireEvent.press(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledWith([], 200, 200 / 1.5);
  });

  it('calls cancelModal from the close image and from the system back request', async () => {
    renderScreen(Host);
    await settle();
    fireEvent.press(screen.getByTestId('ClickCaptchaModal.close'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.animationType).toBe('none');
    // The handler is called directly, not through `fireEvent`, so `act` is needed to flush any
    // state change it causes.
    act(() => modal.props.onRequestClose());
    expect(cancelModal).toHaveBeenCalledTimes(2);
    expect(confirm).not.toHaveBeenCalled();
  });
});
