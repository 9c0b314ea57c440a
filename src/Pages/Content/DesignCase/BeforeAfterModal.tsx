// The before/after sheet: the pictures of one design case before and after the decoration.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {PictureSheet} from './PictureSheet';

/** The fields of a design case this sheet reads. */
export interface BeforeAfterCase {
  beforeImg?: unknown;
  afterImg?: unknown;
}

interface Props {
  data?: BeforeAfterCase | null;
  visible?: boolean;
  closeFunc?: () => void;
}

interface Tile {
  key: string;
  uri: string;
  caption: string;
}

function picture(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The tiles to draw, left to right; a picture that is missing or empty draws none. */
export function beforeAfterTiles(data: BeforeAfterCase | null | undefined): Tile[] {
  const tiles = [
    {key: 'before', uri: picture(data?.beforeImg), caption: '装修前'},
    {key: 'after', uri: picture(data?.afterImg), caption: '装修后'},
  ];
  return tiles.filter(tile => tile.uri !== '');
}

export function BeforeAfterModal({data, visible = false, closeFunc}: Props) {
  const width = CommonStyle.screen_width;
  return (
    <PictureSheet visible={visible} onClose={closeFunc} panelHeight={200} testID="beforeAfterModal">
      <View style={styles.row}>
        {beforeAfterTiles(data).map(tile => (
          <View key={tile.key} style={styles.tile} testID={`beforeAfterModal.${tile.key}`}>
            <BImage
              source={{uri: tile.uri}}
              isHightQuality
              imageWidth={width / 2 - 22}
              imageHeight={82}
              style={[styles.picture, {width: width / 3 - 20}]}
            />
            <Text style={styles.caption}>{tile.caption}</Text>
          </View>
        ))}
      </View>
    </PictureSheet>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 15},
  tile: {marginRight: 15, alignItems: 'center'},
  picture: {height: 82, borderRadius: 4},
  caption: {marginTop: 8, fontSize: 11, color: '#999999'},
});

export default BeforeAfterModal;
