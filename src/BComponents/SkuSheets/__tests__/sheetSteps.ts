// Steps the SKU sheet tests share: the state of a value button, taps, the stepper and time.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Toast} from '@framework';
import {SHEET_SLIDE_MS} from '../CommonModal';

export type ValueState = 'chosen' | 'enabled' | 'disabled';

export function valueState(id: number): ValueState {
  const {selected, disabled} = screen.getByTestId(`SkuSelect.value.${id}`).props.accessibilityState;
  return disabled ? 'disabled' : selected ? 'chosen' : 'enabled';
}

export const valueStates = (ids: readonly number[]) => ids.map(valueState);

export const tapValue = (id: number) => fireEvent.press(screen.getByTestId(`SkuSelect.value.${id}`));

export const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Raises the stepper from 1 to the quantity. */
export function stepTo(quantity: number) {
  for (let i = 1; i < quantity; i += 1) tap('AddPurchaseNum.plus');
}

export const quantityShown = () => screen.getByTestId('AddPurchaseNum.text').props.children;

/** The header's three lines: price, weight and code, stock. */
export function expectHeader(price: string, code: string, stock: string) {
  expect(screen.getByTestId('PriceRangeText')).toHaveTextContent(price, {exact: true});
  expect(screen.getByTestId('SkuGoodHeader.code')).toHaveTextContent(code, {exact: true});
  expect(screen.getByTestId('SkuGoodHeader.stock')).toHaveTextContent(stock, {exact: true});
}

/** Lets the opening or closing animation run to its end. */
export const settle = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 20));

/** The SKU values of the sofa fixture, colours then sizes. */
export const SOFA_VALUES = [5301, 5302, 5303, 5401, 5402, 5403] as const;

/** Fake timers and a record of the toasts, for each test of the file; gives the texts so far. */
export function recordSheetToasts(): () => unknown[] {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => {});
  });
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });
  return () => toast.mock.calls.map(([text]) => text);
}
