// The order screens' bottom sheet: a white panel that slides up over a 40 % black scrim, with the
// bold title in the middle of its top row and the close icon at the right. The close icon and the
// system back close it; a tap on the scrim does not. The screen owns whether it is shown.
import React from 'react';
import type {ReactNode} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CommonStyle} from '@framework';
import {AlertCloseIcon} from '@images/Mall/SheetIcons';

export interface OrderSheetFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The panel is `${testID}`, its close icon `${testID}.close`. */
  testID: string;
  /** Over the panel's own look (its heights). */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function OrderSheetFrame({
  visible,
  title,
  onClose,
  testID,
  panelStyle,
  children,
}: OrderSheetFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={[styles.panel, panelStyle]} testID={testID}>
          <View style={styles.top}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity
              testID={`${testID}.close`}
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={onClose}>
              <AlertCloseIcon size={24} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  panel: {
    width: CommonStyle.screen_width,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  top: {height: 42, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  close: {
    position: 'absolute',
    right: 6,
    top: 5,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
