// 消息详情: one notice. Its load makes the platform mark it read, so every load that succeeds
// tells the centre and the notice lists to fetch again.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonStyle, ContainerDecorators, emitEvent} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MessageApi} from '@api/MessageApi';
import {AppListener} from '@config/AppListener';
import {readCenterMessage} from './messageRecords';
import type {CenterMessage} from './messageRecords';

interface MessageDetailState {
  /**
   * Undefined until an answer has been stored; render draws the bare page in the meantime.
   */
  message: CenterMessage | undefined;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '消息详情'});

/**
 * Loads its notice once, on mount, from the messageId it was pushed with. A different messageId
 * given to a mounted instance would not start another load.
 */
class MessageDetailView extends Component<PageProps<'MessageDetail'>, MessageDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: MessageDetailState = {message: undefined};

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(MessageApi.queryMessageById(this.props.messageId), {
      onSuccess: answer => {
        // Sent on the request's success, before the answer is read, so the listeners refresh
        // whatever readCenterMessage makes of it. MessageCenter responds by fetching its counts, a
        // mounted notice list by loading page 1.
        emitEvent(AppListener.updateMessageUnreadNumber);
        this.setState({message: readCenterMessage(answer)});
      },
    });
  }

  override render() {
    const {message} = this.state;
    // Without a message there is no title, time or content to draw, so the early return keeps the
    // page background and leaves out the card.
    if (!message) {
      return <View style={styles.page} />;
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.card} testID="MessageDetail.body">
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title}
          </Text>
          <Text style={styles.time}>{message.createTime}</Text>
        </View>
        <View style={styles.line} />
        <Text style={styles.content}>{message.content}</Text>
      </ScrollView>
    );
  }
}

/**
 * `card` styles the scroll content and `page` the scroll view itself, so the white ends with the
 * text and the page colour fills the rest of a short notice.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  card: {marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 15, paddingBottom: 20},
  head: {flexDirection: 'row', alignItems: 'center', height: 48},
  title: {flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  time: {marginLeft: 10, fontSize: 12, color: '#999999'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5'},
  content: {marginTop: 15, fontSize: 14, lineHeight: 22, color: '#666666'},
});

export default ContainerDecorators()(MessageDetailView);
