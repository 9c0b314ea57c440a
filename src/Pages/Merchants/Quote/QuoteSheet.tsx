// 报价单: the quote the server computed, row by row as it came, and the merchants recommended
// for the design case below it.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, CommonStyle} from '@framework';
import {ApplyBackground} from '@images/Merchants/LeadIcons';
import {LeadFormRow} from '../Leads/LeadFormRow';
import {supervisionHotline} from './hotline';
import {
  feeRowText,
  HOUSE_ROWS,
  LABOUR_ROWS,
  LABOUR_TOTAL,
  MATERIAL_ROWS,
  MATERIAL_TOTAL,
  OTHER_ROWS,
  shown,
  totalText,
} from './ownerOffer';
import type {FeeRow, OwnerOffer, RecommendedMerchant} from './ownerOffer';

/**
 * Ends in a colon because the sheet prints the hotline number straight after it, inside the same
 * Text. Wording added at the end would come between the colon and the number.
 */
export const QUOTE_NOTE =
  '受各种不确定因素影响，本报价为轻工辅料基础装修预估的参考报价，最终以实际测量后签约精准报价为准！您有任何疑问，可拨打平台监督热线：';

/**
 * Sets both the header's height and the height of the background drawn in it. The body's marginTop
 * of -230 is tuned to this value: 355 - 230 leaves 125 of the header showing above the white body,
 * so change the two together.
 */
const HEADER_HEIGHT = 355;
/**
 * Width of a row inside a grey box. The box keeps a margin of 15 on either side, so on a screen
 * 390 wide the box takes 360 and its rows 330. The value is worked out once, when the module
 * loads, and does not follow a later change of the screen width.
 */
const BOX_WIDTH = CommonStyle.screen_width - 60;

interface Props {
  /**
   * May lack fields, as it does while a stored quote is still loading or has failed. The rows keep
   * their titles then, and the total is an empty text.
   */
  offer: OwnerOffer;
  /**
   * Drawn in the order given. An empty list removes the whole section, its heading included.
   */
  merchants: readonly RecommendedMerchant[];
  /**
   * Gets the whole record of the pressed row. Where the press leads is up to the parent, as the
   * sheet does no navigation itself.
   */
  onPressMerchant: (merchant: RecommendedMerchant) => void;
}

/**
 * One title and value row, used by the plain parts of the sheet and by the fee boxes. The value
 * arrives as finished text, already formatted by shown or feeRowText. Without boxed the row is 40
 * high on the white sheet; with it, 30 high in the grey of the box. The test ID is built from the
 * title, so two rows with the same title would share one.
 */
function Line({title, value, boxed}: {title: string; value: string; boxed?: boolean}) {
  return (
    <LeadFormRow
      testID={`QuoteSheet.${title}`}
      title={title}
      defaultValue={value}
      editable
      itemStyle={boxed ? styles.boxRow : styles.sheetRow}
      titleStyle={styles.rowTitle}
      valueStyle={styles.rowValue}
    />
  );
}

/**
 * A heading over a grey box of fee rows, closed by a hairline and the total. The total is read
 * from the offer like any other row and not added up here, so it stays the server's figure even
 * where the rows above it are empty. Each row's field serves as its key and must be unique within
 * rows.
 */
function FeeBox({
  heading,
  rows,
  total,
  offer,
}: {
  heading: string;
  rows: readonly FeeRow[];
  total: FeeRow;
  offer: OwnerOffer;
}) {
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.box}>
        {rows.map(row => (
          <Line key={row.field} title={row.title} value={feeRowText(offer, row)} boxed />
        ))}
        <View style={styles.boxLine} />
        <Line title={total.title} value={feeRowText(offer, total)} boxed />
      </View>
    </View>
  );
}

/**
 * A long store name is cut to one line and the description to two. The type tag is left out when
 * its text is empty, so no bare grey patch stands beside the name. The rows share one test ID, so
 * a test with several merchants has to query for all of them.
 */
