// A static sign-up sample page: nothing on it is sent.
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';

/**
 * With the navigation bar hidden, the page has to draw its own way back, which is the floating 返回
 * button at the end of render.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});

/**
 * Keeps the picture's proportion of 211 to 375 at any screen width: 375 wide gives 211 high, 750
 * wide gives 422.
 */
const PICTURE_HEIGHT = (211 * CommonStyle.screen_width) / 375;

/**
 * Shared by 发送验证码 and 提交: a press shows the touch feedback and changes nothing.
 */
const noop = () => undefined;

/**
 * The component holds no state, and its inputs have neither a value nor a change handler, so
 * nothing typed would reach the code. Its props are used for two things: setContainer on mount and
 * back on the button.
 */
class DHStoreAppointment extends React.Component<PageProps> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Both inputs call Keyboard.dismiss on focus, which gives the focus up again, so they look like
   * a form without taking text. The back button is a sibling of the ScrollView, not a child: it
   * stays in place while the content scrolls, and coming later in the tree it is drawn over the
   * picture.
   */
  render() {
    return (
      <View style={styles.page}>
        <ScrollView>
          <View style={styles.picture} testID="DHStoreAppointment.picture">
            <Text style={styles.pictureText}>样板间开放日</Text>
          </View>
          <Text style={styles.activityTitle}>周末样板间开放日，到店即享设计咨询</Text>
          <View style={styles.block}>
            <Text style={styles.blockTitle}>报名参加活动</Text>
            <TextInput
              style={styles.field}
              placeholder="请输入手机号"
              placeholderTextColor="#999999"
              onFocus={Keyboard.dismiss}
            />
            <View style={styles.codeRow}>
              <TextInput
                style={[styles.field, styles.codeField]}
                placeholder="请输入验证码"
                placeholderTextColor="#999999"
                onFocus={Keyboard.dismiss}
              />
              <TouchableOpacity onPress={noop} style={styles.codeButton}>
                <Text style={styles.codeText}>发送验证码</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity onPress={noop} style={styles.submit}>
              <Text style={styles.submitText}>提交</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <TouchableOpacity style={styles.back} onPress={this.props.back} testID="DHStoreAppointment.back">
          <Text style={styles.backText}>返回</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default ContainerDecorators()(DHStoreAppointment);

/**
 * The styles may stand below the class because render reads them after the module has finished
 * loading. In the code row, codeField comes after field in the style array and adds flex 1, so the
 * input takes the width the button leaves. A radius of 22 on a height of 44 gives the submit
 * button fully round ends.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  picture: {
    width: CommonStyle.screen_width,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD9B0',
  },
  pictureText: {fontSize: 28, fontWeight: 'bold', color: '#ffffff'},
  activityTitle: {fontSize: 17, fontWeight: 'bold', color: '#333333', margin: 15},
  block: {backgroundColor: '#ffffff', marginHorizontal: 15, padding: 15, borderRadius: 5},
  blockTitle: {fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 10},
  field: {height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', fontSize: 14},
  codeRow: {flexDirection: 'row', alignItems: 'center'},
  codeField: {flex: 1},
  codeButton: {paddingHorizontal: 10, height: 44, justifyContent: 'center'},
  codeText: {fontSize: 14, color: '#FE8A01'},
  submit: {
    height: 44,
    marginTop: 25,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE8A01',
  },
  submitText: {fontSize: 16, color: '#ffffff'},
  back: {
    position: 'absolute',
    left: 15,
    top: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backText: {fontSize: 14, color: '#ffffff'},
});
