// The daily word in full: its cover, title, body blocks, statement and tags, then the related
// contents in two columns, under a bar that turns grey once the body has scrolled.
import React, {Component} from 'react';
import {Animated, Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BImage, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {contentBlockPieces} from '../Article';
import {CHIPS_PER_PIECE, gridRows, BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {BarLook} from '../Components/barLook';
import {DetailCover} from '../Components/DetailCover';
import {WhiteBackIcon} from '../DesignCase/SwiperIcons';
import {readDailyWord} from './dailyWordRecord';
import {TagIcon} from './TagIcon';
import type {DailyWordDetail, DailyWordTag, RelatedContent} from './dailyWordRecord';

export {BAR_TURN_OFFSET} from '../Components/barLook';
/** Daily-word mode of the block list. */
const DAILY_WORD_BLOCKS = 2;
/**
 * The bar lies over the list and takes no room in it, so this height covers the top of the cover.
 * Its contents are aligned to the bottom edge, 10 above it.
 */
const BAR_HEIGHT = Platform.OS === 'ios' ? 64 : 70;
/**
 * With the standard bar hidden, the bar drawn in `render` is the page's only way back on screen.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

interface State {
  /**
   * Undefined while the request runs and after a failure; `pieces` then returns an empty list.
   */
  detail: DailyWordDetail | undefined;
}

type Props = PageProps<'ArticleDayDetail'>;

class ArticleDayDetailView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {detail: undefined};

  /**
   * One per page instance and kept across renders: the animated value has to be the same object
   * that the bar's background was derived from, or scrolling would no longer reach the drawn view.
   */
  private readonly barLook = new BarLook();

  /**
   * The load runs once per mount, so a changed `id` prop on a mounted page does not ask again. A
   * missing id is sent as an empty text.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(AppApi.newoneDetail(this.props.id ?? ''), {
      onSuccess: payload => this.setState({detail: readDailyWord(payload)}),
    });
  }

  private readonly openTag = (tag: DailyWordTag) => {
    // The tag's name travels along as `typeName`, so the opened page has it without a request of
    // its own.
    this.props.push('LableCollection', {tagId: tag.tagId, selectType: 2, typeName: tag.tagName});
  };

  private readonly openRelated = (entry: RelatedContent) => {
    // Hands on this page's own title, not the name of the pressed entry: from a page titled "zor",
    // entry 8003 opens with the title "zor".
    this.props.push('ArticleDetail', {id: entry.id, title: this.props.title});
  };

  // The body is a virtualised list: the head, each block, picture and card, each group of tags
  // and each row of related contents is a piece of it.
  private pieces(): Piece[] {
    const {detail} = this.state;
    // An empty list still renders, with the bar and its back button above it, so the user can
    // leave before the load ends or after it fails.
    if (!detail) {
      return [];
    }
    // The array order is the order on screen. Keys must differ within the whole list, which is why
    // the tag and related rows carry a prefix: both groups have a row starting at 0, keyed
    // `tags.0` and `related.0`.
    return [
      {
        key: 'head',
        // `detail` is the constant checked above, so the closure keeps a defined record even
        // though the list calls it later.
        render: () => (
          <View style={styles.section}>
            <DetailCover uri={detail.thumbNail} />
            <View style={styles.inner}>
              <Text style={styles.title}>{detail.contentName}</Text>
              <Text style={styles.grey}>{`创建于${detail.publishTimeStr}`}</Text>
            </View>
          </View>
        ),
      },
      ...contentBlockPieces(detail.description, DAILY_WORD_BLOCKS, this.props.push),
      {
        key: 'statement',
        render: () => (
          <View style={[styles.section, styles.statement]}>
            <Text style={styles.grey}>{detail.statement}</Text>
          </View>
        ),
      },
      ...this.tagPieces(detail.tagList),
      {key: 'sectionEnd', render: () => <View style={[styles.section, styles.sectionEnd]} />},
      ...this.relatedPieces(detail.everyoneLook),
    ];
  }

  /**
   * Splits the tags into groups of `CHIPS_PER_PIECE`, so a long tag list is spread over several
   * pieces. `first` is the position of a group's first tag in the full list; adding `at` gives the
   * tag's own position, which keeps test IDs continuous across groups and React keys distinct even
   * when a tag ID occurs twice.
   */
  private tagPieces(tags: DailyWordTag[]): Piece[] {
    return gridRows(tags, CHIPS_PER_PIECE).map(({items, first}) => ({
      key: `tags.${first}`,
      // Only the group starting at 0 gets the top padding; on later groups it would open a gap in
      // what should look like one block of tags.
      render: () => (
        <View style={[styles.section, styles.tags, first === 0 ? styles.firstTags : null]}>
          {items.map((tag, at) => (
            <TouchableOpacity
              key={`${String(tag.tagId)}-${first + at}`}
              testID={`DailyWord.tag.${first + at}`}
              style={styles.tag}
              onPress={() => this.openTag(tag)}>
              <TagIcon />
              <Text style={styles.tagText}>{tag.tagName}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ),
    }));
  }

  /**
   * The heading is a piece of its own, outside the rows, so it is there even when `entries` is
   * empty. With five entries the rows start at 0, 2 and 4, and the single cell of the last row
   * becomes `DailyWord.related.4`.
   */
  private relatedPieces(entries: RelatedContent[]): Piece[] {
    const rows = gridRows(entries, 2);
    return [
      {
        key: 'related',
        render: () => (
          <View style={[styles.section, styles.related]}>
            <Text style={styles.heading}>大家都在看</Text>
          </View>
        ),
      },
      ...rows.map(({items, first}, at) => ({
        key: `related.${first}`,
        render: () => {
          // Half the window less 20. At a width of 390 a cell is 175; two take 350 of the 360 left
          // inside the row's padding, and `space-between` turns the remaining 10 into the gap. A
          // lone cell in the last row stays on the left.
          const cell = Dimensions.get('window').width / 2 - 20;
          return (
            <View style={[styles.section, styles.grid, at === rows.length - 1 ? styles.lastRow : null]}>
              {items.map((entry, i) => (
                <TouchableOpacity
                  key={`${String(entry.id)}-${first + i}`}
                  testID={`DailyWord.related.${first + i}`}
                  style={[styles.cell, {width: cell}]}
                  onPress={() => this.openRelated(entry)}>
                  <BImage
                    source={{uri: entry.thumbNail}}
                    isHightQuality
                    imageWidth={cell}
                    imageHeight={124}
                    style={{width: cell, height: 124, borderRadius: 4}}
                  />
                  <Text style={styles.cellName}>{entry.contentName}</Text>
                </TouchableOpacity>
              ))}
            </View>
          );
        },
      })),
    ];
  }

  override render() {
    // `BarLook` sets the value to 0 or 1 and nothing between, so the colour switches at once
    // instead of fading. Both ends share the same grey and differ only in opacity.
    const ground = this.barLook.value.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(238,238,238,0)', 'rgba(238,238,238,1)'],
    });
    // The bar comes after the list and is positioned absolutely, so it is drawn on top and
    // receives its own presses. The pill's title comes from the props and is therefore visible
    // before the content loads.
    return (
      <View style={styles.page} testID="ArticleDayDetail">
        <BlockList
          testID="DailyWord.body"
          style={styles.page}
          scrollEventThrottle={10}
          onScroll={this.barLook.onScroll}
          pieces={this.pieces()}
        />
        <Animated.View style={[styles.bar, {backgroundColor: ground}]} testID="DailyWord.bar">
          <TouchableOpacity testID="DailyWord.back" style={styles.back} onPress={() => this.props.back()}>
            <WhiteBackIcon />
          </TouchableOpacity>
          <View style={styles.pill} testID="DailyWord.pill">
            <Text style={styles.pillText} numberOfLines={1}>
              {this.props.title ?? ''}
            </Text>
          </View>
        </Animated.View>
      </View>
    );
  }
}

export default ContainerDecorators()(ArticleDayDetailView);

/**
 * `section` gives each piece its white ground, since the page behind is grey. The grey strip
 * before the related contents is the `marginTop` of `related`; the white `sectionEnd` closes the
 * block above it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F7F7F7'},
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  back: {marginLeft: 15, width: 30, height: 30, justifyContent: 'center'},
  pill: {
    marginRight: 15,
    width: 90,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {color: '#ffffff', fontSize: 14},
  section: {backgroundColor: '#ffffff'},
  inner: {paddingHorizontal: 15, paddingVertical: 10},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333', marginBottom: 8},
  grey: {fontSize: 12, color: '#999999'},
  statement: {paddingHorizontal: 15, paddingTop: 10},
  tags: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15},
  firstTags: {paddingTop: 10},
  sectionEnd: {height: 10},
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: {fontSize: 12, color: '#666666', marginLeft: 4},
  related: {marginTop: 10, paddingHorizontal: 15, paddingTop: 15},
  heading: {fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 12},
  grid: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15},
  lastRow: {paddingBottom: 10},
  cell: {marginBottom: 12},
  cellName: {fontSize: 14, color: '#333333', marginTop: 6},
});
