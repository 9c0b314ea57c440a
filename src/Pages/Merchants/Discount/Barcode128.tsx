// A CODE128 barcode drawn with bars of whole modules, optionally with its text under the bars.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Svg, {Rect} from 'react-native-svg';
import {code128Bars, code128Modules, encodeCode128} from './code128';

export interface Barcode128Props {
  value: string;
  /** The width of one module. */
  barWidth?: number;
  height?: number;
  /** Draws `value` under the bars. */
  showText?: boolean;
  textSize?: number;
  lineColor?: string;
  background?: string;
  testID?: string;
}

export function Barcode128({
  value,
  barWidth = 2,
  height = 100,
  showText = false,
  textSize = 14,
  lineColor = '#000000',
  background = '#FFFFFF',
  testID = 'Barcode128',
}: Barcode128Props) {
  const symbols = React.useMemo(() => encodeCode128(value), [value]);
  const bars = React.useMemo(() => (symbols ? code128Bars(code128Modules(symbols)) : []), [symbols]);
  if (symbols === null) {
    // Nothing CODE128 can carry: an empty band of the barcode's height.
    return <View style={{height}} testID={`${testID}.none`} />;
  }
  const modules = (symbols.length - 1) * 11 + 13;
  const width = modules * barWidth;
  return (
    <View style={[styles.box, {backgroundColor: background}]} testID={testID}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {bars.map(bar => (
          <Rect
            key={bar.start}
            x={bar.start * barWidth}
            y={0}
            width={bar.width * barWidth}
            height={height}
            fill={lineColor}
          />
        ))}
      </Svg>
      {showText ? <Text style={[styles.text, {fontSize: textSize, color: lineColor}]}>{value}</Text> : null}
    </View>
  );
}

export default Barcode128;

const styles = StyleSheet.create({
  box: {alignItems: 'center', alignSelf: 'center'},
  text: {marginTop: 4, letterSpacing: 2},
});
