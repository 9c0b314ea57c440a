// 银行卡 form: the bank, the holder, the holder's identity card and the card number, checked in
// that order and stored once per 提交; the opener's `successBack` runs after the card was stored.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {WalletPayApi} from '@api/WalletPayApi';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {isPresentPayload} from '@shared/Pay/presentPayload';
import {bankCardRefusal} from './bankCardRules';
import type {BankCardForm} from './bankCardRules';
import {TitleInputRow} from './TitleInputRow';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '银行卡'});

export interface AddBankCardParams {
  /** Run after the card was stored (the opener reloads its card). */
  successBack?: () => void;
}

type Field = keyof BankCardForm;

/**
 * `field` does three jobs: it is the key in the state, the React key and the end of the row's
 * testID. A renamed field must therefore change in `BankCardForm` and in the tests as well.
 */
const ROWS: readonly {
  field: Field;
  title: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
}[] = [
  {field: 'openBank', title: '开户行', placeholder: '请输入开户行', maxLength: 30},
  {field: 'userName', title: '持卡人', placeholder: '请输入持卡人姓名', maxLength: 30},
  {field: 'icCard', title: '身份证号', placeholder: '持卡人本人身份证号', maxLength: 18},
  {field: 'cardNo', title: '卡号', placeholder: '持卡人本人银行卡号', maxLength: 30, numeric: true},
];

/**
 * The component's state is the form itself, with nothing else in it, so it can go to
 * `bankCardRefusal` as it stands. What the screen needs besides, the running submission, is kept
 * in an instance field.
 */
class AddBankCard extends Component<PageProps & AddBankCardParams, BankCardForm> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: BankCardForm = {openBank: '', userName: '', icCard: '', cardNo: ''};

  /** A 提交 on its way: another starts nothing. */
  private submitting = false;

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /**
   * Checks the form, then sends it. A refusal returns before `submitting` is raised, so the owner
   * can correct the field and press again at once.
   */
  private readonly onSubmit = (): void => {
    if (this.submitting) return;
    const refusal = bankCardRefusal(this.state);
    if (refusal) {
      Toast.showShortCenter(refusal);
      return;
    }
    const {openBank, userName, icCard, cardNo} = this.state;
    // Raised before the request and kept outside the state: a state change may only show after the
    // next draw, and two quick presses would then both get through.
    this.submitting = true;
    // Tells the step after the request whether a callback has already run for this submission.
    let answered = false;
    const sent = this.props.request(WalletPayApi.bindBank(openBank, userName, icCard, cardNo), {
      onSuccess: payload => {
        answered = true;
        this.submitting = false;
        // A success answer without a payload does not count as stored: the form stays open with
        // its texts, and since `submitting` is already lowered the button works again.
        if (!isPresentPayload(payload)) return;
        ResultToast.showSuccess('添加成功');
        // Runs before the form closes, so the opener's reload has begun by the time its screen
        // shows again. The form also works without it.
        this.props.successBack?.();
        this.props.back();
      },
      onFailure: () => {
        answered = true;
        this.submitting = false;
      },
    });
    // A session code calls neither callback; a retry view's resend answers through them.
    Promise.resolve(sent).then(() => {
      // Without this the button would stay dead after a request that ended without a callback.
      // When a callback did run, the flag is left alone, since it may by then belong to a newer
      // submission.
      if (!answered) this.submitting = false;
    });
  };

  /**
   * The rows are drawn from `ROWS` as controlled inputs: each change writes one key of the state
   * and leaves the other three. The cast there is needed because TypeScript does not tie a
   * computed key to a single field.
   */
  render() {
    return (
      <View style={styles.page} testID="AddBankCard">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            <Text style={styles.bandTitle}>添加银行卡</Text>
            <Text style={styles.bandLine}>请绑定持卡人本人的银行卡</Text>
          </View>
          {ROWS.map(row => (
            <TitleInputRow
              key={row.field}
              title={row.title}
              titleStyle={styles.title}
              inputStyle={styles.input}
              placeholder={row.placeholder}
              maxLength={row.maxLength}
              keyboardType={row.numeric ? 'number-pad' : 'default'}
              value={this.state[row.field]}
              onChangeText={value => this.setState({[row.field]: value} as Pick<BankCardForm, Field>)}
              testID={`AddBankCard.${row.field}`}
            />
          ))}
          <GradientButton
            title="提交"
            onPress={this.onSubmit}
            marginStyle={styles.submit}
            testID="AddBankCard.submit"
          />
        </ScrollView>
      </View>
    );
  }
}

export default ContainerDecorators()(AddBankCard);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_white},
  band: {backgroundColor: '#F8F8F8', paddingHorizontal: 15, paddingVertical: 18},
  bandTitle: {fontSize: 18, color: '#333333'},
  bandLine: {fontSize: 15, color: '#999999', marginTop: 6},
  title: {width: 80},
  input: {borderWidth: 0},
  submit: {marginHorizontal: 14, marginTop: 40},
});
