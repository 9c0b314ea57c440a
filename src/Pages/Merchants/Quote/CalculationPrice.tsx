// 算价: the quote form for a design case, and the quote sheet the server computes (or a stored
// quote reopened from 我的预约).
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ApplyBackground} from '@images/Merchants/LeadIcons';
import {platformClientType} from '@shared/Session/picCode';
import {FeedImage} from '@components/Feed/FeedImage';
import {FormRowPlacement} from '../Leads/keyboardPlacement';
import {LeadContactRows} from '../Leads/LeadContactRows';
import {
  checkedChange,
  contactTests,
  firstFailure,
  leadName,
  loadCityList,
  nameMessage,
  pickedChange,
} from '../Leads/leadForm';
import type {PickField, PickItem} from '../Leads/leadForm';
import {LeadFormRow, LeadPickRows} from '../Leads/LeadFormRow';
import {SMS_ROAD_START, SmsCodeRoad} from '../Leads/smsCodeRoad';
import type {SmsRoadState} from '../Leads/smsCodeRoad';
import {
  AREA_MESSAGE,
  isAreaValid,
  readCaseMerchant,
  readOwnerOffer,
  readRecommended,
  shown,
} from './ownerOffer';
import type {CaseMerchant, OwnerOffer, RecommendedMerchant} from './ownerOffer';
import {ConsultIcon} from './QuoteIcons';
import {QuoteSheet} from './QuoteSheet';

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '算价'});

/**
 * Shared by the background picture and the header's minimum height; change it here so that the two
 * stay aligned.
 */
const HEADER_HEIGHT = 335;
/** The focused row sits this much above the keyboard. */
const KEYBOARD_OFFSET = 100;
/** The store page code the recommended merchants open with. */
const RECOMMENDED_STORE_TYPE = 1;

/**
 * The text rows that keyboard placement deals with. The pick fields are absent because they open
 * another page instead of taking typed input.
 */
type Field = 'name' | 'area' | 'phone' | 'code';

/**
 * Both the rendered pick rows and pick() use this list, so a title coming back from the picker is
 * matched against the same fields that were shown.
 */
const PICK_FIELDS: readonly PickField[] = ['demand', 'layout', 'city', 'houseType'];

/**
 * Openers may leave an id out or pass null; the requests below send '' in that case.
 */
type Id = number | string | null | undefined;

/** What the openers pass: a design case's 算算我家 (fill mode) or a quote of 我的预约 (reopen mode). */
export interface CalculationPriceParams {
  /** The stored quote, read in reopen mode. */
  id?: Id;
  /** True: open on the sheet of the stored quote `id`. */
  isApplySuccess?: boolean;
  /**
   * Sent with the quote and also used to fetch the recommended merchants, which are loaded in both
   * modes.
   */
  sceneDesignId?: Id;
  /** The case's reference budget, in ten thousand yuan. */
  minPrice?: unknown;
  /**
   * Typed unknown like minPrice, so both go through asText before they are shown.
   */
  maxPrice?: unknown;
  /**
   * Picture, title and prices appear only in the form's header; the sheet does not use them.
   */
  imgURL?: string;
  title?: string;
  /** The lead's origin tag, sent as given. */
  mode?: number | string;
  /** The design case's detail record, for its merchant. */
  datailData?: object;
}

/**
 * The route's parameters arrive as plain props next to those of the page container.
 */
type Props = PageProps & CalculationPriceParams;

/**
 * Includes the SMS fields because the code road writes its changes into this same state. The pick
 * fields must keep the names listed in PICK_FIELDS, since LeadPickRows is given the whole state as
 * its values.
 */
interface State extends SmsRoadState {
  /**
   * Goes through leadName both when it is tested and when it is sent.
   */
  name: string;
  /**
   * Kept as typed text and sent that way; it is not converted to a number here.
   */
  area: string;
  /**
   * undefined means nothing has been chosen yet, which the submit test reports; the same holds for
   * the other picks.
   */
  demand: PickItem | undefined;
  layout: PickItem | undefined;
  city: PickItem | undefined;
  houseType: PickItem | undefined;
  /**
   * Empty until the cities arrive, and left empty in reopen mode, where no form is shown.
   */
  cityList: PickItem[];
  /**
   * Starts as {} and is filled by a stored quote or a computed one. In reopen mode the sheet
   * renders with the empty object until the answer comes.
   */
  offer: OwnerOffer;
  /**
   * Fetched on mount even while the form is up, so the list can already be there when the sheet
   * replaces it.
   */
  merchants: RecommendedMerchant[];
  /** The sheet is shown in place of the form. */
  successShown: boolean;
}

