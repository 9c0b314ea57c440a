// The house-plan sheet: the floor plan of one design case across the screen width.
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {CommonStyle} from '@framework';
import {PictureSheet} from './PictureSheet';

interface Props {
  /** The address of the floor-plan picture. */
  data?: string | null;
  visible?: boolean;
  closeFunc?: () => void;
}

export function HousePlanModal({data, visible = false, closeFunc}: Props) {
  const uri = typeof data === 'string' ? data.trim() : '';
  return (
    <PictureSheet visible={visible} onClose={closeFunc} panelHeight={500} testID="housePlanModal">
      {uri ? (
        <Image testID="housePlanModal.image" source={{uri}} style={styles.plan} resizeMode="contain" />
      ) : null}
    </PictureSheet>
  );
}

const styles = StyleSheet.create({
  plan: {width: CommonStyle.screen_width, height: 400},
});

export default HousePlanModal;
