// The base of the slide-up sheets: a dimmed layer over the page with a white panel that slides up
// from the bottom. A sheet is a subclass that gives its content and, where it differs, its height
// and what to do once the user has closed it. Closed, it draws nothing, so its content is made
// afresh at every opening.
import React, {Component} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Animated, Easing, Pressable, StyleSheet, View} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {CommonStyle} from '@framework';
import {useNativeDriver} from '@framework/Chrome/nativeDriver';
import {AlertCloseIcon} from '@images/Mall/SheetIcons';

export const SHEET_FADE_MS = 100;
export const SHEET_SLIDE_MS = 250;

/** A sheet counts as open from the start of its opening to the end of its closing. */
export type SheetPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface CommonModalState {
  /** Drawn: from the start of the opening until the closing animation has ended. */
  shown: boolean;
}

export class CommonModal<P = object, S extends CommonModalState = CommonModalState> extends Component<P, S> {
  /** Names the layer; its dimmed area is `<id>.backdrop`, its close icon `<id>.close`. */
  protected sheetTestID = 'CommonModal';

  private phase: SheetPhase = 'closed';
  private readonly fade = new Animated.Value(0);
  private readonly slide = new Animated.Value(0);
  private running?: Animated.CompositeAnimation;
  private callbackOnClose = false;
  private unmounted = false;

  constructor(props: P) {
    super(props);
    this.state = {shown: false} as S;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.running?.stop();
  }

  /** Runs when a close the user asked for (dim area, close icon, back key) has finished. */
  closeCallback(): void {}

  /** The panel's height: 85 % of the screen's. */
  getModalHeight(): number {
    return CommonStyle.screen_height * 0.85;
  }

  /** The panel's content. */
  getContent(): ReactNode {
    return null;
  }

  /** Opens a closed sheet, closes an open one. */
  switchState(): void {
    if (this.isOpen()) this.closeSheet(true);
    else this.openSheet();
  }

  /** Closes an open sheet and answers true; answers false when it was closed (the back key goes on). */
  closeModal(): boolean {
    if (!this.isOpen()) return false;
    this.closeSheet(true);
    return true;
  }

  isOpen(): boolean {
    return this.phase !== 'closed';
  }

  protected sheetPhase(): SheetPhase {
    return this.phase;
  }

  /** Where the layer is drawn: over the page by default. */
  protected renderFrame(layer: ReactElement): ReactNode {
    return layer;
  }

  /** Shows the sheet, then fades the layer in and slides the panel up; nothing while it is open. */
  protected openSheet(): void {
    if (this.isOpen()) return;
    this.phase = 'opening';
    this.fade.setValue(0);
    this.slide.setValue(this.getModalHeight());
    this.setState({shown: true});
    this.animate(1, 0, () => {
      this.phase = 'open';
    });
  }

  /** Fades out and slides down, then (when asked) runs `closeCallback` and hides the sheet. */
  protected closeSheet(withCallback: boolean): void {
    if (!this.isOpen()) return;
    if (this.phase === 'closing') {
      this.callbackOnClose = this.callbackOnClose || withCallback;
      return;
    }
    this.phase = 'closing';
    this.callbackOnClose = withCallback;
    this.animate(0, this.getModalHeight(), () => {
      this.phase = 'closed';
      if (this.callbackOnClose) this.closeCallback();
      this.setState({shown: false});
    });
  }

  private animate(fadeTo: number, slideTo: number, done: () => void): void {
    this.running?.stop();
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {toValue, duration, easing: Easing.linear, useNativeDriver});
    const run = Animated.parallel([
      timing(this.fade, fadeTo, SHEET_FADE_MS),
      timing(this.slide, slideTo, SHEET_SLIDE_MS),
    ]);
    this.running = run;
    run.start(({finished}) => {
      if (!finished || this.unmounted || this.running !== run) return;
      this.running = undefined;
      done();
    });
  }

  private readonly onUserClose = (): void => {
    this.closeSheet(true);
  };

  override render(): ReactNode {
    if (!this.state.shown) return null;
    const id = this.sheetTestID;
    const layer = (
      <View style={StyleSheet.absoluteFill} testID={id}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.dim, {opacity: this.fade}]}
          testID={`${id}.dim`}>
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={this.onUserClose}
            testID={`${id}.backdrop`}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, {transform: [{translateY: this.slide}]}]} testID={`${id}.sheet`}>
          <View style={[styles.panel, {height: this.getModalHeight()}]} testID={`${id}.panel`}>
            {this.getContent()}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={this.onUserClose}
              style={styles.close}
              testID={`${id}.close`}>
              <AlertCloseIcon size={24} />
            </Pressable>
          </View>
          <SafeAreaInsetsContext.Consumer>
            {insets => <View style={[styles.strip, {height: insets?.bottom ?? 0}]} testID={`${id}.inset`} />}
          </SafeAreaInsetsContext.Consumer>
        </Animated.View>
      </View>
    );
    return this.renderFrame(layer);
  }
}

const styles = StyleSheet.create({
  dim: {backgroundColor: 'rgba(0,0,0,0.3)'},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0},
  panel: {backgroundColor: '#ffffff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden'},
  close: {position: 'absolute', top: 12, right: 12, width: 24, height: 24},
  strip: {backgroundColor: '#ffffff'},
});

export default CommonModal;
