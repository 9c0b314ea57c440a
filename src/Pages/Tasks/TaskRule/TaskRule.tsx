// 规则详情: the platform's rules for tasks, one text from the server shown as it comes.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {text} from '@framework/Util/loose';
import {TaskApi} from '@api/TaskApi';

interface TaskRuleState {
  rule: string;
}

/**
 * One frozen object serves both as the static initial options and in the `setContainer` call on
 * mount, so the title is the same in both places.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '规则详情'});

class TaskRuleView extends Component<PageProps, TaskRuleState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * The page draws at once with an empty text; only a successful answer replaces it, so after a
   * failed request the text stays empty.
   */
  state: TaskRuleState = {rule: ''};

  /**
   * The rules are asked for once per mount. `text` turns the payload into the string the state
   * needs before it is stored.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(TaskApi.queryTaskRule(), {
      onSuccess: payload => this.setState({rule: text(payload)}),
    });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="TaskRule.scroll">
        {/* A line break in the text starts a new line. */}
        <Text style={styles.rule} testID="TaskRule.text">
          {this.state.rule}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  rule: {marginTop: 20, marginHorizontal: 14, marginBottom: 20, fontSize: 14, color: '#333333'},
});

/**
 * No state mapper is passed, as the view reads nothing from the store.
 */
export const TaskRule = ContainerDecorators()(TaskRuleView);
export default TaskRule;
