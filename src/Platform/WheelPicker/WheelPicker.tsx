// Android: the native wheel (`BEEPickerManager`) when the shell has it, else the JavaScript wheel.
import React, {Component} from 'react';
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {EmitterSubscription} from 'react-native';
import {
  WHEEL_BACKGROUND,
  WHEEL_CANCEL_COLOR,
  WHEEL_CANCEL_TEXT,
  WHEEL_CONFIRM_COLOR,
  WHEEL_CONFIRM_TEXT,
} from './types';
import type {WheelPickerProps} from './types';
import {WheelPickerView} from './WheelPickerView';

export type {WheelPickerProps} from './types';

interface NativeWheel {
  _init(options: Record<string, unknown>): void;
  show(): void;
  hide(): void;
}

/**
 * `selectedValue` is a list with an entry per column; this picker has one column and reads the
 * first.
 */
interface PickerEvent {
  type?: string;
  selectedValue?: unknown[];
}

/**
 * Splits a '#rrggbb' colour into red, green, blue and a full alpha: '#ff9000' gives [255, 144, 0,
 * 1]. The three-digit form would be misread.
 */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
}

function nativeWheel(): NativeWheel | undefined {
  return (NativeModules as {BEEPickerManager?: NativeWheel}).BEEPickerManager;
}

/** Drives the native wheel from the props; draws nothing itself. */
class NativeWheelPicker extends Component<WheelPickerProps & {module: NativeWheel}> {
  private subscription: EmitterSubscription | undefined;

  /**
   * Listens before opening, so an event from the wheel finds its listener. The handlers are read
   * from `this.props` at the event, so a new `onConfirm` needs no new subscription.
   */
  override componentDidMount() {
    this.subscription = new NativeEventEmitter(this.props.module as never).addListener(
      'pickerEvent',
      (event: PickerEvent) => {
        if (event.type === 'confirm') {
          this.props.onConfirm(String(event.selectedValue?.[0] ?? ''));
        } else if (event.type === 'cancel') {
          this.props.onCancel();
        }
      },
    );
    if (this.props.visible) {
      this.open();
    }
  }

  /**
   * Acts on a change of `visible` alone; a re-render with the wheel already open does not start it
   * again.
   */
  override componentDidUpdate(previous: WheelPickerProps) {
    if (this.props.visible && !previous.visible) {
      this.open();
    } else if (!this.props.visible && previous.visible) {
      this.props.module.hide();
    }
  }

  /**
   * Hides even when already closed, since the native wheel is outside React's tree and would not
   * go away with the component.
   */
  override componentWillUnmount() {
    this.subscription?.remove();
    this.props.module.hide();
  }

  /**
   * The settings are sent anew at each opening and must precede `show`. Without a `selectedValue`
   * the wheel starts on the first name, or on '' when the list is empty.
   */
  private open() {
    const {data, title, selectedValue, module} = this.props;
    module._init({
      isLoop: false,
      pickerData: [...data],
      selectedValue: [selectedValue ?? data[0] ?? ''],
      pickerTitleText: title,
      pickerConfirmBtnText: WHEEL_CONFIRM_TEXT,
      pickerCancelBtnText: WHEEL_CANCEL_TEXT,
      pickerConfirmBtnColor: rgba(WHEEL_CONFIRM_COLOR),
      pickerCancelBtnColor: rgba(WHEEL_CANCEL_COLOR),
      pickerBg: rgba(WHEEL_BACKGROUND),
      pickerToolBarBg: rgba(WHEEL_BACKGROUND),
    });
    module.show();
  }

  override render() {
    return null;
  }
}

/**
 * The module is looked up at render, not at import, so the wheel follows what `NativeModules`
 * holds at that moment.
 */
export function WheelPicker(props: WheelPickerProps) {
  const module = nativeWheel();
  return module ? <NativeWheelPicker {...props} module={module} /> : <WheelPickerView {...props} />;
}
