/*
 * Runs claimDiscountCode from a small page of its own, so its behaviour is tested apart from the
 * real screens. The point given as a prop selects how waiting and failure are shown, and the code
 * handed to the callback appears in the button's text. The first group compares the claim points;
 * the second checks that a page has one claim under way at a time, with and without a login.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {ContainerDecorators, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {CLAIM_POINTS, claimDiscountCode} from '../claimDiscountCode';
import type {ClaimPoint} from '../claimDiscountCode';
import {CODE, setUpDiscountScene} from './discountPlatform';

const scene = setUpDiscountScene();

/** A claim point: a button that claims activity 7001 and the code it was given. */
class Point extends React.Component<PageProps & {point: ClaimPoint}, {code: string}> {
  /**
   * The text after 已领： stays empty until the callback has run, so finding the code there proves
   * that it was handed over.
   */
  state = {code: ''};

  render() {
    return (
      <Pressable
        testID="claim"
        onPress={() =>
          claimDiscountCode(this, this.props.point, 7001, code => this.setState({code: code.code}))
        }>
        <Text>{`已领：${this.state.code}`}</Text>
      </Pressable>
    );
  }
}
/**
 * Wrapped the same way as a real page, because claimDiscountCode works on the component it is
 * called with.
 */
const ClaimPointPage = ContainerDecorators()(Point);

describe('claimDiscountCode at each claim point', () => {
  // `as const` keeps the names as literals, so they fit ClaimPoint instead of widening to string.
  // A new claim point needs a row added here by hand.
  it.each([
    ['DHBusinessStore', true, true],
    ['BussinessActivityList', true, true],
    ['DHStoreActivity', true, true],
    ['GoodsList', true, true],
    ['GoodsDetail', false, false],
  ] as const)('%s: loading overlay %s, retry view on a network failure %s', async (point, overlay, retry) => {
    // The first claim is held so that the overlay can be looked for while it waits; the second
    // fails in the network.
    scene.platform.next('receivedDiscountCode', {held: {code: 0, data: CODE}});
    scene.platform.next('receivedDiscountCode', {network: true});
    const page = renderScreen(ClaimPointPage, {point});
    await settle();
    fireEvent.press(page.getByTestId('claim'));
    await settle();
    // queryByTestId gives null when nothing is found, so the comparison turns presence into the
    // boolean from the table.
    expect(page.queryByTestId('load-overlay') !== null).toBe(overlay);
    scene.platform.release();
    await settle();
    expect(page.getByText(`已领：${CODE.code}`)).toBeTruthy();
    fireEvent.press(page.getByTestId('claim'));
    await settle();
    expect(page.queryByTestId('no-wifi') !== null).toBe(retry);
    // Without the retry view the failure is told by a toast.
    expect(scene.toasts.length).toBe(retry ? 0 : 1);
  });
});

describe('claimDiscountCode: one claim at a time per page', () => {
  // Both presses happen without a wait between them, so the second meets the state the first left
  // behind before any answer.
  const tapTwice = (page: ReturnType<typeof renderScreen>) => {
    fireEvent.press(page.getByTestId('claim'));
    fireEvent.press(page.getByTestId('claim'));
  };

  // The names come from CLAIM_POINTS, so a new point is covered here without a change. Object.keys
  // returns plain strings, hence the cast.
  it.each(Object.keys(CLAIM_POINTS) as ClaimPoint[])(
    '%s: two taps in one tick claim once; after the answer a tap claims again',
    async point => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      scene.platform.next('receivedDiscountCode', {held: {code: 0, data: CODE}});
      const page = renderScreen(ClaimPointPage, {point});
      await settle();
      tapTwice(page);
      await settle();
      // A tap while the claim is on its way sends nothing either.
      fireEvent.press(page.getByTestId('claim'));
      await settle();
      expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(1);
      scene.platform.release();
      await settle();
      expect(page.getByText(`已领：${CODE.code}`)).toBeTruthy();
      fireEvent.press(page.getByTestId('claim'));
      await settle();
      // Four taps in all but two claims: the first, and the one made after its answer. The lock
      // must be released when the answer arrives, or the page could claim only once.
      expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(2);
    },
  );

  // When logged out, the lock ends with the opening of the login page, not with a finished login.
  // A user who comes back without logging in can therefore tap again.
  it('two taps while logged out open one login page; once it is open a tap asks again', async () => {
    await UserCache.clear();
    const page = renderScreen(ClaimPointPage, {point: 'DHBusinessStore'});
    await settle();
    tapTwice(page);
    await settle();
    expect(page.stack.names.filter(name => name === 'Login')).toHaveLength(1);
    fireEvent.press(page.getByTestId('claim'));
    await settle();
    // The first two taps gave one login page and the later tap a second. No claim may be sent,
    // since nobody has logged in.
    expect(page.stack.names.filter(name => name === 'Login')).toHaveLength(2);
    expect(scene.platform.sent('receivedDiscountCode')).toHaveLength(0);
  });
});
