// The slide-up frame of the comment sheets: a transparent modal, a band at the top, the header
// with the close button, and the body lifted above the keyboard on iOS.
import React from 'react';
import {KeyboardAvoidingView, Modal, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ReactNode} from 'react';
import {CloseIcon} from './CommentIcons';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The top band: white under the comment sheet, see-through under the reply sheet. */
  bandColor: string;
  title?: ReactNode;
  children: ReactNode;
  testID: string;
}

export function SheetFrame({visible, onClose, bandColor, title, children, testID}: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -1000}>
        <View style={[styles.band, {backgroundColor: bandColor}]} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <View style={styles.title}>{title}</View>
            <TouchableOpacity testID={`${testID}.close`} style={styles.close} onPress={onClose}>
              <CloseIcon />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  band: {height: 150},
  sheet: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  header: {height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5},
  title: {flex: 1},
  close: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
});
