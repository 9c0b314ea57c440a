/*
 * Draws the button and compares effective styles, flattened from the arrays the component builds,
 * on its gradient face, its title and its touchable. The cases run from the default look through
 * taps with and without a title and the disabled state to the order in which a caller's styles are
 * laid over the defaults.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CommonStyle} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {GRADIENT_BUTTON_COLORS, GradientButton} from '../GradientButton';

const face = () => screen.UNSAFE_getByType(LinearGradient).props;
/**
 * Flattening merges a style array from left to right with later entries winning, so the tests see
 * the values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('GradientButton', () => {
  it('draws the orange left-to-right face, window width less 28 by 44, with its white bold title', () => {
    render(<GradientButton title="提交订单" />);
    expect(face()).toMatchObject({colors: GRADIENT_BUTTON_COLORS, start: {x: 0, y: 0}, end: {x: 1, y: 0}});
    // Pins the literal colours: the check above compares the face with the same constant and would
    // pass whatever it held.
    expect(GRADIENT_BUTTON_COLORS).toEqual(['#FA7B00', '#FFA650']);
    expect(flat(face().style)).toMatchObject({
      width: CommonStyle.screen_width - 28,
      height: 44,
      borderRadius: 5,
    });
    expect(flat(screen.getByText('提交订单').props.style)).toMatchObject({
      color: '#ffffff',
      fontWeight: 'bold',
      fontSize: 16,
    });
  });

  it.each<[string, string | undefined]>([
    ['with a title', '确认'],
    ['without a title (an empty face)', undefined],
  ])('takes a tap %s', (_case, title) => {
    const onPress = jest.fn();
    render(<GradientButton title={title} onPress={onPress} />);
    // Pressed through the test id, because the case without a title has no text to find.
    fireEvent.press(screen.getByTestId('GradientButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no tap while disabled, which it hands to its touchable', () => {
    const onPress = jest.fn();
    render(<GradientButton title="支付￥ 1299.00" onPress={onPress} disabled />);
    // The press starts at the title and looks upwards for a handler; the touchable's `disabled`
    // stops it there.
    fireEvent.press(screen.getByText('支付￥ 1299.00'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('GradientButton').props.accessibilityState).toMatchObject({disabled: true});
  });

  it('lays the caller’s styles last, and replaces the touchable’s own style by a clear ground and marginStyle', () => {
    render(
      <GradientButton
        title="确认"
        testID="confirm"
        accessibilityLabel="确认优惠券"
        specStyle={{width: 120, height: 45}}
        titleStyle={{fontSize: 14}}
        marginStyle={{marginBottom: 20}}
        style={{backgroundColor: 'red', margin: 99}}
      />,
    );
    const touchable = screen.getByTestId('confirm');
    expect(touchable.props.accessibilityLabel).toBe('确认优惠券');
    expect(flat(touchable.props.style)).toEqual(expect.objectContaining({marginBottom: 20}));
    // `style` is taken out before the remaining properties are spread, so its margin of 99 never
    // reaches the touchable.
    expect(flat(touchable.props.style)).not.toHaveProperty('margin');
    expect(flat(touchable.props.style).backgroundColor).not.toBe('red');
    // `specStyle` replaces the width and the height of 44, while the radius of 5 stays because the
    // caller does not set it.
    expect(flat(face().style)).toMatchObject({width: 120, height: 45, borderRadius: 5});
    expect(flat(screen.getByText('确认').props.style)).toMatchObject({fontSize: 14, color: '#ffffff'});
  });
});
