// The single-choice editors: sex, age range, renovation need and budget.
import React, {Component} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import {ChoiceRow, loadProfile, saveFields, setEditorBar} from './editorShared';
import type {EditorProps} from './editorShared';
import {InfoSectionHeader} from '@components/InfoSectionHeader/InfoSectionHeader';
import {metaList, readInfo, sameCode} from './myInfo';
import type {MetaEntry, MetaListName} from './myInfo';

/**
 * One editor's settings: `list` picks the options from the metadata, while `field` is both the key
 * read from the profile and the key saved.
 */
export interface ChoiceEditorConfig {
  headerText: string;
  list: MetaListName;
  field: string;
  refusal: string;
}

interface ChoiceState {
  list: MetaEntry[];
  /** The chosen code; -1 while nothing is chosen. */
  choice: unknown;
}

/**
 * Being negative, this value is caught by isUnchosen without a check of its own.
 */
const NONE = -1;

/** Nothing chosen: the starting -1, or a missing or negative value. */
export function isUnchosen(choice: unknown): boolean {
  // These need their own test: Number('') and Number(null) are 0, and Number(undefined) is NaN, so
  // all three would pass the numeric check below as chosen.
  if (choice === undefined || choice === null || choice === '') {
    return true;
  }
  // Codes may be numbers or text: -1 and '-1' are unchosen, 0 and '0' are chosen, and 'A' gives
  // NaN, so it counts as chosen.
  const n = Number(choice);
  return Number.isFinite(n) && n < 0;
}

/**
 * Each call makes a separate class that reads its own config from the closure.
 */
function choiceEditor(config: ChoiceEditorConfig) {
  class ChoiceEditor extends Component<EditorProps, ChoiceState> {
    state: ChoiceState = {list: [], choice: NONE};

    override componentDidMount(): void {
      // submit is an arrow property, so it keeps `this` when handed over and reads the choice held
      // at the time it is called.
      setEditorBar(this, this.submit);
      loadProfile(this, (data, meta) => {
        const value = readInfo(data)[config.field];
        // Only null or undefined becomes NONE; a stored 0 stays a real choice.
        this.setState({list: metaList(meta, config.list), choice: value ?? NONE});
      });
    }

    private submit = (): void => {
      const {choice} = this.state;
      if (isUnchosen(choice)) {
        Toast.show(config.refusal);
        return;
      }
      // Going back is passed as a callback, not called here. With field 'gender' and choice 1 the
      // saved object is {gender: 1}.
      saveFields(this, {[config.field]: choice}, () => this.props.back());
    };

    override render() {
      // The list is empty until the profile callback fills it, so only the header shows at first.
      // A tap changes state alone; saving waits for submit.
      return (
        <ScrollView style={styles.page}>
          <InfoSectionHeader headerText={config.headerText} />
          {this.state.list.map(entry => (
            <ChoiceRow
              key={String(entry.code)}
              entry={entry}
              chosen={sameCode(entry.code, this.state.choice)}
              onPress={() => this.setState({choice: entry.code})}
            />
          ))}
        </ScrollView>
      );
    }
  }
  return ContainerDecorators()(ChoiceEditor);
}

export const MyInfoSex = choiceEditor({
  headerText: '性别',
  list: 'genderType',
  field: 'gender',
  refusal: '请选择性别',
});
export const MyInfoAge = choiceEditor({
  headerText: '年龄段',
  list: 'agePeriodType',
  field: 'agePeriod',
  refusal: '请选择年龄段',
});
export const MyInfoNeedRenovation = choiceEditor({
  headerText: '是否有装修需求',
  list: 'needDecorateType',
  field: 'isNeedDecorate',
  refusal: '请选择是否有装修需求',
});
export const MyInfoBudget = choiceEditor({
  headerText: '装修预算',
  list: 'budgetType',
  field: 'budget',
  refusal: '请选择预算',
});

/**
 * Defined after the editors are made, which works because styles is read only in render.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
});
