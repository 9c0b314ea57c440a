// The shop page's pictures: the back arrow, the share and cart marks in white (over the dark
// header) and dark (over the collapsed white bar), and the sort arrows of the goods tab.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/** icon_back, 18 × 18, white. */
export function ShopBackIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="icon_back">
      <Path d="M15 4 L7 12 L15 20" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function Share({color, testID}: {color: string; testID: string}) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 12 L17 5 M7 12 L17 19" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
    </Svg>
  );
}

function Cart({color, testID}: {color: string; testID: string}) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 3 H5 L7.5 15 H19 L21 7 H6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={9} cy={19.5} r={1.7} fill={color} />
      <Circle cx={17} cy={19.5} r={1.7} fill={color} />
    </Svg>
  );
}

/** The pictures a ChangeableImage can show, by name. */
export const SHOP_ICONS = {
  'icon-share-w': () => <Share color="#ffffff" testID="icon-share-w" />,
  'icon-share-b': () => <Share color="#333333" testID="icon-share-b" />,
  'icon-mall-cart-w': () => <Cart color="#ffffff" testID="icon-mall-cart-w" />,
  'icon-order-cart-g': () => <Cart color="#333333" testID="icon-order-cart-g" />,
} as const;

export type ShopIconName = keyof typeof SHOP_ICONS;

/** The sort arrows: an up triangle over a down one, each red when lit, else grey. */
export function SortArrows({upLit, downLit}: {upLit: boolean; downLit: boolean}) {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Path
        d="M0.5 5 L3.5 1 L6.5 5 Z"
        fill={upLit ? '#FF022A' : '#BBBBBB'}
        testID={upLit ? 'icon-redarrow-top' : 'icon-grayarrow-top'}
      />
      <Path
        d="M0.5 7 L3.5 11 L6.5 7 Z"
        fill={downLit ? '#FF022A' : '#BBBBBB'}
        testID={downLit ? 'icon-redarrow-down' : 'icon-grayarrow-down'}
      />
    </Svg>
  );
}
