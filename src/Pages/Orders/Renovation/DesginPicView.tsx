// A row of five rating icons: stars for the overall rating, faces with a grey label for the
// others. Icon i is lit while the score is at least i; a tap hands back (i, the row's name).
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Sad, Smile, StarA, StarB} from '@images/NewHome/NewHomeIcons';

export interface DesginPicViewProps {
  name?: string;
  /** The score shown; none counts as 0. */
  selectNumber?: number;
  /** The overall row: stars. */
  isTop?: boolean;
  onPress: (score: number, name: string | undefined) => void;
  testID?: string;
}

const SCORES = [1, 2, 3, 4, 5];

export function DesginPicView({
  name,
  selectNumber = 0,
  isTop = false,
  onPress,
  testID = 'DesginPicView',
}: DesginPicViewProps) {
  return (
    <View style={isTop ? styles.stars : styles.faces} testID={testID}>
      {isTop ? null : <Text style={styles.label}>{name}</Text>}
      {SCORES.map(score => {
        const lit = selectNumber >= score;
        return (
          <TouchableOpacity
            key={score}
            style={isTop ? styles.starCell : styles.faceCell}
            onPress={() => onPress(score, name)}
            accessibilityRole="button"
            accessibilityState={{selected: lit}}
            testID={`${testID}.${score}`}>
            {isTop ? lit ? <StarA /> : <StarB /> : lit ? <Smile /> : <Sad />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: {flexDirection: 'row', justifyContent: 'center'},
  starCell: {width: 48.5, height: 48.5, alignItems: 'center', justifyContent: 'center'},
  faces: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44},
  label: {width: 85, fontSize: 14, color: '#999999'},
  faceCell: {marginLeft: 13, height: 44, justifyContent: 'center'},
});
