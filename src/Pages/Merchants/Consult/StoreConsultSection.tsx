// The store page's 用户咨询 section: the merchant's first two questions with their replies, and
// the link to all of them; the whole block opens the question list.
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {ArrowIcon} from './ConsultIcons';
import {ConsultReplies} from './ConsultReplies';
import {readConsultInfo} from './consultData';
import type {ConsultQuestion} from './consultData';

/** The section draws this many questions; the list has the rest. */
const SHOWN_QUESTIONS = 2;

/**
 * All but `consultInfo` may be left out. That one is unknown on purpose of its type:
 * readConsultInfo has to turn it into a list, a total and an empty flag before anything is drawn.
 */
export interface StoreConsultSectionProps {
  /** The sections record's `consultInfo`: {list, total}; an empty record shows the empty state. */
  consultInfo: unknown;
  /** Opens the merchant's question list. */
  moreFunc?: () => void;
  /**
   * Attached to the outer frame, so it reports in the empty state too.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function StoreConsultSection({consultInfo, moreFunc, onLayout}: StoreConsultSectionProps) {
  const info = readConsultInfo(consultInfo);
  // Two different counts meet here: the list is cut to two questions, while the link shows the
  // record's total, so 37 questions draw two rows above 查看全部37条问答. Questions and link share one
  // touchable, and a tap on either calls `moreFunc`; the empty state has no touchable. Position is
  // enough as a key, since the rows hold no state of their own.
  return (
    <View style={styles.section} onLayout={onLayout} testID="StoreConsultSection">
      <Text style={styles.title}>用户咨询</Text>
      {info.empty ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>还没有用户咨询</Text>
        </View>
      ) : (
        <TouchableOpacity activeOpacity={0.8} onPress={moreFunc} testID="StoreConsultSection.block">
          {info.list.slice(0, SHOWN_QUESTIONS).map((question, index) => (
            <QuestionRow key={index} question={question} />
          ))}
          <View style={styles.link}>
            <Text style={styles.linkText}>{`查看全部${info.total}条问答`}</Text>
            <ArrowIcon />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The question is drawn in full, with no fold, and ConsultReplies leaves no grey box when there
 * are no replies. `contain` fits the whole picture inside the circle, so the grey background shows
 * wherever the picture does not reach.
 */
function QuestionRow({question}: {question: ConsultQuestion}) {
  return (
    <View style={styles.row}>
      <Image
        source={question.ownerHeadimg ? {uri: question.ownerHeadimg} : undefined}
        resizeMode="contain"
        style={styles.avatar}
      />
      <View style={styles.column}>
        <Text style={styles.name}>{question.nikcName}</Text>
        <Text style={styles.content}>{question.content}</Text>
        <ConsultReplies replies={question.replyList} testID="StoreConsultSection.replies" />
      </View>
    </View>
  );
}

/**
 * The row is indented with a margin, not padding, so its bottom line starts 15 in, under the
 * avatar, and runs to the right edge.
 */
const styles = StyleSheet.create({
  section: {marginTop: 15, backgroundColor: '#ffffff'},
  title: {
    marginTop: 40,
    marginBottom: 10,
    marginLeft: 15,
    fontSize: 20,
    fontWeight: '600',
    color: '#333333',
  },
  empty: {height: 120, alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: 16, color: '#333333'},
  row: {
    flexDirection: 'row',
    marginLeft: 15,
    marginTop: 10,
    paddingRight: 15,
    paddingBottom: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  avatar: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee'},
  column: {flex: 1, marginLeft: 10},
  name: {fontSize: 13, color: '#999999', marginBottom: 4},
  content: {fontSize: 14, lineHeight: 21, color: '#333333'},
  link: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20},
  linkText: {fontSize: 14, color: '#666666', marginRight: 4},
});
