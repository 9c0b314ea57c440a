// The 商品 result tab: mall goods of scope 4 in a two-column grid.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {idOf} from '@framework/Util/loose';
import {PlaceholderImage} from '@components/PlaceholderImage/PlaceholderImage';
import {PriceText} from '@components/PriceText/PriceText';
import {SearchListBase} from './SearchListBase';
import type {SearchListInputs} from './SearchListBase';

const NO_NAV_BAR: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * Worked out once, when the module loads. On a screen 360 wide a cell is 180, the card's margins
 * (10 + 5) leave 165, and the block is 156, centred with 4.5 on each side.
 */
const BLOCK_WIDTH = CommonStyle.screen_width / 2 - 24;

type Row = Record<string, unknown>;

/**
 * Strict comparison with both forms: 1 and '1' count, while `true` or '01' do not.
 */
const isOne = (value: unknown) => value === 1 || value === '1';

/** The goods tags: 自营 for a self-run merchant, 爆款 for a popular product. */
export function goodsTags(row: Row): {own: boolean; popular: boolean} {
  // Types 1 and 2 both count as popular, as number or string. A row with `merchantNature` '1' and
  // `popularTypeStr` '2' gets both tags; null, '0' or a missing field gives none.
  const popular = row.popularTypeStr;
  return {own: isOne(row.merchantNature), popular: isOne(popular) || popular === 2 || popular === '2'};
}

/**
 * Tests the type and not truthiness, so a price of 0 is kept; null or a missing price becomes an
 * empty text.
 */
const priceOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

class SearchGoodsList extends SearchListBase<PageProps & SearchListInputs> {
  static initialContainerOptions = NO_NAV_BAR;

  protected readonly requestType = 'querySearchInfoByKeyword';
  /**
   * A subclass field is set after the base constructor has run, so that constructor must not read
   * it; `SearchListBase` reads it in `request`.
   */
  protected readonly searchType = 4;

  componentDidMount() {
    this.props.setContainer(this, NO_NAV_BAR);
    // Page 1 is loaded by the base method that this one overrides, so leaving the call out would
    // leave the grid unloaded on mount.
    super.componentDidMount();
  }

  /**
   * `isB` decides both which price is shown and what the detail page is told, so the two agree.
   */
  private readonly renderRow = (row: Row, _unused: undefined, index: number) => {
    const tags = goodsTags(row);
    // Even indexes fall in the left column: 0 is left, 1 is right. The mirrored margins give 10 at
    // the screen's edges and 5 + 5 = 10 between the cards.
    const left = index % 2 === 0;
    // A missing address becomes '' and then an undefined source, so the picture is never given an
    // empty `uri`.
    const mainUrl = typeof row.mainUrl === 'string' ? row.mainUrl : '';
    return (
      <View style={styles.cell}>
        <TouchableOpacity
          testID={`SearchGoodsList.goods.${index}`}
          style={[styles.card, left ? styles.cardLeft : styles.cardRight]}
          activeOpacity={0.8}
          onPress={() => this.props.push('CommodityDetail', {id: idOf(row.id), isB: this.isB})}>
          <View style={styles.block}>
            <PlaceholderImage style={styles.picture} source={mainUrl !== '' ? {uri: mainUrl} : undefined} />
            <Text style={styles.name} numberOfLines={1}>
              {typeof row.name === 'string' ? row.name : ''}
            </Text>
            <View style={styles.price}>
              <PriceText
                text={priceOf(this.isB ? row.bPrice : row.cPrice)}
                textColor="#FF0000"
                bigTextFontSize={18}
                smallTextFontSize={12}
              />
            </View>
            <View style={styles.tags}>
              {tags.own ? <Text style={styles.own}>自营</Text> : null}
              {tags.popular ? <Text style={styles.popular}>爆款</Text> : null}
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    return (
      <View style={styles.page}>
        {this.renderList({
          testID: 'SearchGoodsList4.list',
          numColumns: 2,
          renderRow: this.renderRow,
          renderSeparator: null,
          contentContainerStyle: styles.content,
        })}
      </View>
    );
  }
}

export default ContainerDecorators()(SearchGoodsList);

/**
 * Each cell is exactly half the screen, so two fill a row; the gaps come from the card's margins
 * inside the cell, and widening the cell itself would overflow the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F5F5'},
  content: {paddingVertical: 10},
  cell: {width: CommonStyle.screen_width / 2, marginBottom: 10},
  card: {backgroundColor: '#FFFFFF', borderRadius: 5, paddingVertical: 12, alignItems: 'center'},
  cardLeft: {marginLeft: 10, marginRight: 5},
  cardRight: {marginLeft: 5, marginRight: 10},
  block: {width: BLOCK_WIDTH},
  picture: {width: BLOCK_WIDTH, height: 180, resizeMode: 'cover'},
  name: {marginTop: 8, fontSize: 14, color: '#333333'},
  price: {marginTop: 12},
  tags: {flexDirection: 'row', marginTop: 6},
  own: {
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#FA7B00',
    paddingHorizontal: 4,
    marginRight: 5,
    borderRadius: 2,
  },
  popular: {
    fontSize: 11,
    color: '#FA7B00',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#FA7B00',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
});
