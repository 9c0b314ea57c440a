// One renovation project as a card: the contract number with the kind of decoration, the address
// with the project's state, and the actions the server's flags open. A tap elsewhere calls onPress.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle} from '@framework';
import {ActionButtons} from './ActionButtons';
import type {RecordActions} from './ActionButtons';
import type {ActionFlags, RenovationProject} from './renovationRecords';

/**
 * Everything but `orderData`, `onPress` and `testID` is inherited from `RecordActions` and belongs
 * to the buttons, so a new action there needs no change to this type.
 */
export interface ProjectOrderCardProps extends RecordActions {
  orderData?: RenovationProject;
  onPress?: () => void;
  testID?: string;
}

/**
 * Stands in for the flags while there is no project, with all four closed, so `ActionButtons` gets
 * a complete set either way.
 */
const NO_FLAGS: ActionFlags = {
  feedbackBtn: false,
  pay: false,
  milestoneCheckBtn: false,
  startConfirmBtn: false,
};

/**
 * The rest parameter gathers the button handlers and hands them to `ActionButtons` unread; a
 * project itself serves as its `flags`. Without `orderData` the card still draws: the contract
 * line keeps its label with nothing after it, and address and status are blank. The tag is dropped
 * for an empty kind as well as an absent one, which avoids an empty bordered box.
 */
export function ProjectOrderCard({
  orderData,
  onPress,
  testID = 'ProjectOrderCard',
  ...actions
}: ProjectOrderCardProps) {
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.9} onPress={onPress} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.contract} numberOfLines={1}>
          {`订单号:${orderData?.contractSn ?? ''}`}
        </Text>
        {orderData?.decorationCodeStr ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{orderData.decorationCodeStr}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.address} numberOfLines={2}>
          {orderData?.address ?? ''}
        </Text>
        <Text style={styles.status} numberOfLines={1}>
          {orderData?.projectStatusStr ?? ''}
        </Text>
      </View>
      <ActionButtons flags={orderData ?? NO_FLAGS} testID={`${testID}.actions`} {...actions} />
    </TouchableOpacity>
  );
}

/**
 * In the header `flexShrink` lets a long contract number be cut short so the tag keeps its room.
 * In the body the address takes the width that the state text leaves over.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderRadius: 8,
    backgroundColor: CommonStyle.color_white,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: CommonStyle.width_1_PixelRatio,
    borderBottomColor: CommonStyle.color_line,
  },
  contract: {flexShrink: 1, fontSize: 13, color: '#666666'},
  tag: {
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: '#64A9F4',
  },
  tagText: {fontSize: 10, color: '#64A9F4'},
  body: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  address: {flex: 1, fontSize: 17, fontWeight: 'bold', color: CommonStyle.color_black},
  status: {marginLeft: 10, fontSize: 14, color: CommonStyle.color_green},
});
