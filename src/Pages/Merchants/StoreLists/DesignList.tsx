// 设计图列表: one page of the merchant's design cases in two columns.
import React from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi, sceneFilter} from '@api/MerchantContentApi';
import {readDesignCards} from './storeListRows';
import type {DesignCard} from './storeListRows';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '设计图列表'});

/**
 * The 45 is three gaps of 15: the left margin of both cards and the space right of the second. On
 * a screen 375 wide a card is 165, and 15 + 165 + 15 + 165 leaves 15.
 */
const CARD_WIDTH = (CommonStyle.screen_width - 45) / 2;
/**
 * The ratio 233 / 375 applies to the width of both cards together, not of one. On a screen 375
 * wide that is 330 * 233 / 375, about 205, so a card is taller than it is wide.
 */
const CARD_HEIGHT = ((CommonStyle.screen_width - 45) * 233) / 375;
/**
 * These words are drawn as plain text with no press handler; the request's filter comes from
 * sceneFilter and does not depend on them.
 */
const FILTERS = ['面积', '空间', '风格', '户型'];

/**
 * There is no loading or failure flag, so before the answer, after a failure and with no designs
 * the grid looks the same: empty.
 */
interface State {
  cards: DesignCard[];
}

/**
 * Unlike the address and content lists, this screen extends React.Component directly and sends one
 * request on mount. It has no handler for the list's end, so the cards of that answer are all it
 * shows.
 */
class DesignList extends React.Component<PageProps<'DesignList'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {cards: []};

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    const {merchantId, designerId} = this.props;
    this.props.request(MerchantContentApi.querySceneList(sceneFilter('design', {merchantId, designerId})), {
      onSuccess: payload => {
        // An empty payload leaves the cards as they are. A failure has no handler here either, so
        // the grid stays empty.
        if (payload) {
          this.setState({cards: readDesignCards(payload)});
        }
      },
    });
  }

  /**
   * Without a picture address the source is undefined and the grey background of the picture style
   * shows instead. The corner tag is drawn for whole sets alone; the band with `oneWord` is drawn
   * on all cards. The press sends the card's sceneId under the route's name for it, sceneDesignId.
   */
  private readonly renderCard = (card: DesignCard) => (
    <TouchableOpacity
      testID="DesignList.card"
      style={styles.card}
      onPress={() => this.props.push('SimpleStoreDetail', {sceneDesignId: card.sceneId})}>
      <ImageBackground
        source={card.designImg ? {uri: card.designImg} : undefined}
        style={styles.picture}
        imageStyle={styles.pictureImage}>
        {card.isWholeSet ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {card.sceneTypeStr}
            </Text>
          </View>
        ) : null}
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>
            {card.oneWord}
          </Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.filters}>
          {FILTERS.map(word => (
            <Text key={word} style={styles.filter}>
              {word}
            </Text>
          ))}
        </View>
        <BFlatListView<DesignCard>
          testID="DesignList.list"
          data={this.state.cards}
          numColumns={2}
          renderRow={this.renderCard}
          renderSeparator={null}
          keyExtractor={(card, index) => `${String(card.sceneId ?? '')}-${index}`}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(DesignList);

/**
 * overflow hidden on the picture clips the dark band at the bottom to the rounded corners, since
 * the band has no radius of its own.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  filters: {height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around'},
  filter: {fontSize: 14, color: '#333333'},
  card: {width: CARD_WIDTH, height: CARD_HEIGHT, marginLeft: 15, marginTop: 15},
  picture: {flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: '#eeeeee'},
  pictureImage: {borderRadius: 5},
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 39,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF4D41',
    borderTopLeftRadius: 5,
  },
  tagText: {fontSize: 10, color: '#ffffff'},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  bandText: {fontSize: 12, color: '#ffffff'},
});
