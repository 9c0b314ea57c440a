// 申请开票: the invoice title form. From order confirmation (`index` of the shop order) it hands
// the title back through `successCallback`; for an existing order (`index` -1) it sends the
// application, says so, broadcasts `freshInvoice` and closes. Opened with neither, 完 成 closes it.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BTextInput, ContainerDecorators, emitEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import type {Id} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {AppListener} from '@config/AppListener';
import {GradientButton} from '@components/GradientButton/GradientButton';
import {IconCartChooce, IconCartChooceD} from '@images/Cart/CartIcons';
import {isCompanyInvoice, readOrderInvoice} from '@shared/Invoices/orderInvoice';
import type {InvoiceTextField, OrderInvoice} from '@shared/Invoices/orderInvoice';
import {EMPTY_TEXTS, invoiceCheck, invoiceRecord, sentField} from './invoiceForm';
import type {InvoiceTexts} from './invoiceForm';
import {formStyles} from './invoiceFormStyles';

/**
 * All fields are optional, so `finish` decides at run time which way to go from `index` and
 * `successCallback`; the type alone rules out no combination.
 */
export interface EditTitleParams {
  /** The shop order's position at checkout; -1 for an existing order. */
  index?: number;
  /** Checkout: the title handed back last time for this shop order, or an empty record. */
  invoiceData?: OrderInvoice;
  /** Checkout: gets the shop order's position and the title. */
  successCallback?: (index: number, record: OrderInvoice) => void;
  /** An existing order: its receiver, full address, code and merchant. */
  receiverName?: string;
  receiverAddress?: string;
  orderCode?: Id;
  merchantId?: Id;
}

type Props = PageProps<'EditTitle'>;

/**
 * `isPersonalChoose` and `isCompanyChoose` are opposites: the initial state and `choose` set both
 * together. Change them only as a pair, since `finish` and `render` read the company flag alone.
 */
interface EditTitleState {
  isPersonalChoose: boolean;
  isCompanyChoose: boolean;
  /** The default-title mark: on at opening, sent nowhere. */
  isDefault: boolean;
  /**
   * Holds no `invoiceHeadType`; the chosen type lives in the two flags and is passed beside the
   * texts to the check and the record.
   */
  texts: InvoiceTexts;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '申请开票'});
const OPTIONAL = '选填';

/**
 * Array order is display order, and the final entry gets the last-row style by its position.
 */
const COMPANY_ROWS: readonly [InvoiceTextField, string][] = [
  ['openAccount', '开户银行'],
  ['accountName', '银行账户'],
  ['companyAddress', '企业地址'],
  ['companyTel', '企业电话'],
];

