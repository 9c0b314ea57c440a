// What the cashier screens' tests share: the payment plugin's stand-in around every test, a cashier
// opened under fake timers with its taps and readings, and the stand-in's answer.
import type {ComponentType} from 'react';
import {Text} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {Exclusive} from '@framework';
import {replaceUMSPosPay} from '@platform/UMSPosPay/UMSPosPay';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import type {StandInOutcome} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {WeChatStandIn} from '@platform/WeChat/WeChat';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {UMS_PAY_FOLLOWED} from '../UmsPay';

/** Registers, for every test of the file: the plugin's stand-in before, nothing left with it after. */
export function setUpCashierStandIns(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    replaceUMSPosPay(UMSPosPayStandIn.module);
  });
  afterEach(() => {
    replaceUMSPosPay(undefined);
    UMSPosPayStandIn.reset();
    // A payment left with the stand-in is never answered: let the next test pay.
    Exclusive.end(UMS_PAY_FOLLOWED);
    WeChatStandIn.reset();
  });
}

export interface ReplacedBy {
  name: string;
  params: Record<string, unknown>;
}

/**
 * Opens a cashier under fake timers, WeChat installed or not. `testID` is the screen's (its pay
 * button is `<testID>.pay`).
 */
export async function openCashier(
  Screen: ComponentType<any>,
  params: object,
  {testID, wechat = false}: {testID: string; wechat?: boolean},
) {
  jest.useFakeTimers();
  WeChatStandIn.setInstalled(wechat);
  const page = renderScreen(Screen, params);
  await settle();
  const tap = async (id: string) => {
    fireEvent.press(page.getByTestId(id));
    await settle();
  };
  const pay = () => tap(`${testID}.pay`);
  const rowTitles = () =>
    page.queryAllByTestId(/^PayChannel\.\d\.title$/).map(title => String(title.props.children));
  /** Where the cashier replaced itself to, oldest first. */
  const replaced = () =>
    page
      .navigated()
      .filter(action => action.type === 'REPLACE')
      .map(action => action.payload as ReplacedBy);
  const pass = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  const buttonTitle = () => String(page.getByTestId(`${testID}.pay.face`).findByType(Text).props.children);
  return {page, tap, pay, rowTitles, replaced, pass, buttonTitle};
}

/** Answers the payment open with the plugin's stand-in, as its sheet's button would. */
export async function answerPlugin(outcome: StandInOutcome): Promise<void> {
  await act(async () => {
    await UMSPosPayStandIn.answer(outcome);
  });
  await settle();
}
