// zor: content column 1, headed by the newest daily word.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ArrowRight} from '@images/Home/HomeIcons';
import {FeedImage} from '@components/Feed/FeedImage';
import type {DailyWord} from '@shared/Content/contentTypes';
import {readDailyWord} from '@shared/Content/contentTypes';
import {ContentColumn} from './ContentColumn';
import {text} from '@framework/Util/loose';

/**
 * Wraps `ContentColumn` and owns the daily word shown as its header. The column decides when the
 * word is loaded, by calling the `refreshHeader` function it is given; the answer lands in this
 * component's state, and the resulting render passes the column a new header card.
 */
interface HomeWikiProps extends PageProps {
  hiddenNav?: boolean;
  title?: string;
}

interface HomeWikiState {
  /**
   * Never undefined: it starts as an empty record and is replaced only by a word that could be
   * read.
   */
  dailyWord: DailyWord;
}

/**
 * Has to cope with a word whose fields are all missing, since it is drawn before the first answer
 * arrives.
 */
export function DailyWordCard({word, onPress}: {word: DailyWord; onPress: () => void}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.85} testID="daily-word">
      <Text style={styles.heading}>{text(word.articleName)}</Text>
      <Text style={styles.keywords} numberOfLines={2}>
        {text(word.keywords)}
      </Text>
      <View style={styles.row}>
        <FeedImage uri={word.thumbNail} width={116} height={80} style={styles.picture} />
        <View style={styles.summaryBox}>
          <Text style={styles.summary} numberOfLines={3}>
            {text(word.summary)}
          </Text>
          <View style={styles.more}>
            <Text style={styles.moreText}>全文</Text>
            <View style={styles.arrow}>
              <ArrowRight />
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

class HomeWikiView extends Component<HomeWikiProps, HomeWikiState> {
  state: HomeWikiState = {dailyWord: {}};

  /**
   * React mounts children first, so the column's own `componentDidMount` has already started the
   * row and daily-word requests when this runs.
   */
  override componentDidMount() {
    this.props.setContainer(this, {hiddenNav: this.props.hiddenNav, title: this.props.title});
  }

  /**
   * An answer that `readDailyWord` turns into nothing leaves the state untouched, so after a pull
   * the card keeps the previous word instead of going blank.
   */
  private loadDailyWord = () => {
    this.props.request(AppApi.newone(), {
      onSuccess: answer => {
        const dailyWord = readDailyWord(answer);
        if (dailyWord) {
          this.setState({dailyWord});
        }
      },
    });
  };

  /**
   * Reads the id at press time, so it belongs to the word currently on the card; before one has
   * loaded, the id is undefined.
   */
  private openDailyWord = () => {
    this.props.push('ArticleDayDetail', {title: 'zor', id: this.state.dailyWord.id});
  };

  /**
   * The spread comes first so that the column settings written after it win over any incoming
   * props of the same name. It also passes on `request` and `push`, which the column uses for its
   * loads and navigation.
   */
  override render() {
    return (
      <ContentColumn
        {...this.props}
        columnId={1}
        columnTitle="zor"
        actionPrefix="HomeWiki"
        header={<DailyWordCard word={this.state.dailyWord} onPress={this.openDailyWord} />}
        refreshHeader={this.loadDailyWord}
      />
    );
  }
}

export default ContainerDecorators()(HomeWikiView);

const styles = StyleSheet.create({
  card: {margin: 15, padding: 15, borderRadius: 8, backgroundColor: 'rgba(123,127,163,1)'},
  heading: {fontSize: 18, color: '#ffffff'},
  keywords: {marginTop: 8, fontSize: 16, color: '#ffffff'},
  row: {marginTop: 12, flexDirection: 'row'},
  picture: {borderRadius: 4},
  summaryBox: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  summary: {fontSize: 12, lineHeight: 16, color: '#ffffff'},
  more: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end'},
  moreText: {fontSize: 12, color: '#ffffff', marginRight: 4},
  arrow: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
