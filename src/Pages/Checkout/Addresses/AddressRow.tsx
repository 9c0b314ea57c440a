// One row of the address book: the receiver, the mobile and the type badge over the full address,
// with 编辑 at the right for every address but a customer's.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {AddressType} from '@shared/Addresses/deliveryAddress';
import type {ReadAddress} from '@shared/Addresses/deliveryAddress';

/**
 * Looked up by `address.type`. A type with no entry yields undefined, which the `Record<number,
 * …>` type does not show, so the null check around the badge must stay.
 */
const BADGES: Record<number, {text: string; color: string}> = {
  [AddressType.default]: {text: '默认', color: '#FA7B00'},
  [AddressType.customer]: {text: '顾客', color: '#4093EE'},
};

export interface AddressRowProps {
  address: ReadAddress;
  /**
   * Fires for a customer's address too, so the host decides what a tap on such a row does.
   */
  onPress: () => void;
  /**
   * Not reachable for a customer's address, because its button is not rendered.
   */
  onEdit: () => void;
  /**
   * Prefix of the ids of the body, the badge and the edit button. A list has to pass a different
   * one per row, or those ids repeat.
   */
  testID?: string;
}

/**
 * The body and 编辑 are sibling touchables inside a plain View, so a press on 编辑 does not also run
 * `onPress`.
 */
export function AddressRow({address, onPress, onEdit, testID = 'AddressRow'}: AddressRowProps) {
  const badge = BADGES[address.type];
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity testID={`${testID}.body`} style={styles.body} activeOpacity={0.7} onPress={onPress}>
        <View style={styles.head}>
          <Text style={styles.consignee} numberOfLines={1}>
            {address.consignee}
          </Text>
          <Text style={styles.mobile}>{address.mobile}</Text>
          {badge ? (
            <View testID={`${testID}.badge`} style={[styles.badge, {backgroundColor: badge.color}]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.address} numberOfLines={3}>
          {address.address}
        </Text>
      </TouchableOpacity>
      {address.type === AddressType.customer ? null : (
        <TouchableOpacity testID={`${testID}.edit`} style={styles.edit} onPress={onEdit}>
          <View style={styles.rule} />
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `body` takes the width that `edit` leaves. Within `head` just the consignee may shrink, so a
 * long name is cut to one line while the mobile and the badge keep their width.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', minHeight: 80},
  body: {flex: 1, paddingVertical: 15, paddingLeft: 15, paddingRight: 10},
  head: {flexDirection: 'row', alignItems: 'center'},
  consignee: {flexShrink: 1, fontSize: 16, color: CommonStyle.color_black, fontWeight: 'bold'},
  mobile: {marginLeft: 12, fontSize: 15, color: CommonStyle.color_black},
  badge: {marginLeft: 8, paddingHorizontal: 5, height: 16, borderRadius: 2, justifyContent: 'center'},
  badgeText: {fontSize: 11, color: '#ffffff'},
  address: {marginTop: 8, fontSize: 13, lineHeight: 19, color: CommonStyle.color_light_black},
  edit: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  rule: {width: CommonStyle.width_1_PixelRatio, height: 36, backgroundColor: CommonStyle.color_line},
  editText: {paddingHorizontal: 18, fontSize: 14, color: CommonStyle.color_light_black},
});
