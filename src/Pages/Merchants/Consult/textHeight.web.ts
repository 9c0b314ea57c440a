// The laid-out height of a text on the web target, where the text layout report is not sent:
// the text box's own layout gives it.
import type {LayoutChangeEvent, TextProps} from 'react-native';

/** Props for a Text that report its laid-out height to `onHeight`. */
export function textHeightProps(onHeight: (height: number) => void): Pick<TextProps, 'onLayout'> {
  return {onLayout: (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)};
}
