// 抬头选择: a sheet of the owner's invoice titles over a dimmed screen, 500 high. It shows two
// sample titles so far (a tap does nothing); 添加我的抬头 closes it and opens the title form.
import React from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle} from '@framework';
import type {PageProps} from '@framework';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {AlertCloseIcon} from '@images/Mall/SheetIcons';

/**
 * The sheet keeps no state of its own: the owner holds the open flag and must clear it when
 * closeFunc runs, or the sheet stays up.
 */
export interface InvoiceTitlePickerProps {
  /**
   * Left out, it counts as false, so the sheet stays hidden until the owner asks for it.
   */
  visible?: boolean;
  /**
   * Called from three places: the close icon, the system's request to close, and the add button
   * before it navigates.
   */
  closeFunc: () => void;
  /** The owner screen's navigation. */
  push: PageProps['push'];
}

interface SampleTitle {
  name: string;
  kind: string;
  isDefault: boolean;
}

/**
 * The names double as list keys, so two entries must not share one.
 */
export const SAMPLE_TITLES: readonly SampleTitle[] = [
  {name: '王小明', kind: '个人抬头', isDefault: true},
  {name: '天津栖木家居装饰有限公司', kind: '企业抬头', isDefault: false},
];

export const INVOICE_SHEET_HEIGHT = 500;

/**
 * The name may shrink and is cut to one line, so a long one leaves room for the 默认 tag beside it.
 * The tag is drawn for a row whose isDefault is true, here 王小明.
 */
function SampleRow({row}: {row: SampleTitle}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <View style={styles.rowHead}>
          <Text style={styles.rowName} numberOfLines={1}>
            {row.name}
          </Text>
          {row.isDefault ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.rowKind}>{row.kind}</Text>
      </View>
      <Text style={styles.edit}>编辑</Text>
    </View>
  );
}

export function InvoiceTitlePicker({visible = false, closeFunc, push}: InvoiceTitlePickerProps) {
  // Closes first, then navigates. A Modal is drawn above the app's screens, so a sheet left open
  // would cover the form just pushed.
  const add = () => {
    closeFunc();
    push('EditTitle');
  };
  // On Android the back key arrives through onRequestClose, which shares closeFunc with the icon,
  // so both ways out leave the owner in the same state.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={closeFunc}>
      <View style={styles.dim}>
        <View testID="InvoiceTitlePicker" style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>抬头选择</Text>
            <TouchableOpacity testID="InvoiceTitlePicker.close" style={styles.close} onPress={closeFunc}>
              <AlertCloseIcon size={22} />
            </TouchableOpacity>
          </View>
          <BFlatListView<SampleTitle>
            style={styles.list}
            data={SAMPLE_TITLES}
            renderRow={row => <SampleRow row={row} />}
            keyExtractor={row => row.name}
            enablePull={false}
            enableLoadMore={false}
          />
          <View style={styles.foot}>
            <GradientButton testID="InvoiceTitlePicker.add" title="添加我的抬头" onPress={add} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimmed layer fills the screen and pushes the sheet to its bottom edge. Of the 500 the head
 * takes 50, the foot its button plus 10 above and below, and the list the rest. The close icon is
 * positioned absolutely, so it doesn't move the title off centre.
 */
const styles = StyleSheet.create({
  dim: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end'},
  sheet: {
    height: INVOICE_SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  head: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, color: CommonStyle.color_black, fontWeight: 'bold'},
  close: {
    position: 'absolute',
    right: 10,
    top: 0,
    height: 50,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14},
  rowTexts: {flex: 1},
  rowHead: {flexDirection: 'row', alignItems: 'center'},
  rowName: {flexShrink: 1, fontSize: 15, color: CommonStyle.color_black},
  tag: {marginLeft: 8, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FA7B00'},
  tagText: {fontSize: 11, color: '#ffffff'},
  rowKind: {marginTop: 6, fontSize: 12, color: CommonStyle.color_gray},
  edit: {fontSize: 14, color: CommonStyle.color_light_black},
  foot: {paddingVertical: 10, alignItems: 'center'},
});
