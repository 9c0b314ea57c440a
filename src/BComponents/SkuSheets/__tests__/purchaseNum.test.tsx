/*
 * Checks the quantity rules first as plain functions on text, then through the two components that
 * show a quantity. The function tables fix the limits 1 and 200 and the handling of empty or
 * unreadable text. The component tests press buttons and send field events, then compare the shown
 * text, the disabled state and the `goodNum` read through a ref.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AddPurchaseNum} from '../AddPurchaseNum';
import {PurchaseNumInput} from '../PurchaseNumInput';
import {blurredNum, editedNum, quantityOf, stepperButtons, steppedNum} from '../purchaseNum';

describe('quantity rules', () => {
  it.each<[string, string]>([
    ['', ''],
    ['0', '1'],
    ['00', '1'],
    ['5', '5'],
    ['05', '5'],
    ['199', '199'],
    ['200', '200'],
    ['201', '200'],
    ['999', '200'],
    // Pasted texts: the first run of non-digits goes, then the leading whole number is kept.
    ['abc', ''],
    ['a12', '12'],
    ['12a', '12'],
    ['1a2', '12'],
    ['1a2b3', '12'],
    ['-5', '5'],
    ['1.5', '15'],
    ['2e3', '23'],
    [' 7 ', '7'],
    ['１２', ''],
  ])('an edit to %p shows %p', (typed, shown) => {
    // Only the first run of non-digits is removed, so "1.5" turns into "15" rather than 1.
    // Full-width digits are not matched by `\d`, so "１２" is removed whole and leaves an empty
    // field.
    expect(editedNum(typed)).toBe(shown);
  });

  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['abc', false, false],
    ['0', false, true],
    ['1', false, true],
    ['2', true, true],
    ['199', true, true],
    ['200', true, false],
    ['250', true, false],
  ])('at %p minus is %p and plus %p', (text, minus, plus) => {
    // Each button looks at its own limit only: 250 is above the maximum, so plus is off, yet minus
    // stays on to bring the quantity back down.
    expect(stepperButtons(text)).toEqual({minus, plus});
  });

  it.each<[string, 1 | -1, string]>([
    ['1', -1, '1'],
    ['2', -1, '1'],
    ['199', 1, '200'],
    ['200', 1, '200'],
    ['', 1, ''],
  ])('%p stepped by %p is %p', (text, step, next) => {
    // The result is clamped after the step: 1 - 1 gives 0, which is raised to 1, and 200 + 1 gives
    // 201, which is lowered to 200. An empty text has no quantity to step and comes back
    // unchanged.
    expect(steppedNum(text, step)).toBe(next);
  });

  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [12, undefined],
  ])('the quantity of %p is %p', (text, quantity) => {
    // Reading a quantity does not apply the 1 to 200 range, so "0" gives 0 and callers check the
    // limits themselves. The number 12 gives undefined because only strings are read.
    expect(quantityOf(text)).toBe(quantity);
  });

  it('an empty field reads 1 once it loses the focus', () => {
    expect([blurredNum(''), blurredNum('7')]).toEqual(['1', '7']);
  });
});

const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('AddPurchaseNum', () => {
  it('starts at 1 with minus disabled, steps by one and stops at 200', () => {
    const ref = createRef<AddPurchaseNum>();
    render(<AddPurchaseNum ref={ref} />);
    expect(screen.getByTestId('AddPurchaseNum')).toHaveTextContent('数量1');
    expect(isDisabled('AddPurchaseNum.minus')).toBe(true);
    fireEvent.press(screen.getByTestId('AddPurchaseNum.plus'));
    fireEvent.press(screen.getByTestId('AddPurchaseNum.plus'));
    fireEvent.press(screen.getByTestId('AddPurchaseNum.minus'));
    // Two presses up and one down go 1, 2, 3, 2.
    expect(ref.current!.goodNum).toBe('2');
    // From 2, the limit is reached after 198 presses; the other 12 must leave the text at 200. The
    // button is looked up anew for each press, so its current state is used.
    for (let i = 0; i < 210; i += 1) fireEvent.press(screen.getByTestId('AddPurchaseNum.plus'));
    expect(ref.current!.goodNum).toBe('200');
    expect(isDisabled('AddPurchaseNum.plus')).toBe(true);
  });

  it('with an empty starting text both buttons are disabled', () => {
    render(<AddPurchaseNum goodNum="" />);
    expect([isDisabled('AddPurchaseNum.minus'), isDisabled('AddPurchaseNum.plus')]).toEqual([true, true]);
  });
});

describe('PurchaseNumInput', () => {
  function mount() {
    const ref = createRef<PurchaseNumInput>();
    const textInputFocus = jest.fn();
    render(<PurchaseNumInput ref={ref} textInputFocus={textInputFocus} />);
    // A function rather than a stored element, so that each read sees the props of the latest
    // render.
    const field = () => screen.getByTestId('PurchaseNumInput.field');
    return {ref, textInputFocus, field};
  }

  it('is a number-pad field of at most 3 characters, starting at 1', () => {
    const {field} = mount();
    expect(field().props).toMatchObject({value: '1', keyboardType: 'number-pad', maxLength: 3});
  });

  it.each<[string, string]>([
    ['0', '1'],
    ['250', '200'],
    ['3x', '3'],
    ['x3', '3'],
    ['12', '12'],
  ])('an edit to %p shows %p', (typed, shown) => {
    const {field, ref} = mount();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(ref.current!.goodNum).toBe(shown);
  });

  it('an emptied field stays empty while focused, reads 1 on blur, and reports focus and blur', () => {
    const {field, textInputFocus} = mount();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    // The 1 is filled in on blur and not during the edit; otherwise the field could not be cleared
    // to type another number.
    expect(field().props.value).toBe('');
    expect(isDisabled('PurchaseNumInput.plus')).toBe(true);
    act(() => {
      fireEvent(field(), 'blur');
    });
    expect(field().props.value).toBe('1');
    expect(textInputFocus.mock.calls).toEqual([[true], [false]]);
  });

  it('its buttons step the typed quantity', () => {
    const {field} = mount();
    fireEvent.changeText(field(), '199');
    fireEvent.press(screen.getByTestId('PurchaseNumInput.plus'));
    expect(field().props.value).toBe('200');
    expect(isDisabled('PurchaseNumInput.plus')).toBe(true);
  });
});
