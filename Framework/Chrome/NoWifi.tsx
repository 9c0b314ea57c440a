/*
 * Fills its parent with a picture, a message and a refresh button; only the button reacts to a
 * press, and it calls resetFunc with no arguments, or does nothing when none was given.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import wifi from '../Image/icon_wifi.png';
import {CommonStyle} from '../Style/CommonStyle';

export interface NoWifiProps {
  /** Runs when the refresh button is pressed. */
  resetFunc?: () => void;
}

/** The retry view shown over a page whose request could not reach the server. */
export function NoWifi({resetFunc}: NoWifiProps) {
  return (
    <View testID="no-wifi" style={styles.page}>
      <Image source={wifi} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>当前网络有问题,请稍后再试</Text>
      <TouchableOpacity style={styles.button} onPress={() => resetFunc?.()} activeOpacity={0.7}>
        <Text style={styles.buttonText}>刷新一下</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page is positioned absolutely, so it covers its parent without moving the siblings. The
 * button's bottom margin of 100 counts in the centring, which lifts the visible group 50 above the
 * middle.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CommonStyle.color_pageBackground,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: {width: 60, height: 43},
  text: {marginTop: 20, fontSize: 16, color: '#999999'},
  button: {
    marginTop: 50,
    marginBottom: 100,
    width: 180,
    height: 38,
    borderWidth: 1,
    borderColor: CommonStyle.color_orange,
    borderRadius: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {fontSize: 16, color: CommonStyle.color_orange},
});
