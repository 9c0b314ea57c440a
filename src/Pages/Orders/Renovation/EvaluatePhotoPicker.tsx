// The photo grid: four tiles a row, each photo with its delete badge, then the add tile that opens
// 选择照片. The grid holds the photos and hands the whole list up after every change; it takes no
// more than `maxPhotoNumber` (the add tile goes once that many are chosen, and a pick of more
// keeps the first that fit).
import React, {Component, createRef} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, PictureActionSheet} from '@framework';
import type {PickedImage} from '@framework';
import {CameraTile, CloseIcon} from '@images/NewHome/NewHomeIcons';

export interface EvaluatePhoto {
  /** The photo's local file. */
  imageUrl: string;
}

export interface EvaluatePhotoPickerProps {
  title?: string;
  /**
   * 9 when not given; the rating screen passes 6.
   */
  maxPhotoNumber?: number;
  /**
   * Called after a pick or a deletion, not on mounting: the owner has to start from an empty list
   * itself.
   */
  onPhotoChange: (photos: EvaluatePhoto[]) => void;
  showBottomLine?: boolean;
}

interface State {
  photos: EvaluatePhoto[];
}

/**
 * The grid is padded by 15 on the left and four tiles share the rest. Each tile keeps 15 free
 * above and to the right of its picture, so PICTURE is TILE less 15: on a screen 375 wide, 90 and
 * 75.
 */
const TILE = (CommonStyle.screen_width - 15) / 4;
const PICTURE = (CommonStyle.screen_width - 75) / 4;

/** The photos after a pick: the picked ones appended in order, up to `max`. */
export function addPicked(
  photos: readonly EvaluatePhoto[],
  picked: PickedImage | PickedImage[],
  max: number,
): EvaluatePhoto[] {
  // A single image is treated as a list of one; entries without a usable path are dropped before
  // the limit is applied, so they take no place.
  const list = (Array.isArray(picked) ? picked : [picked])
    .filter(image => typeof image?.path === 'string' && image.path !== '')
    .map(image => ({imageUrl: image.path}));
  // With 4 photos, 3 picked and a limit of 6, the last picked one is cut. The limit never falls
  // below the photos already held: with 4 photos and a limit of 3, all 4 stay and nothing is
  // added.
  return [...photos, ...list].slice(0, Math.max(max, photos.length));
}

export class EvaluatePhotoPicker extends Component<EvaluatePhotoPickerProps, State> {
  state: State = {photos: []};

  private readonly sheet = createRef<PictureActionSheet>();

  private get max(): number {
    return this.props.maxPhotoNumber ?? 9;
  }

  /**
   * The one way by which the list changes. The new list is handed up directly, since `this.state`
   * may still hold the old one right after setState.
   */
  private change(photos: EvaluatePhoto[]): void {
    this.setState({photos});
    this.props.onPhotoChange(photos);
  }

  private readonly onPicked = (picked: PickedImage | PickedImage[]): void => {
    this.change(addPicked(this.state.photos, picked, this.max));
  };

  /**
   * Goes by position and not by path, so of a photo chosen twice only the tapped tile disappears.
   */
  private remove(index: number): void {
    this.change(this.state.photos.filter((_photo, at) => at !== index));
  }

  render() {
    const {title = '', showBottomLine} = this.props;
    const {photos} = this.state;
    // The number of photos that still fit. With 4 of 6 chosen it is 2: the add tile shows and the
    // sheet is limited to 2. At 0 the tile goes, while the sheet stays mounted with a limit of 1.
    const room = this.max - photos.length;
    return (
      <View style={[styles.block, showBottomLine ? styles.bottomLine : null]} testID="EvaluatePhotoPicker">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.grid}>
          {photos.map((photo, index) => (
            <View key={`${index}`} style={styles.tile} testID={`EvaluatePhotoPicker.photo.${index}`}>
              <Image source={{uri: photo.imageUrl}} style={styles.picture} />
              <TouchableOpacity
                style={styles.badge}
                onPress={() => this.remove(index)}
                accessibilityRole="button"
                testID={`EvaluatePhotoPicker.delete.${index}`}>
                <CloseIcon />
              </TouchableOpacity>
            </View>
          ))}
          {room > 0 ? (
            <TouchableOpacity
              style={styles.tile}
              onPress={() => this.sheet.current?.actionSheet?.show()}
              accessibilityRole="button"
              testID="EvaluatePhotoPicker.add">
              <CameraTile size={PICTURE} />
            </TouchableOpacity>
          ) : null}
        </View>
        <PictureActionSheet
          ref={this.sheet}
          multiple
          maxFiles={Math.max(room, 1)}
          onSuccess={this.onPicked}
        />
      </View>
    );
  }
}

/**
 * The badge is 30 square in the tile's top right corner, and the picture begins 15 in from both
 * edges, so the badge's centre lies on the picture's corner.
 */
const styles = StyleSheet.create({
  block: {backgroundColor: CommonStyle.color_white, paddingBottom: 10},
  bottomLine: {borderBottomWidth: CommonStyle.width_1_PixelRatio, borderBottomColor: CommonStyle.color_line},
  title: {paddingHorizontal: 15, paddingTop: 15, fontSize: 15, color: CommonStyle.color_black},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15},
  tile: {width: TILE, height: TILE, paddingTop: 15, paddingRight: 15},
  picture: {width: PICTURE, height: PICTURE, borderRadius: 2, backgroundColor: '#eeeeee'},
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
