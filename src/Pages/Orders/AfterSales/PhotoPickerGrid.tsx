// The evidence photos of an after-sales application: one tile per photo with its delete badge,
// then the add tile, always shown, which opens the picture sheet told the room left. The grid
// keeps its own list and reports the whole of it after every change.
import React, {Component} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {CommonStyle, PictureActionSheet} from '@framework';
import type {PickedImage} from '@framework';
import {IconAddPhoto, IconPhotoClose} from '@images/Order/AfterSalesIcons';

/** A photo of the grid: the picker's record with `imageUrl`, its local path. */
export type GridPhoto = PickedImage & {imageUrl: string};

export interface PhotoPickerGridProps {
  maxPhotoNumber?: number;
  rowNumber?: number;
  marginHor?: number;
  onPhotoChange?: (photos: GridPhoto[]) => void;
}

interface State {
  listData: GridPhoto[];
}

/**
 * The strip kept free at the top and right of each tile, so that the delete badge can stand out
 * past the photo's corner.
 */
const GAP = 12;
const BADGE = 30;

export class PhotoPickerGrid extends Component<PhotoPickerGridProps, State> {
  state: State = {listData: []};
  /**
   * The edge of a square tile, worked out once when the component is created, so a later change of
   * marginHor or rowNumber does not resize the tiles. On a screen 390 wide with the defaults it is
   * (390 - 28) / 4 = 90.5.
   */
  private readonly side =
    (CommonStyle.screen_width - 2 * (this.props.marginHor ?? 14)) / (this.props.rowNumber ?? 4);
  private sheet: PictureActionSheet | null = null;

  private get max(): number {
    return this.props.maxPhotoNumber ?? 9;
  }

  /**
   * Adding and removing both end here, which keeps the state and the caller in step. The two share
   * one array, so neither may change it in place.
   */
  private report(listData: GridPhoto[]) {
    this.setState({listData});
    this.props.onPhotoChange?.(listData);
  }

  /**
   * The result may be one record or an array, and both are treated as an array. Records without a
   * usable string path are dropped, and when none is left the list stays as it is and
   * onPhotoChange is not called.
   */
  private readonly onPicked = (result: PickedImage | PickedImage[]) => {
    const picked = (Array.isArray(result) ? result : [result]).filter(
      photo => typeof photo?.path === 'string' && photo.path !== '',
    );
    if (!picked.length) return;
    this.report([...this.state.listData, ...picked.map(photo => ({...photo, imageUrl: photo.path}))]);
  };

  private remove(position: number) {
    this.report(this.state.listData.filter((_, at) => at !== position));
  }

  private readonly openSheet = () => this.sheet?.actionSheet?.show();

  /**
   * Held as a field so the ref callback is the same function in each render; a new one would make
   * React clear and set the ref again on every update.
   */
  private readonly setSheet = (sheet: PictureActionSheet | null) => {
    this.sheet = sheet;
  };

  override render() {
    const {listData} = this.state;
    // With 9 allowed and 7 held, room is 2 and maxFiles is 2. At 0 or below, multiple is off and
    // maxFiles stays at 1.
    const room = this.max - listData.length;
    const tile = {width: this.side, height: this.side};
    const photo = {width: this.side - GAP, height: this.side - GAP};
    return (
      <View style={styles.grid} testID="PhotoPickerGrid">
        {listData.map((item, position) => (
          <View key={`${item.imageUrl}-${position}`} style={[styles.tile, tile]}>
            <Image source={{uri: item.imageUrl}} style={photo} testID={`PhotoPickerGrid.photo.${position}`} />
            <TouchableOpacity
              testID={`PhotoPickerGrid.delete.${position}`}
              accessibilityLabel="删除照片"
              style={styles.badge}
              onPress={() => this.remove(position)}>
              <IconPhotoClose />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity testID="PhotoPickerGrid.add" style={[styles.tile, tile]} onPress={this.openSheet}>
          <IconAddPhoto size={this.side - GAP} />
        </TouchableOpacity>
        <PictureActionSheet
          ref={this.setSheet}
          multiple={room > 0}
          maxFiles={Math.max(room, 1)}
          onSuccess={this.onPicked}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {paddingTop: GAP, paddingRight: GAP},
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    paddingTop: 3,
    paddingRight: 3,
  },
});
