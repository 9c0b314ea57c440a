// The bottom sheet of a merchant's guarantees. It never hides itself: close and back only tell
// the page, which hands `visible` false.
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CrossIcon} from '../DetailBar/DetailBarIcons';
import {FeedImage} from '../Feed/FeedImage';
import {readGuaranteeTags} from '@shared/Merchants/merchantRecords';

/**
 * Props of the sheet. The page owns the open state and the data; the sheet holds no state of its
 * own.
 */
export interface GuaranteeTagModalProps {
  /**
   * Raw server data of any shape. What is not a list, such as undefined, {} or 'x', gives a sheet
   * without rows.
   */
  data?: unknown;
  visible?: boolean;
  /**
   * Called for the cross and for the system back request alike; the page answers by passing
   * `visible` false.
   */
  closeFunc?: () => void;
  // The page's own inputs may be handed along; the sheet reads none of them.
  [pageInput: string]: unknown;
}

export function GuaranteeTagModal({data, visible = false, closeFunc}: GuaranteeTagModalProps) {
  // Entries that are not records are dropped here, so [tag, null, 3, tag] gives two rows with the
  // keys 0 and 1.
  const tags = readGuaranteeTags(data);
  // Without closeFunc a press does nothing, and the sheet stays up as long as `visible` is true.
  const close = () => closeFunc?.();
  // The strict comparison keeps a merely truthy value from an untyped page, such as 1, from
  // opening the sheet. The dimmed area has no press handler, so a tap on it does not close.
  return (
    <Modal visible={visible === true} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="GuaranteeTagModal">
          <View style={styles.bar}>
            <TouchableOpacity testID="GuaranteeTagModal.close" style={styles.close} onPress={close}>
              <CrossIcon />
            </TouchableOpacity>
          </View>
          {tags.map((tag, index) => (
            <View key={index} style={styles.row} testID="GuaranteeTagModal.row">
              <FeedImage uri={tag.mainPic} width={48} height={21} />
              <View style={styles.words}>
                <Text style={styles.title}>{tag.title}</Text>
                <Text style={styles.intro}>{tag.intro}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export default GuaranteeTagModal;

/**
 * `dim` fills the screen and pushes the sheet to its bottom edge; `overflow: 'hidden'` clips the
 * content to the rounded top corners.
 */
const styles = StyleSheet.create({
  dim: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {
    height: 375,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  bar: {height: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  close: {paddingHorizontal: 15, height: 40, justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 15, marginBottom: 20},
  words: {flex: 1, marginLeft: 10},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333'},
  intro: {fontSize: 16, color: '#999999', marginTop: 7},
});
