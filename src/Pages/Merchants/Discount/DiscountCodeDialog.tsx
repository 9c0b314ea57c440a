// The dialog that confirms a claimed discount code: the code as a barcode with its validity, and
// a link to the user's codes. Place it as the page's last child, over the page's content.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import {Barcode128} from './Barcode128';
import {CloseCrossIcon} from '@components/DiscountIcons/DiscountIcons';
import type {ReceivedDiscountCode} from './discountRecords';

export interface DiscountCodeDialogProps {
  isDialog: boolean;
  /**
   * May be undefined or hold only some fields. Each field is read with a fallback to the empty
   * text, so the dialog can be drawn before a code is there.
   */
  receivedDiscountInfo: Partial<ReceivedDiscountCode> | undefined;
  /** The store name, between 「 and 」. */
  bussinessTitle: string | undefined;
  /**
   * Run by both the cross and 我知道了. The dialog keeps no visibility of its own, so it stays up
   * until the owner passes isDialog as false.
   */
  onClose: () => void;
  /**
   * Run by the link 您的优惠. It does not call onClose, so the dialog stays over the page unless the
   * owner hides it too.
   */
  goOther: () => void;
}

export function DiscountCodeDialog({
  isDialog,
  receivedDiscountInfo,
  bussinessTitle,
  onClose,
  goOther,
}: DiscountCodeDialogProps) {
  // The hook has to stay above the early return: React needs the same hooks on each render, and
  // isDialog changes between renders of one mounted dialog.
  const {width} = useWindowDimensions();
  // While hidden, an empty view without size takes the layer's place, so touches reach the page
  // below.
  if (!isDialog) {
    return <View />;
  }
  const code = receivedDiscountInfo ?? {};
  // A code that is not a string, a number for instance, counts as no code, so the barcode and the
  // line under it work from the same string.
  const value = typeof code.code === 'string' ? code.code : '';
  // On a screen 375 wide the panel is 325 and the code box 295. At 2 units a module the box holds
  // 147 modules; YH700100001 needs 123, which is 246 units. A wider barcode is cut at the box's
  // edges, because the box hides its overflow.
  return (
    <View style={styles.layer} testID="DiscountCodeDialog">
      <View style={[styles.panel, {width: width - 50}]}>
        <View style={styles.top}>
          <TouchableOpacity onPress={onClose} style={styles.close} testID="DiscountCodeDialog.close">
            <CloseCrossIcon />
          </TouchableOpacity>
        </View>
        <Text style={styles.line}>
          {`您已经领取了「${bussinessTitle ?? ''}」的优惠码，已放到`}
          <Text style={styles.link} onPress={goOther} testID="DiscountCodeDialog.mine">
            您的优惠
          </Text>
          中
        </Text>
        <View style={[styles.codeBox, {width: width - 80}]}>
          <Barcode128 value={value} barWidth={2} height={100} />
          <Text style={styles.code}>{`优惠码：${value}`}</Text>
          <View style={styles.validity}>
            <Text style={styles.small}>有效期：</Text>
            <Text style={styles.small}>{`${code.startDateStr ?? ''} - ${code.endDateStr ?? ''}`}</Text>
          </View>
          <Text style={styles.small}>请在有效期内使用</Text>
        </View>
        <TouchableOpacity onPress={onClose} style={styles.button} testID="DiscountCodeDialog.ok">
          <Text style={styles.buttonText}>我知道了</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default DiscountCodeDialog;

/**
 * The layer fills its parent rather than the screen. zIndex puts it over its siblings, and
 * elevation is there because Android also orders views by it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', paddingBottom: 20},
  top: {height: 37, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end'},
  close: {width: 37, height: 37, alignItems: 'center', justifyContent: 'center'},
  line: {fontSize: 14, lineHeight: 21, color: '#333333', paddingHorizontal: 15, textAlign: 'center'},
  link: {color: '#FF8715'},
  codeBox: {
    marginTop: 15,
    paddingVertical: 15,
    borderRadius: 5,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    overflow: 'hidden',
  },
  code: {marginTop: 10, fontSize: 15, color: '#333333', fontWeight: '600'},
  validity: {flexDirection: 'row', marginTop: 6},
  small: {fontSize: 12, color: '#999999', marginTop: 2},
  button: {
    marginTop: 20,
    width: 144,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FE6D35',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});
