// A six-cell entry for an SMS code or the security password: a zero-size number-pad input takes
// the typing behind six cells that show a dot per character typed. Six characters go to
// `callBack`, and a second later the entry is emptied for the next try.
import React, {Component, createRef} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

export const PAD_LENGTH = 6;
/** How long the six dots stay after the entry was handed over. */
export const PAD_CLEAR_MS = 1000;

export interface PasswordPadProps {
  /** Receives the six characters once six have been typed. */
  callBack: (value: string) => void;
  /** Names the pad; its input is `<testID>.input`, its cells `<testID>.cell.<n>`. */
  testID?: string;
}

interface PasswordPadState {
  text: string;
}

export class PasswordPad extends Component<PasswordPadProps, PasswordPadState> {
  state: PasswordPadState = {text: ''};

  private readonly input = createRef<TextInput>();
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
  }

  /** Gives the focus to the input, which opens the number pad. */
  focus = (): void => {
    this.input.current?.focus();
  };

  private readonly onChangeText = (value: string): void => {
    const text = value.slice(0, PAD_LENGTH);
    this.setState({text});
    if (text.length === PAD_LENGTH) this.onEnd(text);
  };

  private onEnd(text: string): void {
    this.props.callBack(text);
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      if (!this.unmounted) this.setState({text: ''});
    }, PAD_CLEAR_MS);
  }

  render() {
    const id = this.props.testID ?? 'PasswordPad';
    const typed = this.state.text.length;
    return (
      <View style={styles.pad} testID={id}>
        <TextInput
          ref={this.input}
          style={styles.input}
          value={this.state.text}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          maxLength={PAD_LENGTH}
          autoFocus
          caretHidden
          contextMenuHidden
          autoComplete="off"
          testID={`${id}.input`}
        />
        <View style={styles.row}>
          {Array.from({length: PAD_LENGTH}, (_unused, index) => (
            <Pressable
              key={index}
              accessible={false}
              onPress={this.focus}
              style={[styles.cell, index === PAD_LENGTH - 1 ? styles.lastCell : null]}
              testID={`${id}.cell.${index}`}>
              {index < typed ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const BORDER = '#c9c7c7';

const styles = StyleSheet.create({
  pad: {alignItems: 'center'},
  input: {
    position: 'absolute',
    width: 0,
    height: 0,
    padding: 0,
    borderWidth: 0,
    opacity: 0,
  },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BORDER,
  },
  cell: {
    width: 54,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderColor: BORDER,
  },
  lastCell: {borderRightWidth: 0},
  dot: {width: 16, height: 16, borderRadius: 8, backgroundColor: '#333333'},
});
