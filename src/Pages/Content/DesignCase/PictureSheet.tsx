// The slide-up frame of the design-case picture sheets: a transparent modal without dimming, a
// white panel with rounded top corners and a 40-high row holding the close button at its right.
import React from 'react';
import {Modal, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ReactNode} from 'react';
import {CloseIcon} from '../Comments/CommentIcons';

interface Props {
  visible: boolean;
  /** Called by the close button and the Android back key. */
  onClose?: () => void;
  panelHeight: number;
  testID: string;
  children: ReactNode;
}

export function PictureSheet({visible, onClose, panelHeight, testID, children}: Props) {
  const close = () => onClose?.();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.fill}>
        <View style={[styles.panel, {height: panelHeight}]} testID={testID}>
          <View style={styles.closeRow}>
            <TouchableOpacity testID={`${testID}.close`} style={styles.close} onPress={close}>
              <CloseIcon />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'flex-end'},
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  closeRow: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 5,
  },
  close: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
});