function MerchantRow({merchant, onPress}: {merchant: RecommendedMerchant; onPress: () => void}) {
  return (
    <TouchableOpacity
      testID="QuoteSheet.merchant"
      activeOpacity={0.8}
      style={styles.merchant}
      onPress={onPress}>
      <BImage source={{uri: merchant.profilePhoto}} style={styles.merchantPhoto} />
      <View style={styles.merchantText}>
        <View style={styles.merchantName}>
          <Text style={styles.storeName} numberOfLines={1}>
            {merchant.storeName}
          </Text>
          {merchant.merchantTypeStr !== '' ? (
            <Text style={styles.tag}>{merchant.merchantTypeStr}</Text>
          ) : null}
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {merchant.description}
        </Text>
        <Text style={styles.pill}>平台认证</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Lays the sheet out from top to bottom and leaves every figure to the helpers of ownerOffer:
 * house rows go through shown, fees through feeRowText and the sum through totalText. The body
 * comes after the header in the tree, so it is painted over the lower part of the background. A
 * merchant's key joins its id with its index because ids may be missing or repeated: two records
 * without one get "-0" and "-1".
 */
export function QuoteSheet({offer, merchants, onPressMerchant}: Props) {
  return (
    <View testID="QuoteSheet" style={styles.sheet}>
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <ApplyBackground width={CommonStyle.screen_width} height={HEADER_HEIGHT} />
        </View>
        <Text style={styles.headerTitle}>报价单</Text>
        <Text style={styles.headerNote}>仅供参考</Text>
      </View>
      <View style={styles.body}>
        {HOUSE_ROWS.map(row => (
          <Line key={row.field} title={row.title} value={shown(offer[row.field])} />
        ))}
        <View style={[styles.box, styles.totalBox]}>
          <Text style={styles.totalTitle}>报价合计</Text>
          <Text testID="QuoteSheet.total" style={styles.totalValue}>
            {totalText(offer)}
          </Text>
        </View>
        <FeeBox heading="人工费" rows={LABOUR_ROWS} total={LABOUR_TOTAL} offer={offer} />
        <FeeBox heading="辅材费" rows={MATERIAL_ROWS} total={MATERIAL_TOTAL} offer={offer} />
        {OTHER_ROWS.map(row => (
          <Line key={row.field} title={row.title} value={feeRowText(offer, row)} />
        ))}
        <View style={styles.line} />
        <Text style={styles.note}>
          {QUOTE_NOTE}
          {supervisionHotline()}
        </Text>
      </View>
      {merchants.length > 0 ? (
        <View style={styles.merchants}>
          <Text style={styles.merchantsHeading}>向您推荐主材商家</Text>
          {merchants.map((merchant, index) => (
            <MerchantRow
              key={`${String(merchant.id ?? '')}-${index}`}
              merchant={merchant}
              onPress={() => onPressMerchant(merchant)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where totalBox is put on top of box, the later style wins: its vertical padding of 15 replaces
 * the 8, while the margin, radius and grey of box remain. storeName may shrink, so a long name
 * gives way and the tag beside it keeps its place. The pill hides its overflow so that its
 * background follows the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: CommonStyle.color_white},
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 40,
  },
  headerTitle: {fontSize: 24, color: CommonStyle.color_white},
  headerNote: {fontSize: 14, color: CommonStyle.color_white, marginTop: 8},
  body: {
    marginTop: -230,
    marginHorizontal: 0,
    paddingTop: 10,
    paddingBottom: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: CommonStyle.color_white,
  },
  sheetRow: {height: 40},
  rowTitle: {width: 110, lineHeight: 20, color: '#666666'},
  // Takes nearly all the free width from the row's trailing gap, so values stand at the right edge.
  rowValue: {flexGrow: 1000, textAlign: 'right', lineHeight: 20},
  boxRow: {height: 30, width: BOX_WIDTH, backgroundColor: '#F7F7F7'},
  box: {
    marginHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
  },
  boxLine: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 15,
    marginVertical: 4,
    backgroundColor: CommonStyle.color_line,
  },
  totalBox: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  totalTitle: {fontSize: 20, fontWeight: 'bold', color: CommonStyle.color_black},
  totalValue: {fontSize: 20, fontWeight: 'bold', color: '#FE8A01'},
  heading: {
    marginTop: 18,
    marginBottom: 8,
    marginHorizontal: 15,
    fontSize: CommonStyle.fontSize_16,
    fontWeight: 'bold',
    color: CommonStyle.color_black,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 15,
    marginTop: 10,
    backgroundColor: CommonStyle.color_line,
  },
  note: {
    marginHorizontal: 15,
    marginTop: 12,
    fontSize: CommonStyle.fontSize_12,
    lineHeight: 18,
    color: CommonStyle.color_gray,
  },
  merchants: {
    borderTopWidth: 10,
    borderTopColor: CommonStyle.color_pageBackground,
    paddingBottom: 10,
  },
  merchantsHeading: {
    marginTop: 15,
    marginHorizontal: 15,
    fontSize: CommonStyle.fontSize_16,
    fontWeight: 'bold',
    color: CommonStyle.color_black,
  },
  merchant: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
  merchantPhoto: {width: 65, height: 65, borderRadius: 6},
  merchantText: {flex: 1, marginLeft: 10},
  merchantName: {flexDirection: 'row', alignItems: 'center'},
  storeName: {flexShrink: 1, fontSize: 16, fontWeight: '500', color: CommonStyle.color_black},
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 10,
    color: CommonStyle.color_light_black,
    backgroundColor: '#EFEFEF',
  },
  description: {marginTop: 4, fontSize: 12, color: CommonStyle.color_light_black},
  pill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 10,
    color: '#F5D9A8',
    backgroundColor: '#333333',
  },
});
