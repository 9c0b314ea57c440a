// What the profile editors share: the bar, the profile load and the save.
import React from 'react';
import {StyleSheet} from 'react-native';
import {CommonStyle, IconTitleCell} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {CheckMark} from '@images/User/UserIcons';
import type {MetaEntry} from './myInfo';

/** The one route parameter of every editor. */
export interface EditorParams {
  onUpdateSuccess?: () => void;
}

export type EditorProps = PageProps & EditorParams;

interface EditorHost {
  props: EditorProps;
}

/** The editor's bar: no title and "提交" at the right. */
export function setEditorBar(host: EditorHost, submit: () => void, title = '', button = '提交'): void {
  host.props.setContainer(host, {title, rightBtnItems: [{title: button, func: submit}]});
}

/** Loads the profile; the answer's record and value lists go to `onLoaded`. */
export function loadProfile(host: EditorHost, onLoaded: (data: unknown, meta: unknown) => void): void {
  host.props.request(AppApi.myInfo(), {onSuccess: (data, envelope) => onLoaded(data, envelope?.meta)});
}

/** Saves one group of fields; on success tells the personal data page, then `then` runs. */
export function saveFields(host: EditorHost, fields: Record<string, unknown>, then: () => void): void {
  host.props.request(AppApi.updateMyInfo(fields), {
    onSuccess: () => {
      host.props.onUpdateSuccess?.();
      then();
    },
  });
}

/** A choice row: the entry's text, a hairline, and the check mark when chosen. */
export function ChoiceRow({
  entry,
  chosen,
  onPress,
}: {
  entry: MetaEntry;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <IconTitleCell
      testID={`choice.${entry.text}`}
      accessibilityState={{selected: chosen}}
      title={entry.text}
      titleStyle={styles.title}
      style={styles.row}
      showRightIcon={false}
      desStyle={styles.noValue}
      onPress={onPress}>
      {chosen ? <CheckMark /> : null}
    </IconTitleCell>
  );
}

const styles = StyleSheet.create({
  title: {flex: 1, fontSize: 14, color: CommonStyle.color_gray},
  noValue: {flex: 0, marginRight: 0},
  row: {
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.color_line,
  },
});