/**
 * Anything but a string becomes "", so an absent receiver name or address is sent as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

class EditTitle extends React.Component<Props, EditTitleState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Must stay above `state`, whose initializer reads it. It is read once at construction, so later
   * changes of `invoiceData` do not touch what is being typed.
   */
  private readonly opened = readOrderInvoice(this.props.invoiceData);
  /** An application is on its way: a second 完 成 sends nothing. */
  private busy = false;

  state: EditTitleState = {
    isPersonalChoose: !isCompanyInvoice(this.opened),
    isCompanyChoose: isCompanyInvoice(this.opened),
    isDefault: true,
    texts: Object.fromEntries(
      Object.entries(this.opened).filter(([field]) => field !== 'invoiceHeadType'),
    ) as InvoiceTexts,
  };

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
  }

  /** A tap on either type, the chosen one too, chooses it and empties every text. */
  private choose(company: boolean) {
    // Emptying the texts keeps company details from staying behind unseen once their inputs are
    // hidden by a switch to personal. The spread gives the state its own copy instead of the
    // shared `EMPTY_TEXTS` object.
    this.setState({isPersonalChoose: !company, isCompanyChoose: company, texts: {...EMPTY_TEXTS}});
  }

  private type(field: InvoiceTextField, value: string) {
    // The updater merges into the latest texts, so two fields changed before the next render both
    // keep their values.
    this.setState(({texts}) => ({texts: {...texts, [field]: value}}));
  }

  /**
   * The order matters: the guard first, then the check, then the record, built from the same texts
   * and type that were just checked. A refusal leaves the form open with its texts untouched.
   */
  private readonly finish = () => {
    if (this.busy) return;
    const company = this.state.isCompanyChoose;
    const refusal = invoiceCheck(this.state.texts, company);
    if (refusal) {
      Toast.showShortCenter(refusal);
      return;
    }
    const record = invoiceRecord(this.state.texts, company);
    const {index, successCallback} = this.props;
    // -1 is tested first because it would also pass the `typeof index === 'number'` test below.
    // That test is not a truthiness test because 0, the first shop order, is a valid position.
    if (index === -1) {
      this.apply(record);
    } else if (typeof index === 'number' && typeof successCallback === 'function') {
      // The callback runs before `back`, so the title is handed over before this screen is told to
      // close.
      successCallback(index, record);
      this.props.back();
    } else {
      // Opened without an order or a callback: nothing to hand the title to.
      this.props.back();
    }
  };

  private apply(record: OrderInvoice) {
    const {receiverName, receiverAddress, merchantId, orderCode} = this.props;
    // A plain field rather than state: it takes effect at once, even for a second tap before the
    // next render, and nothing drawn depends on it.
    this.busy = true;
    // Arguments go by position, and the company fields follow another order than `COMPANY_ROWS`:
    // address and telephone come before bank and account. A missing merchant or order code is sent
    // as "", a missing type as "personal".
    this.props.request(
      OrderApi.applyInvoice(
        textOf(receiverName),
        textOf(receiverAddress),
        merchantId ?? '',
        orderCode ?? '',
        record.invoiceHeadType ?? 'personal',
        sentField(record.invoiceHead),
        sentField(record.taxpayerIdentityNumber),
        sentField(record.companyAddress),
        sentField(record.companyTel),
        sentField(record.openAccount),
        sentField(record.accountName),
      ),
      {
        // `busy` stays set here, so a tap while the screen closes sends nothing more. An order
        // detail listening for `freshInvoice` marks its loaded order as invoiced without loading
        // it again.
        onSuccess: () => {
          Toast.showLongCenter('发票申请提交成功');
          emitEvent(AppListener.freshInvoice);
          this.props.back();
        },
        // Only the guard is released; the form stays open with its texts, ready to be sent again.
        onFailure: () => {
          this.busy = false;
        },
      },
    );
  }

  private renderType(company: boolean, label: string) {
    const chosen = company ? this.state.isCompanyChoose : this.state.isPersonalChoose;
    return (
      <TouchableOpacity
        testID={`EditTitle.type.${company ? 'company' : 'personal'}`}
        style={styles.choice}
        onPress={() => this.choose(company)}>
        {chosen ? <IconCartChooce /> : <IconCartChooceD />}
        <Text style={styles.choiceText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * A field absent from the texts shows as "", which keeps the input controlled. `last` marks the
   * bottom row of a card: the title row is last for a personal invoice, but not for a company,
   * where the tax number follows it.
   */
  private renderInput(field: InvoiceTextField, title: string, placeholder: string, last = false) {
    return (
      <View style={[styles.row, last ? styles.lastRow : null]}>
        <Text style={styles.title}>{title}</Text>
        <BTextInput
          testID={`EditTitle.${field}`}
          viewStyle={styles.inputRow}
          style={styles.input}
          value={this.state.texts[field] ?? ''}
          placeholder={placeholder}
          placeholderTextColor="#cccccc"
          onChangeText={value => this.type(field, value)}
        />
      </View>
    );
  }

  render() {
    const company = this.state.isCompanyChoose;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.title}>抬头类型</Text>
              <View style={styles.choices}>
                {this.renderType(false, '个人')}
                {this.renderType(true, '企业')}
              </View>
            </View>
            {this.renderInput(
              'invoiceHead',
              '发票抬头',
              company ? '抬头名称或极速开票六位代码' : '个人',
              !company,
            )}
            {company
              ? this.renderInput('taxpayerIdentityNumber', '税号', '纳税人识别号或社会统一征信代码', true)
              : null}
          </View>
          {company ? (
            <View style={styles.card}>
              {COMPANY_ROWS.map(([field, title], at) => (
                <React.Fragment key={field}>
                  {this.renderInput(field, title, OPTIONAL, at === COMPANY_ROWS.length - 1)}
                </React.Fragment>
              ))}
            </View>
          ) : null}
          <View style={styles.card}>
            <TouchableOpacity
              testID="EditTitle.default"
              style={[styles.row, styles.lastRow]}
              onPress={() => this.setState(state => ({isDefault: !state.isDefault}))}>
              <Text style={styles.defaultText}>设置为默认抬头</Text>
              {this.state.isDefault ? <IconCartChooce /> : <IconCartChooceD />}
            </TouchableOpacity>
          </View>
        </ScrollView>
        <View style={styles.foot}>
          <GradientButton testID="EditTitle.finish" title="完 成" onPress={this.finish} />
        </View>
      </View>
    );
  }
}

export default ContainerDecorators()(EditTitle);

/**
 * Declared below the class, which works because the render methods read it only when called, after
 * the module has run. Nothing evaluated earlier, such as a static field, may use it. Keys given
 * here win over equal ones in `formStyles`.
 */
const styles = {
  ...formStyles,
  ...StyleSheet.create({
    choice: {flexDirection: 'row', alignItems: 'center', marginLeft: 24, paddingVertical: 8},
    foot: {backgroundColor: '#ffffff', paddingVertical: 10, alignItems: 'center'},
  }),
};
