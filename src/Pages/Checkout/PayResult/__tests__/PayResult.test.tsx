/*
 * Renders the payment result with different payBack values and checks its texts, its events and
 * the navigation actions it records. Each case lets the screen settle before asserting, and those
 * about events subscribe before rendering, because the screen emits while mounting.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import PayResult from '../PayResult';

/**
 * Collects the names in arrival order, so a test can check order and count together; end removes
 * both subscriptions, which keeps one case from hearing the next.
 */
function heard() {
  const events: string[] = [];
  const subs = (['freshOrderDetail', 'freshOrderList'] as const).map(name =>
    subscribeEvent(name, () => events.push(name)),
  );
  return {events, end: () => subs.forEach(s => s.remove())};
}

describe('PayResult', () => {
  it.each([1, '1'])(
    'payBack %p: 支付成功, one button, the two reloads once and never on a redraw',
    async payBack => {
      const bus = heard();
      const page = renderScreen(PayResult, {payBack});
      await settle();
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(screen.getByTestId('icon_sucess')).toBeTruthy();
      expect(screen.queryByText('继续付款')).toBeNull();
      expect(bus.events).toEqual(['freshOrderDetail', 'freshOrderList']);
      // The outcome was put into state at construction and the events are sent on mount, so a new
      // payBack of 2 changes neither.
      page.rerenderWith({payBack: 2});
      await settle();
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(bus.events).toHaveLength(2);
      fireEvent.press(screen.getByText('返回首页'));
      expect(page.navigated().at(-1)).toMatchObject({
        type: 'RESET',
        payload: {routes: [{name: 'MainScreen', params: {selectedTab: 'MallHome'}}]},
      });
      bus.end();
    },
  );

  // The comparison is strict, so true fails although true == 1; undefined is rendered with the
  // prop left out.
  it.each([2, 0, '2', 'paid', true, null, undefined])('payBack %p: 支付失败 and no event', async payBack => {
    const bus = heard();
    renderScreen(PayResult, payBack === undefined ? {} : {payBack});
    await settle();
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.getByTestId('icon_fail')).toBeTruthy();
    expect(screen.getByText('继续付款')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    expect(bus.events).toEqual([]);
    bus.end();
  });

  it('继续付款 goes back one screen; the outline 返回首页 resets to the mall tab', async () => {
    const page = renderScreen(PayResult, {payBack: 2});
    await settle();
    fireEvent.press(screen.getByText('继续付款'));
    expect(page.navigated().at(-1)).toMatchObject({type: 'POP', payload: {count: 1}});
    fireEvent.press(screen.getByTestId('PayResult.home'));
    expect(page.navigated().at(-1)).toMatchObject({type: 'RESET'});
  });
});