/**
 * Values of other types, such as an object or null from the opener, are passed on as undefined and
 * so are not printed raw.
 */
const asText = (value: unknown): string =>
  shown(typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The toast of the first submit test that fails, in the form's order, or undefined. */
export function quoteFormFailure(state: Omit<State, 'cityList' | 'offer' | 'merchants' | 'successShown'>) {
  // Presence is tested before format, so an empty area asks for an area instead of complaining
  // about its form. With a valid name and area but no demand, the result is 请选择需求. The contact
  // tests come last, matching their place under the picks.
  return firstFailure([
    [leadName(state.name) !== '', '请输入姓名！'],
    [nameMessage(state.name) === undefined, '请输入4个以内的中文姓名！'],
    [state.area !== '', '请输入房屋面积!'],
    [isAreaValid(state.area), AREA_MESSAGE],
    [state.demand !== undefined, '请选择需求'],
    [state.layout !== undefined, '请输入户型'],
    [state.city !== undefined, '请选择城市'],
    [state.houseType !== undefined, '请选择房屋类型'],
    ...contactTests(state.phone, state.smsCode),
  ]);
}

/**
 * Shows either the form or the sheet, chosen by successShown. In fill mode the typed fields, picks
 * and SMS state gather in state, submit checks them and sends the calculation, and its answer
 * switches to the sheet. In reopen mode the sheet is up from the start and the stored quote is
 * fetched into the same offer field. Both modes load recommended merchants, and nothing in this
 * class leads from the sheet back to the form.
 */
class CalculationPrice extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * One instance serves both the contact rows and the captcha, so they work on the same phone and
   * code.
   */
  private readonly road: SmsCodeRoad;
  /**
   * Set by the ref of the form's ScrollView. It is null before the form mounts and again once the
   * sheet has replaced it.
   */
  private scroll: ScrollView | null = null;
  /**
   * Takes a getter rather than the view, because this field is initialised before the ref has been
   * set.
   */
  private readonly placement = new FormRowPlacement<Field>(() => this.scroll, KEYBOARD_OFFSET);
  /**
   * Read once from the opener's record; undefined means that the sheet has no consult bar.
   */
  private readonly caseMerchant: CaseMerchant | undefined;

  constructor(props: Props) {
    super(props);
    // The road reports its changes through this callback, which merges them into the page's state.
    // The cast narrows the change to the SMS keys, as setState wants a Pick of State.
    this.road = new SmsCodeRoad(this, platformClientType(), change =>
      this.setState(change as Pick<State, keyof SmsRoadState>),
    );
    this.caseMerchant = readCaseMerchant(props.datailData);
    // The road's start values are spread in first, so its fields exist before the contact rows
    // read them on the first render.
    this.state = {
      ...SMS_ROAD_START,
      name: '',
      area: '',
      demand: undefined,
      layout: undefined,
      city: undefined,
      houseType: undefined,
      cityList: [],
      offer: {},
      merchants: [],
      // A stored quote opens straight on its sheet.
      successShown: props.isApplySuccess === true,
    };
  }

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // Only one of the two loads is needed: the sheet has no city picker, and a new form has no
    // stored quote.
    if (this.state.successShown) {
      this.loadStoredQuote();
    } else {
      this.loadCities();
    }
    this.loadRecommended();
  }

  componentWillUnmount() {
    // Drops any placement still pending, so it does not act on a form that is gone.
    this.placement.cancel();
  }

  private loadStoredQuote() {
    const id = this.props.id ?? '';
    // The answer is read by readOwnerOffer, as after a submit, so the sheet gets the same shape
    // either way.
    this.props.request(AppApi.queryOwnerOfferDetail(id), {
      onSuccess: payload => this.setState({offer: readOwnerOffer(payload)}),
    });
  }

  private loadCities() {
    // Cities come from the server and are handed to the pick rows, unlike the other picks, for
    // which this page loads nothing.
    loadCityList(this, cityList => this.setState({cityList}));
  }

  private loadRecommended() {
    const sceneDesignId = this.props.sceneDesignId ?? '';
    // Independent of the quote request: whichever answer comes first updates only its own state
    // field.
    this.props.request(AppApi.Recommend(sceneDesignId), {
      onSuccess: payload => this.setState({merchants: readRecommended(payload)}),
    });
  }

  // Fields

  private readonly changeName = checkedChange(nameMessage, name => this.setState({name}));

  /**
   * Stored without a check while typing, unlike the name; the area's format is tested only on
   * submit.
   */
  private readonly changeArea = (text: string) => this.setState({area: text});

  /**
   * Called by the picker page with the title it was opened with. That title tells which field to
   * set, and one that matches no field is ignored. An arrow field, since it is handed over as a
   * bare callback.
   */
  private readonly pick = (title: string, item: PickItem) => {
    const change = pickedChange(PICK_FIELDS, title, item);
    if (change !== undefined) {
      this.setState(change as Pick<State, PickField>);
    }
  };

  /**
   * The title does double duty: it is passed to the picker and returns as the first argument of
   * pick, so it must reach the picker unchanged.
   */
  private readonly openPick = (title: string, dataList: readonly PickItem[]) => {
    this.props.push('ClassMaterial', {title, dataList, callback: this.pick});
  };

  // Submit

  private readonly submit = () => {
    const failure = quoteFormFailure(this.state);
    const {name, area, demand, layout, city, houseType, phone, smsCode} = this.state;
    // The failure test already covers the four picks. Repeating them here lets TypeScript treat
    // each as defined, so that .code can be read below.
    if (failure !== undefined || !demand || !layout || !city || !houseType) {
      Toast.show(failure ?? '');
      return;
    }
    // The arguments are positional, and several share a type, so a swapped pair could compile
    // unnoticed. City sends both code and name. On success, offer and successShown are set in one
    // call, so the sheet first appears with its numbers; until then the form stays up with what
    // was entered.
    this.props.request(
      AppApi.Calculation(
        this.props.sceneDesignId ?? '',
        layout.code,
        city.code,
        city.name,
        demand.code,
        area,
        houseType.code,
        phone,
        this.props.mode as number | string,
        leadName(name),
        smsCode,
        platformClientType(),
      ),
      {onSuccess: payload => this.setState({offer: readOwnerOffer(payload), successShown: true})},
    );
  };

  // Sheet

  private readonly openMerchant = (merchant: RecommendedMerchant) => {
    // The type is a fixed code for all recommended merchants and does not depend on the one
    // pressed.
    this.props.push('DHBusinessStore', {merchantId: merchant.id, type: RECOMMENDED_STORE_TYPE});
  };

  private readonly consult = () => {
    // The button is rendered only when there is a case merchant; the optional access satisfies the
    // type.
    this.props.push('ChatRoom', {clientId: this.caseMerchant?.merchantId});
  };

  /**
   * Takes the merchant as an argument, so the caller's check for undefined also narrows the type.
   * An empty type text leaves the tag out, and the flexible spacer pushes the button to the right
   * edge.
   */
  private renderConsultBar(merchant: CaseMerchant) {
    return (
      <View testID="CalculationPrice.consultBar" style={styles.consultBar}>
        <FeedImage uri={merchant.profilePhoto} width={36} height={36} style={styles.consultPhoto} />
        <Text style={styles.consultName} numberOfLines={1}>
          {merchant.storeName}
        </Text>
        {merchant.merchantTypeStr !== '' ? <Text style={styles.tag}>{merchant.merchantTypeStr}</Text> : null}
        <View style={styles.flex} />
        <TouchableOpacity
          testID="CalculationPrice.consult"
          style={styles.consultButton}
          onPress={this.consult}>
          <ConsultIcon />
          <Text style={styles.consultText}>咨询</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The consult bar sits beside the ScrollView, not inside it, so it stays at the bottom while the
   * quote scrolls.
   */
  private renderSheet() {
    return (
      <View style={styles.flex}>
        <ScrollView style={styles.flex}>
          <QuoteSheet
            offer={this.state.offer}
            merchants={this.state.merchants}
            onPressMerchant={this.openMerchant}
          />
        </ScrollView>
        {this.caseMerchant ? this.renderConsultBar(this.caseMerchant) : null}
      </View>
    );
  }

  // Form

  private renderHeader() {
    const {imgURL, title, minPrice, maxPrice} = this.props;
    // The background is the first child and fills the header absolutely, so the later texts are
    // drawn over it. The header has only a minimum height and can grow with a long title.
    return (
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <ApplyBackground width={CommonStyle.screen_width} height={HEADER_HEIGHT} />
        </View>
        <View style={styles.caseLine}>
          <FeedImage uri={imgURL} width={110} height={155} style={styles.casePicture} />
          <View style={styles.caseText}>
            <Text style={styles.caseTitle} numberOfLines={3}>
              {asText(title)}
            </Text>
            <Text style={styles.casePrice}>{`参与报价：${asText(minPrice)}-${asText(maxPrice)}万`}</Text>
          </View>
        </View>
        <Text style={styles.slogan}>我们的报价是来真的！</Text>
        <Text style={styles.headerLine}>装修报价=轻工辅料+主材+软装</Text>
        <Text style={styles.headerLine}>
          鉴于每位业主对主材及软装的需求不同，没有固定标准，所以无法给出具体算价，此报价仅计算轻工辅料。
        </Text>
      </View>
    );
  }

  /**
   * Layout events give positions relative to the parent, so placement needs the card's as well as
   * each row's to find a row within the scroll view. The key passed to rowLayout must match the
   * one passed to focusRow, or the focused row has no known position.
   */
  private renderForm() {
    return (
      <ScrollView
        testID="CalculationPrice.form"
        ref={scroll => {
          // React also calls this with null on unmount, which clears the field when the sheet
          // takes over.
          this.scroll = scroll;
        }}
        style={styles.flex}
        keyboardShouldPersistTaps="handled">
        {this.renderHeader()}
        <View testID="CalculationPrice.card" style={styles.card} onLayout={this.placement.cardLayout}>
          <View testID="CalculationPrice.nameRow" onLayout={this.placement.rowLayout('name')}>
            <LeadFormRow
              testID="CalculationPrice.name"
              title="姓名"
              placeholder="请输入姓名"
              onChangeText={this.changeName}
              onFocus={this.placement.focusRow('name')}
            />
          </View>
          <View testID="CalculationPrice.areaRow" onLayout={this.placement.rowLayout('area')}>
            <LeadFormRow
              testID="CalculationPrice.area"
              title="房屋面积（建筑面积）"
              placeholder="请输入房屋面积"
              keyboardType="numeric"
              onChangeText={this.changeArea}
              onFocus={this.placement.focusRow('area')}
            />
          </View>
          <LeadPickRows
            testID="CalculationPrice"
            fields={PICK_FIELDS}
            values={this.state}
            cityList={this.state.cityList}
            onOpen={this.openPick}
          />
          <LeadContactRows
            testID="CalculationPrice"
            road={this.road}
            phone={this.state.phone}
            smsCode={this.state.smsCode}
            seconds={this.state.seconds}
            placement={this.placement}
          />
          <TouchableOpacity testID="CalculationPrice.submit" style={styles.submit} onPress={this.submit}>
            <Text style={styles.submitText}>查看报价</Text>
          </TouchableOpacity>
          {this.road.captcha(this.props)}
        </View>
      </ScrollView>
    );
  }

  /**
   * The two views replace each other entirely, so showing the sheet unmounts the form with its
   * inputs and captcha.
   */
  render() {
    return (
      <View style={styles.page}>{this.state.successShown ? this.renderSheet() : this.renderForm()}</View>
    );
  }
}

export default ContainerDecorators()(CalculationPrice);

/**
 * The card's negative top margin of 20 draws it over the lower edge of the header. The consult
 * photo's radius of 18 is half its 36 size, which makes it round; the submit button's 25 is
 * likewise half its height of 50.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  flex: {flex: 1},
  header: {minHeight: HEADER_HEIGHT, paddingHorizontal: 20, paddingTop: 25},
  caseLine: {flexDirection: 'row'},
  casePicture: {borderRadius: 6},
  caseText: {flex: 1, marginLeft: 15, paddingTop: 10},
  caseTitle: {fontSize: CommonStyle.fontSize_18, fontWeight: '500', color: CommonStyle.color_white},
  casePrice: {marginTop: 12, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_white},
  slogan: {
    marginTop: 15,
    fontSize: CommonStyle.fontSize_16,
    fontWeight: 'bold',
    color: CommonStyle.color_white,
  },
  headerLine: {
    marginTop: 4,
    fontSize: CommonStyle.fontSize_12,
    lineHeight: 18,
    color: CommonStyle.color_white,
  },
  card: {
    marginTop: -20,
    marginHorizontal: 0,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: CommonStyle.color_white,
  },
  submit: {
    width: CommonStyle.screen_width - 30,
    height: 50,
    marginTop: 20,
    marginBottom: 10,
    alignSelf: 'center',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE8A01',
  },
  submitText: {fontSize: CommonStyle.fontSize_16, color: CommonStyle.color_white},
  consultBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.color_white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.color_line,
  },
  consultPhoto: {borderRadius: 18},
  consultName: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: CommonStyle.fontSize_15,
    color: CommonStyle.color_black,
  },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
    fontSize: 10,
    color: CommonStyle.color_light_black,
    backgroundColor: '#EFEFEF',
  },
  consultButton: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: '#FE8A01',
  },
  consultText: {marginLeft: 4, fontSize: CommonStyle.fontSize_14, color: CommonStyle.color_white},
});
