// The 装修帮 tab's pictures.
import React from 'react';
import Svg, {Path, Text as SvgText} from 'react-native-svg';

/** The certification ribbon under a company's photo, as wide as the photo and 18 high. */
export function IconAuth({width}: {width: number}) {
  const mid = width / 2;
  return (
    <Svg width={width} height={18} viewBox={`0 0 ${width} 18`} testID="icon_auth">
      <Path d={`M0 0 H${width} L${width - 6} 9 L${width} 18 H0 L6 9 Z`} fill="#F0CE92" />
      <Path
        d={`M${mid - 26} 4.5 L${mid - 21} 3 L${mid - 16} 4.5 V8.5 C${mid - 16} 11.5 ${mid - 18.5} 13.5 ${mid - 21} 14.5 C${mid - 23.5} 13.5 ${mid - 26} 11.5 ${mid - 26} 8.5 Z`}
        fill="#A0682A"
      />
      <Path
        d={`M${mid - 23.5} 8.6 L${mid - 21.5} 10.6 L${mid - 18.5} 7`}
        stroke="#F0CE92"
        strokeWidth={1.2}
        fill="none"
      />
      <SvgText x={mid + 5} y={12.5} fontSize={10} fill="#7A4A17" textAnchor="middle">
        平台认证
      </SvgText>
    </Svg>
  );
}
