// 提示 / 不在关注该商家？: a modal box over a grey veil that the back key leaves open; either button
// closes it at once.
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '../../../../Framework';

export interface FollowConfirmDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

const ignoreBack = () => {};

export function FollowConfirmDialog({visible, onCancel, onConfirm}: FollowConfirmDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.veil} testID="FollowConfirmDialog">
        <View style={styles.card}>
          <Text style={styles.title}>提示</Text>
          <Text style={styles.content}>不在关注该商家？</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID="FollowConfirmDialog.cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={onConfirm} testID="FollowConfirmDialog.ok">
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(52, 52, 52, 0.5)'},
  card: {
    width: CommonStyle.screen_width - 80,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: CommonStyle.color_black,
    textAlign: 'center',
  },
  content: {
    marginTop: 12,
    marginBottom: 24,
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 22,
    color: CommonStyle.color_gray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: CommonStyle.width_1_PixelRatio,
    borderTopColor: CommonStyle.color_line,
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divider: {width: CommonStyle.width_1_PixelRatio, backgroundColor: CommonStyle.color_line},
  cancel: {fontSize: 18, color: CommonStyle.color_black},
  ok: {fontSize: 18, color: '#FE8A01', fontWeight: 'bold'},
});
