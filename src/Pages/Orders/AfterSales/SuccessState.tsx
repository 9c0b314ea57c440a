// 提交成功: the page after an accepted after-sales application; 返回订单中心 goes back to the
// order list already in the stack (or opens one when none is there).
import React, {Component} from 'react';
import {CommonActions} from '@react-navigation/native';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {LinearGradient} from '@platform/Gradient/LinearGradient';
import {IconSuccessBlue} from '@images/Order/AfterSalesIcons';

type Props = PageProps<'SuccessState'>;

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '提交成功'});

class SuccessState extends Component<Props> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  // Back to the order list below, closing the screens above it; a new one only when none is there.
  private readonly backToOrders = () =>
    this.props.navigation.dispatch(CommonActions.navigate('OrderList', undefined, {pop: true}));

  override render() {
    return (
      <View style={styles.page}>
        <IconSuccessBlue />
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.kind}>
          {'申请类型：  '}
          <Text style={styles.name}>{typeof this.props.name === 'string' ? this.props.name : ''}</Text>
        </Text>
        <TouchableOpacity testID="SuccessState.back" activeOpacity={0.8} onPress={this.backToOrders}>
          <LinearGradient
            colors={['#FA7B00', '#FFA650']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.button}>
            <Text style={styles.buttonText}>返回订单中心</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: 80},
  title: {fontSize: 32, fontWeight: 'bold', color: '#333333', marginTop: 24},
  kind: {fontSize: 15, color: '#333333', marginTop: 16},
  name: {color: '#FFA650'},
  button: {
    width: 240,
    height: 47,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 48,
  },
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});

export default ContainerDecorators()(SuccessState);
