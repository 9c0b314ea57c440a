// One received discount code: the merchant, the code as a barcode, its validity and state, when
// it was received, and the button that shows it large.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {Barcode128} from '../Discount/Barcode128';
import {ClockIcon} from '@components/DiscountIcons/DiscountIcons';
import type {ReceivedDiscountCode} from '../Discount/discountRecords';
import {MerchantTypeTag} from './MerchantTypeTag';

export interface DiscountCodeCardProps {
  /**
   * Any field may be missing and then shows as empty text; with both dates missing the validity
   * line is just " - ". The default covers undefined but not null.
   */
  data?: Partial<ReceivedDiscountCode>;
  /**
   * Gets no code or row, so the caller closes over the row it belongs to. Without it the button is
   * still drawn and a tap does nothing.
   */
  onPress?: () => void;
}

/**
 * The state line compares `type` strictly with the number 3. readReceivedDiscountCode has already
 * turned a text '3' into 3, so rows read through it match; a missing or NaN type falls to the
 * still-valid note.
 */
export function DiscountCodeCard({data = {}, onPress}: DiscountCodeCardProps) {
  // Covers a missing photo, while the reader gives an empty text for one the server left out. Both
  // end as '', which skips the Image and leaves the grey square, so the header keeps its layout.
  const photo = data.profilePhoto ?? '';
  // Drawn as a Text nested in the sentence, so it takes its own colour yet wraps with the words
  // around it.
  const title = data.title ?? '';
  return (
    <View style={styles.card} testID="DiscountCodeCard">
      <View style={styles.header}>
        <View style={styles.avatar}>
          {photo !== '' ? <Image source={{uri: photo}} style={styles.avatarImage} /> : null}
        </View>
        <Text style={styles.storeName} numberOfLines={1}>
          {data.storeName ?? ''}
        </Text>
        <MerchantTypeTag text={data.merchantTypeStr ?? ''} />
      </View>
      <View style={styles.codeStrip}>
        <Barcode128 value={data.code ?? ''} barWidth={1} height={51} background="#F5F5F5" />
        <Text style={styles.interpret} numberOfLines={2}>
          {data.interpret ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <ClockIcon size={12} />
        <Text style={styles.label}>有效期</Text>
        <Text style={styles.validity}>{`${data.startDateStr ?? ''} - ${data.endDateStr ?? ''}`}</Text>
      </View>
      <View style={[styles.row, styles.line]}>
        {data.type === 3 ? (
          <Text style={styles.expired}>已过期</Text>
        ) : (
          <Text style={styles.note}>请在有效期内使用</Text>
        )}
      </View>
      <View style={[styles.received, styles.line]}>
        <Text style={styles.note}>{data.receiveTime ?? ''}</Text>
        <Text style={styles.note} testID="DiscountCodeCard.received">
          领取了 <Text style={styles.title}>{title}</Text> 优惠码
        </Text>
      </View>
      <TouchableOpacity style={styles.button} onPress={onPress} testID="DiscountCodeCard.show">
        <Text style={styles.buttonText}>查看优惠码</Text>
      </TouchableOpacity>
    </View>
  );
}

export default DiscountCodeCard;

/**
 * `overflow: 'hidden'` on the avatar clips the square photo to the rounded corners. `storeName`
 * may shrink, so a long name is cut to one line rather than pushing the merchant tag out. The code
 * strip has the same grey as the barcode's background; change both together or the barcode shows
 * as a patch.
 */
const styles = StyleSheet.create({
  card: {marginTop: 10, paddingHorizontal: 15, paddingVertical: 15, backgroundColor: '#FFFFFF'},
  header: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 65, height: 65, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2'},
  avatarImage: {width: 65, height: 65},
  storeName: {flexShrink: 1, marginHorizontal: 10, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  codeStrip: {
    marginTop: 12,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
  },
  interpret: {flex: 1, marginLeft: 12, fontSize: 14, fontWeight: 'bold', color: '#333333'},
  row: {height: 40, flexDirection: 'row', alignItems: 'center'},
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.color_line},
  label: {marginLeft: 5, fontSize: 13, color: '#666666'},
  validity: {flex: 1, textAlign: 'right', fontSize: 13, color: '#666666'},
  expired: {fontSize: 13, color: '#F22222'},
  note: {fontSize: 13, lineHeight: 20, color: '#666666'},
  received: {paddingVertical: 8},
  title: {color: '#FE8A01'},
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FE6D35',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});
