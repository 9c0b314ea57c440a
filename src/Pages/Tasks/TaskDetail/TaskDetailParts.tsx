// The pieces the detail pages of a task not taken yet draw alike: the card under the time band,
// a section heading, the notes and the question before a take.
import React from 'react';
import type {ReactNode, Ref} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {ConfirmAlert} from '@components/ConfirmAlert/ConfirmAlert';

/** The white card overlapping the band: the icon (when there is one) and the name over a line, then `children`. */
export function TaskCard(props: {
  icon?: ImageSourcePropType;
  name: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.cardHead}>
        {props.icon ? <Image source={props.icon} style={styles.icon} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {props.name}
        </Text>
      </View>
      <View style={styles.line} />
      {props.children}
    </View>
  );
}

/** A section's heading over a line. */
export function TaskSectionTitle(props: {title: string}) {
  return (
    <View style={styles.titleWrap}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** 注意事项 and the task's notes under it. */
export function TaskNotes(props: {attention: string; testID: string}) {
  return (
    <>
      <TaskSectionTitle title="注意事项" />
      <View style={styles.notes}>
        <Text style={styles.notesText} testID={props.testID}>
          {props.attention}
        </Text>
      </View>
    </>
  );
}

/** 是否领取该任务 with 取消 and 确定; the page opens it through `ref`. */
export function TakeTaskConfirm(props: {ref: Ref<ConfirmAlert>; onConfirm: () => void}) {
  return (
    <ConfirmAlert
      ref={props.ref}
      alertTitle="提示"
      alertContent="是否领取该任务"
      cancel="取消"
      ok="确定"
      comformClik={props.onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -40,
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 15,
  },
  cardHead: {flexDirection: 'row', alignItems: 'center', height: 48},
  icon: {width: 19, height: 19, marginRight: 8},
  name: {flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#dadada'},
  titleWrap: {marginTop: 30, marginHorizontal: 15},
  title: {fontSize: 16, fontWeight: 'bold', color: '#333333', paddingBottom: 10},
  notes: {
    marginTop: 15,
    marginHorizontal: 15,
    marginBottom: 20,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 15,
    minHeight: 50,
  },
  notesText: {fontSize: 14, color: '#333333', lineHeight: 21},
});
