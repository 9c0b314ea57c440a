import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Image, StyleSheet, View} from 'react-native';
import iconLoad from '../Image/icon_load.png';
import ring from '../Image/load_quan.png';
import {holdKeys} from './holdKeys';
import {useNativeDriver} from './nativeDriver';

/** The loading overlay: a dimmed layer over the page with a turning ring. */
export function Load() {
  // A fresh value per mount, so every showing starts the ring at 0 degrees.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      // Not an interaction: deferred request callbacks must not wait for the ring.
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  useEffect(holdKeys, []);

  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});

  return (
    <View testID="load-overlay" style={styles.overlay}>
      <View style={styles.box}>
        <Image source={iconLoad} style={styles.mark} />
        <Animated.Image
          testID="load-ring"
          source={ring}
          resizeMode="contain"
          style={[styles.ring, {transform: [{rotate}]}]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.05)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  mark: {position: 'absolute', left: 14, top: 20.5, width: 22, height: 9},
  ring: {width: 42, height: 41},
});
