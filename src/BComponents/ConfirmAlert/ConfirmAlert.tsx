// A modal dialog with a title, a text and two buttons; the holder opens it through its reference.
import React, {Component} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';

/**
 * How long the dialog stays visible after a press on the cancel button, in milliseconds.
 */
export const CANCEL_HIDE_DELAY_MS = 300;

export interface ConfirmAlertProps {
  alertTitle?: string;
  alertContent?: string;
  /** The left button's text. */
  cancel?: string;
  /** The right button's text. */
  ok?: string;
  /**
   * Both callbacks are optional and run at once on the press, while the dialog is still visible.
   */
  cancelClick?: () => void;
  comformClik?: () => void;
}

interface ConfirmAlertState {
  visible: boolean;
}

/**
 * Keeps the visibility in its own state and leaves the drawing to `ConfirmDialogView`. The holder
 * opens it with `showDialog`; the buttons and `dissmissDialog` close it through timers that end in
 * `hideAlertView`.
 */
export class ConfirmAlert extends Component<ConfirmAlertProps, ConfirmAlertState> {
  state: ConfirmAlertState = {visible: false};

  /**
   * The hide timers still pending, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentWillUnmount(): void {
    // Without this a pending hide would set state on a component that is already gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  showDialog(): void {
    this.setState({visible: true});
  }

  hideAlertView(): void {
    this.setState({visible: false});
  }

  /** Hides the dialog after the given number of seconds. */
  dissmissDialog(seconds: number): void {
    // Input that is not a number, and any negative number, counts as 0: 1.5 waits 1500 ms, while
    // -2 and NaN hide on the next timer turn.
    this.later(() => this.hideAlertView(), Math.max(0, Number(seconds) || 0) * 1000);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // The timer leaves the set before `run` is called, so the set holds only pending timers even
      // if `run` throws.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onCancel = (): void => {
    this.props.cancelClick?.();
    // Scheduled after the callback has returned; if the callback throws, the dialog stays open.
    this.later(() => this.hideAlertView(), CANCEL_HIDE_DELAY_MS);
  };

  private onOk = (): void => {
    this.props.comformClik?.();
    // A delay of 0 still hides in a later turn, after the callback's synchronous work is done.
    this.later(() => this.hideAlertView(), 0);
  };

  render() {
    const {alertTitle, alertContent, cancel, ok} = this.props;
    return (
      <ConfirmDialogView
        visible={this.state.visible}
        title={alertTitle}
        content={alertContent}
        cancel={cancel}
        ok={ok}
        onCancel={this.onCancel}
        onOk={this.onOk}
      />
    );
  }
}

/**
 * Unlike the props above, the visibility is given from outside and both handlers are required. A
 * press is only reported, so the dialog stays until the holder passes `visible` as false.
 */
export interface ConfirmDialogViewProps {
  visible: boolean;
  title?: string;
  content?: string;
  cancel?: string;
  ok?: string;
  onCancel: () => void;
  onOk: () => void;
  /** The box's test id; its buttons take it with ".cancel" and ".ok". */
  testID?: string;
}

// The system back button leaves the dialog open.
const ignoreBack = (): void => {};

/** The dialog as drawn: shown while `visible`, the holder deciding when it closes. */
export function ConfirmDialogView({
  visible,
  title,
  content,
  cancel,
  ok,
  onCancel,
  onOk,
  testID = 'ConfirmAlert',
}: ConfirmDialogViewProps) {
  // The modal is transparent so that the half-opaque veil dims the screen behind it. The veil has
  // no press handler, so a tap beside the card does nothing.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.veil} testID={testID}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID={`${testID}.cancel`}>
              <Text style={styles.cancel}>{cancel}</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={onOk} testID={`${testID}.ok`}>
              <Text style={styles.ok}>{ok}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's width is worked out once, when the module loads: a screen 375 wide gives a card of
 * 295, centred with 40 on each side.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
  },
  card: {
    width: CommonStyle.screen_width - 80,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: CommonStyle.color_black,
    textAlign: 'center',
  },
  content: {
    marginTop: 12,
    marginBottom: 24,
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 22,
    color: CommonStyle.color_gray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: CommonStyle.width_1_PixelRatio,
    borderTopColor: CommonStyle.color_line,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {width: CommonStyle.width_1_PixelRatio, backgroundColor: CommonStyle.color_line},
  cancel: {fontSize: 18, color: CommonStyle.color_black},
  ok: {fontSize: 18, color: '#FE8A01', fontWeight: 'bold'},
});

export default ConfirmAlert;
