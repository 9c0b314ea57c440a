// The top card of the renovation-stage tab: a few companies and the recommend button.
import React, {useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {CommonStyle} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {FeedImage} from '@components/Feed/FeedImage';
import {IconDecorate, IconRectangle} from '@images/Common/TopCardPictures';
import {IconAuth} from '@images/DecorationHelp/DecorationHelpIcons';
import {companiesOf, fieldText} from './decorationData';
import type {FitmentCompany, FitmentFactionInfo} from './decorationData';

export interface DecorationHelpTopCardProps {
  itemInfo: FitmentFactionInfo;
  btnTitle: string;
  /**
   * Runs from the button below the gradient block and gets no company, whereas actionFunc runs
   * from a company's cell and is given that company.
   */
  storeList: () => void;
  actionFunc: (company: FitmentCompany) => void;
}

/**
 * Read once when the module loads, so the three sizes derived from it stay fixed afterwards, even
 * if the window changes its width.
 */
const WIDTH = CommonStyle.screen_width;
/**
 * Two thirds of the width less 20, the limit for the title and subtitle so that they stay clear of
 * the sketch in the top right corner. A width of 375 gives about 237.
 */
const TEXT_WIDTH = ((WIDTH - 20) * 2) / 3;
/**
 * The 90 is the space that cells can't use: 30 of outer margins, 30 of block padding and two gaps
 * of 15 between three cells. At 375 a cell is 95 wide, and 3 × 95 + 30 fills the 315 inside the
 * block exactly. A change to any of those margins has to be matched here.
 */
const CELL_WIDTH = (WIDTH - 90) / 3;
/**
 * Scales with the screen: 81 at a width of 375, about 89 at 414.
 */
const PHOTO_HEIGHT = (81 * WIDTH) / 375;

/** The short paragraph in its frame, the frame drawn at the size the paragraph takes. */
function FramedContent({content}: {content: string}) {
  // The frame is drawn at 0 by 0 first, then again once the layout event brings the real size. It
  // lies in an absolutely filled view, so its own size doesn't affect the paragraph's box and
  // measuring can't set off another round of layout.
  const [size, setSize] = useState({width: 0, height: 0});
  const measure = ({nativeEvent}: LayoutChangeEvent) =>
    setSize({width: nativeEvent.layout.width, height: nativeEvent.layout.height});
  return (
    <View style={styles.contentFrame} onLayout={measure}>
      <View style={StyleSheet.absoluteFill}>
        <IconRectangle width={size.width} height={size.height} />
      </View>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

export function DecorationHelpTopCard({
  itemInfo,
  btnTitle,
  storeList,
  actionFunc,
}: DecorationHelpTopCardProps) {
  // The list of companies is worked out on every render from itemInfo; the card holds no copy of
  // its own.
  const companies = companiesOf(itemInfo);
  // The sketch comes first among the block's children so the texts are painted over it. In the
  // company rows the right margin is dropped where index % 3 is 2, that is for cells 2, 5 and so
  // on; with a third gap the row would be 15 too wide.
  return (
    <View style={styles.outer} testID="decoration-top-card">
      <LinearGradient colors={['#F7E8CB', '#FFFEFA']} style={styles.block}>
        <View style={styles.decorate}>
          <IconDecorate />
        </View>
        <Text style={styles.title}>{fieldText(itemInfo.title)}</Text>
        <Text style={styles.subtitle}>{fieldText(itemInfo.subtitle)}</Text>
        <FramedContent content={fieldText(itemInfo.content)} />
        {/* A list within the tab's list: only the rows of companies near the window are drawn. */}
        <FlatList
          style={styles.companies}
          data={companies}
          numColumns={3}
          scrollEnabled={false}
          keyExtractor={(company, index) => `${fieldText(company.merchantId)}-${index}`}
          renderItem={({item: company, index}) => (
            <TouchableOpacity
              testID={`top-card-company-${index}`}
              style={[styles.cell, {marginRight: index % 3 === 2 ? 0 : 15}]}
              onPress={() => actionFunc(company)}>
              <FeedImage uri={company.profilePhoto} width={CELL_WIDTH} height={PHOTO_HEIGHT} />
              <IconAuth width={CELL_WIDTH} />
              <Text style={styles.storeName} numberOfLines={1}>
                {fieldText(company.storeName)}
              </Text>
            </TouchableOpacity>
          )}
        />
      </LinearGradient>
      <TouchableOpacity style={styles.button} onPress={storeList} testID="top-card-button">
        <Text style={styles.buttonText}>{btnTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default DecorationHelpTopCard;

const styles = StyleSheet.create({
  outer: {marginHorizontal: 15, marginTop: 10},
  block: {borderRadius: 8, padding: 15, overflow: 'hidden'},
  decorate: {position: 'absolute', top: 0, right: 0},
  title: {fontSize: 24, color: '#333', fontWeight: 'bold', maxWidth: TEXT_WIDTH},
  subtitle: {fontSize: 16, color: '#666', marginTop: 6, maxWidth: TEXT_WIDTH},
  contentFrame: {
    marginTop: 10,
    marginRight: 90,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  content: {fontSize: 12, color: '#8a6d46'},
  companies: {marginTop: 15},
  cell: {width: CELL_WIDTH, marginBottom: 10},
  storeName: {fontSize: 12, color: '#333', marginTop: 4, textAlign: 'center'},
  button: {
    height: 42,
    borderRadius: 21,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff9000',
  },
  buttonText: {fontSize: 16, color: '#fff'},
});
