// 关于我们: the platform's About statement under the standard bar, drawn once it has loaded.
import React, {Component} from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {contentBlockPieces} from '../Article';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {AboutBanner} from './AboutBanner';
import {readAboutStatement} from './dailyWordRecord';
import type {AboutStatement} from './dailyWordRecord';

/**
 * Article mode of the block list; the page's test expects a 本文来自 line with it, which the daily
 * word's mode 2 does not draw.
 */
const ARTICLE_BLOCKS = 1;
/**
 * One frozen object serves both the static field and the `setContainer` call, so the two cannot
 * drift apart.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '关于我们'});

interface State {
  /**
   * Undefined until a load succeeds; `render` takes this as its only sign of whether there is
   * something to draw.
   */
  statement: AboutStatement | undefined;
}

type Props = PageProps;

class AboutUsView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {statement: undefined};

  /**
   * The container is set before the request goes out, so the title does not wait for the answer.
   * Only success is handled here: after a failure the state stays undefined and the page blank.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(AppApi.aboutus(), {
      onSuccess: payload => this.setState({statement: readAboutStatement(payload)}),
    });
  }

  override render() {
    const {statement} = this.state;
    // The blank view carries the same test ID as the loaded list, so finding "AboutUs" does not
    // prove that the statement has arrived.
    if (!statement) {
      return <View style={styles.blank} testID="AboutUs" />;
    }
    // A virtualised list: the banner and title, then each block, picture and card as a piece.
    const pieces: Piece[] = [
      {
        key: 'head',
        // The window width is read when the piece is drawn, not when the module loads, so a later
        // draw picks up a changed window.
        render: () => (
          <View>
            <AboutBanner width={Dimensions.get('window').width} />
            <View style={styles.header}>
              <Text style={styles.title}>关于我们</Text>
              <Text style={styles.time}>{`创建于${statement.publishTimeStr}`}</Text>
            </View>
          </View>
        ),
      },
      ...contentBlockPieces(statement.description, ARTICLE_BLOCKS, this.props.push),
    ];
    // The pieces are built anew on each render from the statement in state; the head comes first
    // and the description's blocks follow in the order `contentBlockPieces` returns them.
    return <BlockList style={styles.page} testID="AboutUs" pieces={pieces} />;
  }
}

export default ContainerDecorators()(AboutUsView);

const styles = StyleSheet.create({
  blank: {flex: 1},
  page: {flex: 1, backgroundColor: '#ffffff'},
  header: {
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: {fontSize: 22, color: '#333333', marginBottom: 6},
  time: {fontSize: 12, color: '#999999'},
});
