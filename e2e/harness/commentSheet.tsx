// The comment sheet on a stand-in content page, for the browser journeys: the page's content
// comes from the address (?sheet=comments&contentId=…&contentType=…).
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';
import {CommentListModal} from '@pages/Content/Comments/CommentListModal';
import {emitGetComment, subscribeRefreshComment} from '@shared/Content/commentEvents';

interface State {
  visible: boolean;
  /**
   * Counts the refresh events received since mounting, not the comments the service holds.
   */
  count: number;
}

class CommentSheetPage extends React.Component<PageProps & {contentId: string; contentType: string}, State> {
  state: State = {visible: false, count: 0};
  private subscription?: {remove(): void};

  componentDidMount() {
    this.props.setContainer(this, {title: '评论测试'});
    // Hands over the function rather than its result, so the target can be read from the current
    // props whenever it is called.
    this.subscription = subscribeRefreshComment(this.target, () =>
      this.setState(s => ({count: s.count + 1})),
    );
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  private readonly target = () => ({contentId: this.props.contentId, contentType: this.props.contentType});

  private readonly open = () => {
    // Announces which content is meant before the sheet is made visible; the sheet also gets the
    // same id and type as props.
    emitGetComment(this.target());
    this.setState({visible: true});
  };

  render() {
    return (
      <View style={styles.page}>
        <Text testID="comment-count">评论数: {this.state.count}</Text>
        <Pressable testID="open-comments" onPress={this.open} style={styles.button}>
          <Text style={styles.buttonText}>打开评论</Text>
        </Pressable>
        <CommentListModal
          {...this.props}
          contentId={this.props.contentId}
          type={this.props.contentType}
          visible={this.state.visible}
          closeFunc={() => this.setState({visible: false})}
        />
      </View>
    );
  }
}

/**
 * The harness passes contentId and contentType inside route.params, while the page reads them as
 * plain props. It therefore relies on this wrapper to hand them on, along with setContainer.
 */
export const WrappedCommentSheetPage = ContainerDecorators(() => ({}))(CommentSheetPage);

const styles = StyleSheet.create({
  page: {flex: 1, padding: 16},
  button: {marginTop: 16, backgroundColor: '#ff9000', padding: 10, borderRadius: 4, alignItems: 'center'},
  buttonText: {color: '#ffffff'},
});
