import React from 'react';
import {Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

export interface CountDownTextProps {
  /** Seconds to count down from; 0 or less shows `startText`. */
  timeLeft: number;
  startText: string;
  endText: string;
  /** The label for the seconds left. */
  intervalText: (seconds: number) => string;
  /** Called once when a count has run out. */
  afterEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface CountDownTextState {
  text: string;
}

/**
 * A text that counts down by one each second from `timeLeft`, then shows `endText`.
 * A new `timeLeft` restarts the count, unless it is the number the count itself has just
 * reached (holders that record each number hand it back).
 */
export class CountDownText extends React.Component<CountDownTextProps, CountDownTextState> {
  private left = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: CountDownTextProps) {
    super(props);
    this.state = {text: props.startText};
  }

  componentDidMount(): void {
    if (this.props.timeLeft > 0) {
      this.start(this.props.timeLeft);
    }
  }

  componentDidUpdate(prevProps: CountDownTextProps): void {
    const {timeLeft} = this.props;
    if (timeLeft === prevProps.timeLeft) {
      return;
    }
    if (timeLeft <= 0) {
      this.stop();
      this.left = 0;
      this.setState({text: this.props.startText});
    } else if (timeLeft !== this.left) {
      this.start(timeLeft);
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private start(seconds: number): void {
    this.stop();
    this.left = seconds;
    this.setState({text: this.props.intervalText(seconds)});
    this.timer = setInterval(this.tick, 1000);
  }

  private stop(): void {
    if (this.timer != null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick = (): void => {
    this.left -= 1;
    if (this.left > 0) {
      this.setState({text: this.props.intervalText(this.left)});
      return;
    }
    this.stop();
    this.left = 0;
    this.setState({text: this.props.endText});
    this.props.afterEnd?.();
  };

  render() {
    return (
      <Text testID={this.props.testID} style={this.props.style}>
        {this.state.text}
      </Text>
    );
  }
}
