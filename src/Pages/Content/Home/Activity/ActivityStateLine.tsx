// An activity's state line: a plain text, or the applicant count in orange before the rest.
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StateText} from './activityRow';

export function ActivityStateLine({state}: {state: StateText}) {
  if (state === undefined) return null;
  if ('plain' in state) return <Text style={styles.state}>{state.plain}</Text>;
  return (
    <Text style={styles.state}>
      <Text style={styles.count}>{state.count}</Text>
      {state.rest}
    </Text>
  );
}

const styles = StyleSheet.create({
  state: {fontSize: 11, color: '#333333'},
  count: {fontSize: 14, color: '#FE8A01'},
});
