// A vertical scroll that keeps the focused text input clear of the keyboard: while the keyboard
// shows, the content gets room below it and the scroll brings the focused input above it.
import React, {Component, createRef} from 'react';
import {Keyboard, ScrollView, TextInput, View} from 'react-native';
import type {EmitterSubscription, KeyboardEvent, ScrollViewProps} from 'react-native';

/** The room left between the focused input's bottom and the keyboard's top. */
const EXTRA_SPACE = 20;

interface State {
  keyboardHeight: number;
}

interface Measurable {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
  ) => void;
}

export class KeyboardAwareScroll extends Component<ScrollViewProps, State> {
  state: State = {keyboardHeight: 0};

  private readonly scroll = createRef<ScrollView>();
  private readonly content = createRef<View>();
  private readonly subscriptions: EmitterSubscription[] = [];
  private viewHeight = 0;
  private offset = 0;

  componentDidMount() {
    this.subscriptions.push(
      Keyboard.addListener('keyboardDidShow', this.onShow),
      Keyboard.addListener('keyboardDidHide', this.onHide),
    );
  }

  componentWillUnmount() {
    this.subscriptions.forEach(subscription => subscription.remove());
  }

  private readonly onShow = (event: KeyboardEvent): void => {
    this.setState({keyboardHeight: event.endCoordinates.height}, this.revealFocused);
  };

  private readonly onHide = (): void => {
    this.setState({keyboardHeight: 0});
  };

  /** Scrolls so that the focused input's bottom stands above the keyboard. */
  private readonly revealFocused = (): void => {
    const focused = TextInput.State.currentlyFocusedInput() as Measurable | null;
    const content = this.content.current;
    if (!focused?.measureLayout || !content) return;
    focused.measureLayout(content, (_x, y, _w, height) => {
      const visible = this.viewHeight - this.state.keyboardHeight;
      const bottom = y + height + EXTRA_SPACE;
      if (bottom > this.offset + visible) {
        this.scroll.current?.scrollTo({y: bottom - visible, animated: true});
      }
    });
  };

  render() {
    const {children, onLayout, onScroll, ...rest} = this.props;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...rest}
        ref={this.scroll}
        onLayout={event => {
          this.viewHeight = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
        onScroll={event => {
          this.offset = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}>
        <View ref={this.content} collapsable={false}>
          {children}
          <View style={{height: this.state.keyboardHeight}} />
        </View>
      </ScrollView>
    );
  }
}
