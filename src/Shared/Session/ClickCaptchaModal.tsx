// The click captcha: tap the marks that the prompt names, then confirm.
import React, {Component} from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {CommonStyle} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {CaptchaClose} from '@images/User/LoginIcons';
import {
  CAPTCHA_WIDTH,
  captchaHeight,
  captchaRatio,
  DEFAULT_CAPTCHA_RATIO,
  platformClientType,
} from './picCode';
import type {CaptchaPoint} from './picCode';

/**
 * Diameter of a tap's dot. Half of it is taken off each coordinate to centre the dot on the touch:
 * a tap at (100, 40) puts it at left 95, top 35.
 */
const DOT_SIZE = 10;

/** A tap as the modal keeps it: the touch in the picture and where its dot sits. */
export interface CaptchaTap {
  locationX: number;
  locationY: number;
  /**
   * Corner of the dot, for drawing only; the confirm callback gets the touch itself.
   */
  left: number;
  top: number;
}

/** The host's page properties (the request goes out as that screen) and the modal's own. */
export interface ClickCaptchaModalProps extends Partial<PageProps> {
  /** The mobile number the challenge is for. */
  phone: string;
  /**
   * Visibility belongs to the host: the modal never hides itself, neither after a confirm nor
   * after a cancel.
   */
  showModal?: boolean;
  /** The close control and the system back request. */
  cancelModal?: () => void;
  /** "确认": the taps as [x, y] in tap order, and the size the picture was shown at. */
  confirmPressCallback?: (points: CaptchaPoint[], width: number, height: number) => void;
}

interface ClickCaptchaModalState {
  /**
   * The picture's URI; while it is empty no image is drawn, though the picture area keeps its
   * size.
   */
  image: string;
  prompt: string;
  ratio: number;
  taps: CaptchaTap[];
}

/**
 * Turns anything but a string into the empty text, which `render` treats as nothing to show.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class ClickCaptchaModal extends Component<ClickCaptchaModalProps, ClickCaptchaModalState> {
  static defaultProps = {showModal: false};

  state: ClickCaptchaModalState = {image: '', prompt: '', ratio: DEFAULT_CAPTCHA_RATIO, taps: []};

  /**
   * The challenge is loaded on mount, whatever `showModal` says. Hiding and showing a modal that
   * stays mounted keeps its picture and taps; a new challenge comes from the refresh control or a
   * new mount.
   */
  override componentDidMount(): void {
    this.loadChallenge();
  }

  /** Asks for a new challenge; the taps are dropped only once it has arrived. */
  private loadChallenge = (): void => {
    // The page properties are optional here: without a `request` nothing is sent and the state
    // stays as it was.
    this.props.request?.(AppApi.getValidateCode(this.props.phone, platformClientType()), {
      isShowNoWifi: false,
      onSuccess: data => {
        // A null or non-object answer becomes an empty record, so image and prompt turn blank
        // instead of the reads throwing.
        const challenge = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
        // Picture, prompt, ratio and taps change in one update, so old taps are not drawn over a
        // new picture. The updater form hands `captchaRatio` the ratio in use when the update
        // runs.
        this.setState(state => ({
          image: textOf(challenge.image),
          prompt: textOf(challenge.code),
          ratio: captchaRatio(challenge.width, challenge.height, state.ratio),
          taps: [],
        }));
      },
    });
  };

  /**
   * Runs when a touch starts, not when it ends. The image fills the picture area from the same
   * origin, so the coordinates agree whichever of the two was touched; the dots take no touches,
   * so a tap on a dot is measured in the picture too.
   */
  private onTouchPicture = (event: GestureResponderEvent): void => {
    const {locationX, locationY} = event.nativeEvent;
    const tap: CaptchaTap = {
      locationX,
      locationY,
      left: locationX - DOT_SIZE / 2,
      top: locationY - DOT_SIZE / 2,
    };
    // Appends through the updater, so quick taps are not lost and the array order stays the tap
    // order that the confirm reports. A tap cannot be taken back singly; a new challenge clears
    // them all.
    this.setState(state => ({taps: [...state.taps, tap]}));
  };

  private onConfirm = (): void => {
    // Taps at (100, 40) and then (30, 60) become [[100, 40], [30, 60]]. With no taps the callback
    // still runs, with an empty list.
    const points = this.state.taps.map((tap): CaptchaPoint => [tap.locationX, tap.locationY]);
    // The height comes from the same ratio as in `render`, so the reported size is the one the
    // touches were measured in. Changing one without the other would put the points out of scale.
    this.props.confirmPressCallback?.(points, CAPTCHA_WIDTH, captchaHeight(this.state.ratio));
  };

  /**
   * Shared by the close control and the system back request; the modal stays visible until the
   * host lowers `showModal`.
   */
  private onCancel = (): void => {
    this.props.cancelModal?.();
  };

  override render() {
    const {image, prompt, ratio, taps} = this.state;
    // One size for both the touch area and the image. The image is stretched to fill it, so a
    // touch at half the width is at half the picture's width, whatever the file's own dimensions.
    const pictureSize = {width: CAPTCHA_WIDTH, height: captchaHeight(ratio)};
    return (
      <Modal
        transparent
        animationType="none"
        visible={Boolean(this.props.showModal)}
        onRequestClose={this.onCancel}>
        <View style={styles.layer} testID="ClickCaptchaModal">
          <View style={styles.box}>
            {prompt !== '' ? (
              <Text style={styles.prompt} testID="ClickCaptchaModal.prompt">
                {prompt}
              </Text>
            ) : null}
            <View
              testID="ClickCaptchaModal.picture"
              style={pictureSize}
              onStartShouldSetResponder={() => true}
              onResponderGrant={this.onTouchPicture}>
              {image !== '' ? (
                <Image
                  testID="ClickCaptchaModal.image"
                  source={{uri: image}}
                  style={pictureSize}
                  resizeMode="stretch"
                />
              ) : null}
              {taps.map((tap, index) => (
                <View
                  key={index}
                  testID="ClickCaptchaModal.dot"
                  pointerEvents="none"
                  style={[styles.dot, {left: tap.left, top: tap.top}]}
                />
              ))}
            </View>
            <View style={styles.actions}>
              <TouchableOpacity
                testID="ClickCaptchaModal.refresh"
                style={styles.refresh}
                onPress={this.loadChallenge}>
                <Text style={styles.refreshText}>刷新</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="ClickCaptchaModal.confirm"
                style={styles.confirm}
                onPress={this.onConfirm}>
                <Text style={styles.confirmText}>确认</Text>
              </TouchableOpacity>
            </View>
          </View>
          <TouchableOpacity
            testID="ClickCaptchaModal.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={this.onCancel}>
            <CaptchaClose />
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

/**
 * The dot is positioned absolutely inside the picture view, so its `left` and `top` count from the
 * same corner as the touch coordinates.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: CommonStyle.color_white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 16,
    alignItems: 'center',
  },
  prompt: {
    fontSize: CommonStyle.fontSize_15,
    color: CommonStyle.color_black,
    marginBottom: 12,
  },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: CommonStyle.color_orange,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    alignSelf: 'stretch',
  },
  refresh: {paddingVertical: 8, paddingRight: 16},
  refreshText: {fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_light_black},
  confirm: {
    width: CommonStyle.screen_width / 2,
    height: 36,
    borderRadius: 18,
    backgroundColor: CommonStyle.color_orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: CommonStyle.fontSize_15, color: CommonStyle.color_white},
  close: {marginTop: 24, width: 40, height: 40},
});

export default ClickCaptchaModal;
