// 保存图片: the product's share poster, drawn by the platform, and its save to the photo album.
import React, {Component} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {GoodsApi} from '@api/GoodsApi';
import {GradientBottomButton} from '@components/GradientBottomButton/GradientBottomButton';
import {PhotoAlbum} from '@platform/PhotoAlbum/PhotoAlbum';
import {pictureBase64} from '@platform/PhotoAlbum/posterFile';

export interface SaveGoodPictureParams {
  /** The product whose poster is shown. */
  spuId: Id;
}

/**
 * The frame has this size from the first drawing, before the poster has arrived, so nothing moves
 * when the picture appears in it.
 */
export const POSTER_WIDTH = 243.75;
export const POSTER_HEIGHT = 433.5;

export const SAVED_TEXT = '已保存到相册';
export const SAVE_FAILED_TEXT = '保存失败';
export const PERMISSION_REFUSED_TEXT = '获取权限失败';

/**
 * One value drives the whole screen: while it is undefined, neither the picture nor the save bar
 * is drawn.
 */
interface SaveGoodPictureState {
  /** The poster's data address; none until loaded. */
  base64Image: string | undefined;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '保存图片'});

/** The answer as a poster: a data address of a picture in Base64, or none. */
function posterOf(answer: unknown): string | undefined {
  // Returns the whole data address, not just its Base64 part, because both the Image source and
  // the album call take it in that form. A web address, a record or a text/html data address gives
  // undefined.
  return typeof answer === 'string' && pictureBase64(answer) !== undefined ? answer : undefined;
}

class SaveGoodPictureView extends Component<PageProps<'SaveGoodPicture'>, SaveGoodPictureState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Undefined stands both for a poster still on its way and for an answer that was none; the
   * screen looks the same in either case.
   */
  override state: SaveGoodPictureState = {base64Image: undefined};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // No failure handler is given: the test shows the message of a refused request, and the retry
    // view without network, appearing with no code for them here.
    this.props.request(GoodsApi.getShareImage(this.props.spuId), {
      onSuccess: answer => this.setState({base64Image: posterOf(answer)}),
    });
  }

  /**
   * Passes the loaded poster to the album and turns the result into toasts. The state is left
   * alone, so the button stays and the same poster can be saved again.
   */
  private save = async (): Promise<void> => {
    const {base64Image} = this.state;
    // The button exists only with a poster, so this mainly narrows the type for the call below.
    if (base64Image === undefined) {
      return;
    }
    const result = await PhotoAlbum.savePicture(base64Image);
    // There is no return here: a refused permission shows its own text and then, through the line
    // below, 保存失败 as well. The test expects both, in this order.
    if (result === 'permissionRefused') {
      Toast.show(PERMISSION_REFUSED_TEXT);
    }
    // Only 'saved' counts as success; whatever else comes back, the refusal included, reads as a
    // failed save.
    Toast.show(result === 'saved' ? SAVED_TEXT : SAVE_FAILED_TEXT);
  };

  override render() {
    const {base64Image} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.middle}>
          <View style={styles.frame} testID="SaveGoodPicture.frame">
            {base64Image !== undefined ? (
              <Image
                source={{uri: base64Image}}
                style={styles.poster}
                resizeMode="contain"
                testID="SaveGoodPicture.poster"
              />
            ) : null}
          </View>
        </View>
        {base64Image !== undefined ? (
          <SafeAreaView edges={['bottom']} style={styles.bar}>
            <View style={styles.barRow}>
              <GradientBottomButton
                isBottom={false}
                shareBtnTitle="保存至相册"
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                onPressCallBack={this.save}
                testID="SaveGoodPicture.save"
              />
            </View>
          </SafeAreaView>
        ) : null}
      </View>
    );
  }
}

/**
 * Frame and poster share one size, and the picture is drawn with "contain", so a poster of other
 * proportions is shown whole with space left at its sides instead of being cropped.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  frame: {width: POSTER_WIDTH, height: POSTER_HEIGHT},
  poster: {width: POSTER_WIDTH, height: POSTER_HEIGHT},
  bar: {backgroundColor: CommonStyle.color_white},
  barRow: {height: 56, justifyContent: 'center'},
});

export default ContainerDecorators()(SaveGoodPictureView);
