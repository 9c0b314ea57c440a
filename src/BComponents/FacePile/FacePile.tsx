// A row of overlapping round faces: the first few pictures of a list.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BImage} from '@framework';

export interface FacePileProps {
  /** Picture addresses; anything else in the list is skipped, and a missing list draws nothing. */
  faces?: unknown;
  /** At most this many faces (3 unless told). */
  max?: number;
  /** The radius of one face (15 unless told). */
  radius?: number;
  /** How far each face lies over the one before it. */
  overlap?: number;
}

export function facePictures(faces: unknown, max = 3): string[] {
  if (!Array.isArray(faces)) return [];
  return faces.filter((face): face is string => typeof face === 'string' && face !== '').slice(0, max);
}

export function FacePile({faces, max = 3, radius = 15, overlap}: FacePileProps) {
  const pictures = facePictures(faces, max);
  if (pictures.length === 0) return null;
  const size = radius * 2;
  const shift = overlap ?? radius * 0.6;
  return (
    <View style={styles.row} testID="FacePile">
      {pictures.map((uri, index) => (
        <View
          key={`${index}-${uri}`}
          testID="FacePile.face"
          style={[
            styles.face,
            {width: size, height: size, borderRadius: radius, marginLeft: index === 0 ? 0 : -shift},
          ]}>
          <BImage
            source={{uri}}
            imageWidth={size}
            imageHeight={size}
            resizeMode="cover"
            style={{width: size, height: size, borderRadius: radius}}
          />
        </View>
      ))}
    </View>
  );
}

export default FacePile;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  face: {borderWidth: 1, borderColor: '#ffffff', backgroundColor: '#eeeeee', overflow: 'hidden'},
});
