// One promotion rule of a SKU: its short tag and its text, a row that takes no touch.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {text} from '@framework/Util/loose';
import {FontUtil} from '@shared/FontUtil';

export interface PromotionRuleItemProps {
  /** One element of `activityRules`; a missing text shows as empty. */
  promotionItemData?: {ruleTypeStr?: unknown; activityName?: unknown} | null;
}

export function PromotionRuleItem({promotionItemData}: PromotionRuleItemProps) {
  return (
    <View style={styles.row} testID="PromotionRuleItem">
      <View style={styles.tag}>
        <Text style={styles.tagText}>{text(promotionItemData?.ruleTypeStr)}</Text>
      </View>
      <Text style={styles.name}>{text(promotionItemData?.activityName)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  tag: {
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: '#FFF1E3',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 1,
  },
  tagText: {fontSize: 11, color: '#FA7B00', fontFamily: FontUtil.getMFontFamily()},
  name: {flex: 1, fontSize: 14, color: '#333333', lineHeight: 18},
});
