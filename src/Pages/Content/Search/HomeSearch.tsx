// 搜索: the search box, the device's search history, the hot words and recommended merchants.
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {CertifiedStrip} from '@images/Home/HomeIcons';
import {CHIPS_PER_PIECE, gridRows, BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {SearchBox} from './SearchBox';
import {readSearchHistory, writeSearchHistory} from './searchHistory';
import {searchKeyword} from './searchKeyword';
import {hotWordRoute, readSearchPage} from './searchPageData';
import type {HotWord, RecommendedMerchant, SearchPageData} from './searchPageData';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * On a 390 wide screen this gives (390 - 80) / 3, about 103.3. Three cells with their right
 * margins of 10 take 340 of the 360 inside the list's padding, so a row never overflows.
 */
const PHOTO_WIDTH = (CommonStyle.screen_width - 80) / 3;

/**
 * `text` is what the box holds, blanks included; it is cleaned only on submit.
 */
interface State {
  text: string;
  history: string[];
  data: SearchPageData;
}

export function SearchTag({title, onPress, testID}: {title: string; onPress: () => void; testID: string}) {
  return (
    <TouchableOpacity style={styles.tag} onPress={onPress} testID={testID}>
      <Text style={styles.tagText}>{title}</Text>
    </TouchableOpacity>
  );
}

class HomeSearch extends Component<PageProps<'HomeSearch'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Both lists start empty, so the page can draw its titles before either load has answered.
   */
  state: State = {text: '', history: [], data: {everyoneSee: [], merchantRecommend: []}};

  /**
   * The history read cannot be cancelled, so this flag keeps a late result from setting state on a
   * page that has gone.
   */
  private unmounted = false;

  /**
   * The two loads are independent and may finish in either order; each sets only its own part of
   * the state. If the page request fails, the empty data stays.
   */
  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    readSearchHistory().then(history => {
      if (!this.unmounted) {
        this.setState({history});
      }
    });
    this.props.request(AppApi.querySearchPage(), {
      onSuccess: payload => this.setState({data: readSearchPage(payload)}),
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private get isB() {
    return this.props.isB === true;
  }

  /**
   * An id given as text, such as '12', counts as none and gives -1, just like a missing one.
   */
  private get merchantId() {
    return typeof this.props.merchantId === 'number' ? this.props.merchantId : -1;
  }

  /**
   * Submitted text and tapped history entries both leave through here, so they carry the same
   * `isB` and merchant.
   */
  private openResult(searchKey: string) {
    this.props.push('HomeSearchResult', {searchKey, isB: this.isB, merchantId: this.merchantId});
  }

  private readonly onSubmit = () => {
    // Blanks around the text are dropped and the rest is cut to 50 characters: ' tile ' becomes
    // 'tile'. Blanks alone become empty and stop at the toast, with nothing stored or opened.
    const text = searchKeyword(this.state.text);
    if (text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    // The write is not waited for, so storage never delays the result page. It swallows its own
    // failure, which is why dropping the promise leaves no unhandled rejection.
    void writeSearchHistory(text);
    this.openResult(text);
  };

  private openHotWord(word: HotWord) {
    // Only the numbers 0 and 1 lead somewhere. For any other type, even the text '0', the route is
    // null and the tap does nothing.
    const route = hotWordRoute(word.type);
    if (route === 'ArticleDetail') {
      this.props.push('ArticleDetail', {id: word.id as number | string, title: ''});
    } else if (route === 'StarEvalutaionDetail') {
      this.props.push('StarEvalutaionDetail', {id: word.id as number | string});
    }
  }

  /**
   * Splits the titles into groups that each become one piece of the list, while `onPress` and the
   * test ids still count through the whole array. With groups of 10, the third tag of the second
   * group would be 10 + 2 = 12. The caller uses that index to look up its own entry.
   */
  private tagPieces(key: string, titles: string[], onPress: (index: number) => void, testID: string) {
    return gridRows(titles, CHIPS_PER_PIECE).map((row): Piece => ({
      key: `${key}.${row.first}`,
      render: () => (
        <View style={styles.tags}>
          {row.items.map((title, at) => (
            <SearchTag
              key={`${key}${row.first + at}`}
              title={title}
              testID={`${testID}.${row.first + at}`}
              onPress={() => onPress(row.first + at)}
            />
          ))}
        </View>
      ),
    }));
  }

  // One virtualised list: the titles, the tags in groups and the merchants three to a row.
  private pieces(): Piece[] {
    const {history, data} = this.state;
    const section = (title: string): Piece => ({
      key: title,
      render: () => <Text style={styles.section}>{title}</Text>,
    });
    // The order here is the order on screen. Each title stands even when its group has no entries.
    return [
      section('历史'),
      ...this.tagPieces('h', history, index => this.openResult(history[index]), 'HomeSearch.history'),
      section('大家都在搜'),
      ...this.tagPieces(
        'w',
        data.everyoneSee.map(word => word.contentName),
        index => this.openHotWord(data.everyoneSee[index]),
        'HomeSearch.hot',
      ),
      section('推荐商家'),
      ...gridRows(data.merchantRecommend, 3).map((row): Piece => ({
        key: `m.${row.first}`,
        // The index again counts through all merchants: seven of them make rows starting at 0, 3
        // and 6, and the last is "HomeSearch.merchant.6".
        render: () => (
          <View style={styles.merchants}>
            {row.items.map((item, at) => this.renderMerchant(item, row.first + at))}
          </View>
        ),
      })),
    ];
  }

  // The rows carry no kind, and a place in the grid is none: the store page takes its default.
  private renderMerchant(item: RecommendedMerchant, index: number) {
    // The photo frame keeps its size without a picture, so the names in a row stay level. The
    // certified strip comes after the image and is placed absolutely, which lays it over the
    // photo's lower edge.
    return (
      <TouchableOpacity
        key={index}
        style={styles.cell}
        testID={`HomeSearch.merchant.${index}`}
        onPress={() => this.props.push('DHBusinessStore', {merchantId: item.merchantId as number})}>
        <View style={styles.photo}>
          {item.profilePhoto !== '' ? <Image source={{uri: item.profilePhoto}} style={styles.photo} /> : null}
          {item.certified ? (
            <View style={styles.strip} testID="HomeSearch.certified">
              <CertifiedStrip width={PHOTO_WIDTH} height={18} />
            </View>
          ) : null}
        </View>
        <Text style={styles.storeName} numberOfLines={1}>
          {item.storeName}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    // The pieces are rebuilt on each render, so also on each typed character. The box opens with
    // the keyboard up; "handled" lets the first tap on a tag or merchant act at once instead of
    // only closing the keyboard.
    return (
      <View style={styles.page}>
        <SearchBox
          testID="HomeSearch"
          value={this.state.text}
          autoFocus
          onChangeText={text => this.setState({text})}
          onSubmit={this.onSubmit}
          onBack={() => this.props.back()}
        />
        <BlockList
          testID="HomeSearch.list"
          style={styles.list}
          pieces={this.pieces()}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

export default ContainerDecorators()(HomeSearch);

/**
 * `photo` serves both the frame and the image in it. Its hidden overflow clips the certified strip
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {...StyleSheet.absoluteFill, backgroundColor: CommonStyle.color_white},
  list: {flex: 1, paddingHorizontal: 15, backgroundColor: CommonStyle.color_white},
  section: {marginTop: 20, marginBottom: 10, fontSize: 15, fontWeight: 'bold', color: '#333333'},
  tags: {flexDirection: 'row', flexWrap: 'wrap'},
  merchants: {flexDirection: 'row'},
  tag: {
    height: 32,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  tagText: {fontSize: 12, color: '#333333'},
  cell: {width: PHOTO_WIDTH, marginRight: 10, marginBottom: 15},
  photo: {width: PHOTO_WIDTH, height: 100, borderRadius: 4, overflow: 'hidden', resizeMode: 'cover'},
  strip: {position: 'absolute', left: 0, bottom: 0},
  storeName: {marginTop: 6, fontSize: 14, color: '#333333'},
});
