// 报名成功: the page after a sign-up, with the way to the user's sign-up list.
import React, {Component} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {ContainerDecorators} from '@framework';
import type {PageProps} from '@framework';

/** MyAppointment's 活动报名 tab. */
export const SIGN_UP_TAB = 1;

/**
 * One stroke through three points of the 34 by 20 box: from (3, 10) down to (12, 18) and up to
 * (31, 2). The round caps add half the stroke width, 1.5, at both ends, so they reach from 1.5 to
 * 32.5 across and are not clipped.
 */
function Tick() {
  return (
    <Svg width={34} height={20} viewBox="0 0 34 20" testID="ActivityResult.tick">
      <Path d="M3 10 L12 18 L31 2" stroke="#EF8200" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

class ActivityResult extends Component<PageProps> {
  override componentDidMount() {
    // Passes no `hiddenNav`, unlike the activity page and the form, and draws no back button of
    // its own; the title is just left empty.
    this.props.setContainer(this, {title: ''});
  }

  override render() {
    return (
      <View style={styles.page} testID="ActivityResult">
        <Tick />
        <Text style={styles.title}>报名成功</Text>
        <Text style={styles.text}>请保持电话通畅，我们会及时跟您联系。</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => this.props.push('MyAppointment', {index: SIGN_UP_TAB})}
          testID="ActivityResult.mine">
          <Text style={styles.buttonText}>查看我的活动报名</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The button hands `SIGN_UP_TAB` over as `index`, so the constant must follow the order of
 * MyAppointment's tabs.
 */
export default ContainerDecorators()(ActivityResult);

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#FFFFFF'},
  title: {marginTop: 20, fontSize: 22, fontWeight: 'bold', color: '#333333'},
  text: {marginTop: 12, fontSize: 14, color: '#666666'},
  button: {
    marginTop: 30,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EF8200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 14, color: '#FFFFFF'},
});
