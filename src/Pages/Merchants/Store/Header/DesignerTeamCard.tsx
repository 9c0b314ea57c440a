// The featured designer and the summary of the designer team; the whole card opens the team list.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {FacePile} from '@components/FacePile/FacePile';
import {fieldText} from '../storeRecords';
import {DesignerRow} from './DesignerRow';
import {isRecord} from '@framework/Util/loose';

export interface DesignerTeamCardProps {
  designInfo?: unknown;
  /**
   * Called for a press anywhere on the card outside the contact button.
   */
  designerMore?: () => void;
  /**
   * Passed down to DesignerRow. Its button lies inside this card's touchable, and the inner one
   * takes the press, so asking a question does not also open the team list.
   */
  contactDesign?: () => void;
}

/** The positions of the team as sent; a list shows its items joined by commas. */
export function positionWords(value: unknown): string {
  // `['A', 'B']` becomes 'A,B' and an empty list the empty text; any other value goes through
  // `fieldText` alone.
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  return fieldText(value);
}

export function DesignerTeamCard({designInfo, designerMore, contactDesign}: DesignerTeamCardProps) {
  // A value that is not a record becomes an empty one, and the card still draws.
  const info = isRecord(designInfo) ? designInfo : {};
  // With positions 'A,B' and a total of 12 the summary reads 团队共有A,B12人, followed by the arrow.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      testID="DesignerTeamCard"
      onPress={() => designerMore?.()}>
      <DesignerRow designInfo={info} contactDesign={contactDesign} />
      <View style={styles.team}>
        <FacePile faces={info.otherPersonList} max={3} radius={15} />
        <Text style={styles.summary}>
          {`团队共有${positionWords(info.positionList)}${fieldText(info.totalPersonNum)}人  >`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default DesignerTeamCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    paddingVertical: 15,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginHorizontal: 15,
    minHeight: 30,
  },
  summary: {fontSize: 12, color: '#666666', marginLeft: 'auto'},
});
