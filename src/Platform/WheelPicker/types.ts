// The one-column wheel picker that the profile editors open.

export interface WheelPickerProps {
  visible: boolean;
  /** The names in the column, top to bottom. */
  data: readonly string[];
  title: string;
  /** The name the wheel starts on; the first when absent or not in `data`. */
  selectedValue?: string;
  /** The name under the wheel's mark when "确定" is pressed. */
  onConfirm: (value: string) => void;
  onCancel: () => void;
}

export const WHEEL_CONFIRM_TEXT = '确定';
export const WHEEL_CANCEL_TEXT = '取消';
export const WHEEL_CONFIRM_COLOR = '#ff9000';
export const WHEEL_CANCEL_COLOR = '#999999';
export const WHEEL_BACKGROUND = '#ffffff';
