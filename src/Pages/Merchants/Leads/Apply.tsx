// The appointment form: book one merchant, or ask the platform to recommend a decoration company.
import React, {Component} from 'react';
import {FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {CommonStyle, ContainerDecorators, Toast} from '@framework';
import type {PageProps} from '@framework';
import {AppApi} from '@api/AppApi';
import {ApplyBackground, CertificationBadge, LeadBackIcon, SuccessMark} from '@images/Merchants/LeadIcons';
import {checkLogin} from '@shared/Session/checkLogin';
import {ANDROID_CLIENT_TYPE} from '@shared/Session/picCode';
import {FeedImage} from '@components/Feed/FeedImage';
import {GuaranteeTagModal} from '@components/ContentCards/GuaranteeTagModal';
import {shownText} from '../Discount/discountRecords';
import type {DiscountActivityProduct} from '../Discount/discountRecords';
import {FormRowPlacement} from './keyboardPlacement';
import {LeadContactRows} from './LeadContactRows';
import {
  checkedChange,
  contactTests,
  firstFailure,
  hasPayload,
  leadName,
  loadCityList,
  nameMessage,
  nameTests,
  pickedChange,
} from './leadForm';
import type {PickField, PickItem} from './leadForm';
import {LeadFormRow, LeadPickRows} from './LeadFormRow';
import {SMS_ROAD_START, SmsCodeRoad} from './smsCodeRoad';
import type {SmsRoadState} from './smsCodeRoad';
import {readSuggestedMerchants} from './suggestedMerchants';
import type {SuggestedMerchant} from './suggestedMerchants';
import {SuggestedMerchantRow} from './SuggestedMerchantRow';
import {isRecord} from '@framework/Util/loose';

/** The lead's source tag, the same for both variants. */
export const APPLY_SOURCE_TAG = 'qimufang';
/** A booking with a merchant; also what a missing or 0 `mode` sends. */
export const MODE_BOOK_MERCHANT = 2;
/** The store page code of the material-merchant layout, which the suggestions open. */
const SUGGESTION_STORE_TYPE = 1;
/**
 * Used both for the background picture and as the header's minimum height, so the two stay the
 * same size while the text fits. A longer header grows beyond the picture.
 */
const HEADER_HEIGHT = 358;
/**
 * One list serves both the rows drawn by LeadPickRows and the lookup in `pick`, so a row on screen
 * is also one that `pick` searches.
 */
const PICK_FIELDS: readonly PickField[] = ['demand', 'city'];
/**
 * The success header has exactly this height, as does the picture behind it.
 */
const SUCCESS_HEADER_HEIGHT = 420;

type ApplyProps = PageProps<'Apply'>;

/**
 * The phone, the SMS code and the countdown seconds come from SmsRoadState and live in the same
 * state object as the form's own fields. SmsCodeRoad writes them through the callback it is given
 * below.
 */
interface ApplyState extends SmsRoadState {
  name: string;
  demand: PickItem | undefined;
  city: PickItem | undefined;
  cityList: PickItem[];
  successShown: boolean;
  guaranteeShown: boolean;
  guaranteeData: unknown;
  merchants: SuggestedMerchant[];
}

/** The route's `mode`, 2 when absent or 0. */
export function applyMode(mode: unknown): number {
  // Only a finite, non-zero number is passed on: 3 stays 3, while "3", NaN and 0 all give 2.
  return typeof mode === 'number' && mode !== 0 && Number.isFinite(mode) ? mode : MODE_BOOK_MERCHANT;
}

/**
 * Accepts 0 as an id but not empty text, so a `merchantId` of 0 still selects the merchant
 * variant.
 */
function isGiven(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * Holds two views in one component: the form, and after a successful booking the success page with
 * suggested merchants. `successShown` selects the view, and `merchantId` decides whether the texts
 * and the request concern one merchant or a recommendation by the platform.
 */
class ApplyScreen extends Component<ApplyProps, ApplyState> {
  /**
   * The SMS fields start from the road's own initial values, so a field added to SmsRoadState gets
   * its start value there and not here.
   */
  state: ApplyState = {
    ...SMS_ROAD_START,
    name: '',
    demand: undefined,
    city: undefined,
    cityList: [],
    successShown: false,
    guaranteeShown: false,
    guaranteeData: undefined,
    merchants: [],
  };

  /**
   * The road reports its changes through this callback, and setState merges them, so the name and
   * the picks stay as they are. The client type is the one that `submit` sends, which keeps the
   * code request and the booking in step.
   */
  private readonly road = new SmsCodeRoad(this, ANDROID_CLIENT_TYPE, change =>
    this.setState(change as Pick<ApplyState, keyof SmsRoadState>),
  );
  /**
   * Filled by the ref in `renderForm`; React sets it back to null when the form gives way to the
   * success view.
   */
  private scroll: ScrollView | null = null;
  /**
   * Takes a function and not the scroll view itself, because `this.scroll` is still null when this
   * field is initialised.
   */
  private readonly placement = new FormRowPlacement<'phone' | 'code'>(() => this.scroll, 0);

  override componentDidMount(): void {
    // The navigation bar is hidden, which is why both views draw their own back button through
    // `renderBack`.
    this.props.setContainer(this, {hiddenNav: true});
    // Until the answer arrives `cityList` is empty; the rest of the form can be filled in
    // meanwhile.
    loadCityList(this, cityList => this.setState({cityList}));
  }

  override componentWillUnmount(): void {
    this.placement.cancel();
  }

  /**
   * Worked out from the props on each read, so the heading, the merchant block, the button text
   * and the id sent always follow the same test.
   */
  private get merchantVariant(): boolean {
    return isGiven(this.props.merchantId);
  }

  /**
   * Falls back to an empty record, so callers can read its fields without a check and get
   * undefined for each.
   */
  private get storeInfo(): Record<string, unknown> {
    return isRecord(this.props.storeInfo) ? this.props.storeInfo : {};
  }

  private get storeName(): string {
    return shownText(this.props.bussinessName);
  }

  // Fields

  private changeName = checkedChange(nameMessage, name => this.setState({name}));

  /**
   * Handed to another page as a callback, so it is an arrow field that keeps its `this`. The title
   * is what tells the demand row from the city row; when `pickedChange` finds no change, the state
   * is left alone.
   */
  private pick = (title: string, item: PickItem): void => {
    const change = pickedChange(PICK_FIELDS, title, item);
    if (change !== undefined) this.setState(change as Pick<ApplyState, 'demand' | 'city'>);
  };

  /**
   * The chosen item comes back through `pick`, not through a result of `push`.
   */
  private openPick = (title: string, dataList: readonly PickItem[]): void => {
    this.props.push('ClassMaterial', {title, dataList, callback: this.pick});
  };

  // Submit

  private submit = (): void => {
    const {name, demand, city, phone, smsCode} = this.state;
    // The tests stand in the order of the rows on screen: name, demand, city, then phone and code.
    // Keep that order when adding a row, so that the message shown belongs to the first row in
    // need of attention.
    const failure = firstFailure([
      ...nameTests(name),
      [demand !== undefined, '请选择需求'],
      [city !== undefined, '请选择城市'],
      ...contactTests(phone, smsCode),
    ]);
    // The tests above already cover demand and city. They are repeated because TypeScript cannot
    // narrow the two from a list of results, and `city.code` and `demand.code` below need them
    // defined. The empty fallback text exists for the same reason.
    if (failure !== undefined || demand === undefined || city === undefined) {
      Toast.show(failure ?? '');
      return;
    }
    // The getter has tested the id, but that does not narrow the prop's type, hence the cast.
    // Undefined makes this a request for a recommendation.
    const merchantId = this.merchantVariant ? (this.props.merchantId as number | string) : undefined;
    // The arguments are positional, so their order has to follow the signature of `AppApi.apply`.
    this.props.request(
      AppApi.apply(
        city.code,
        city.name,
        demand.code,
        merchantId,
        phone,
        applyMode(this.props.mode),
        leadName(name),
        APPLY_SOURCE_TAG,
        smsCode,
        ANDROID_CLIENT_TYPE,
      ),
      {
        onSuccess: data => {
          // An answer without a payload does not count as a booking: the form stays open with
          // everything the user entered.
          if (!hasPayload(data)) return;
          // The success view does not wait for the suggestions. It appears with an empty list, and
          // the merchants are added below the header once they arrive.
          this.setState({successShown: true});
          this.loadSuggestions();
        },
      },
    );
  };

  private loadSuggestions(): void {
    // No failure handler is given here; without an answer `merchants` stays empty and the page
    // shows its header alone.
    this.props.request(AppApi.queryMerchantList(), {
      onSuccess: payload => this.setState({merchants: readSuggestedMerchants(payload)}),
    });
  }

  // Success view

  private openAppointments = (): void => {
    // The push is passed as a continuation, so opening the appointments is left to `checkLogin`
    // and does not happen directly on the tap.
    checkLogin(this, () => this.props.push('MyAppointment', {index: 0}));
  };

  private openStore = (merchant: SuggestedMerchant): void => {
    // The layout code is fixed for the suggestions and does not depend on the merchant tapped.
    this.props.push('DHBusinessStore', {merchantId: merchant.merchantId, type: SUGGESTION_STORE_TYPE});
  };

  private openProduct = (product: DiscountActivityProduct): void => {
    // The suggestion's `productId` becomes the plain `id` that the product page is opened with.
    this.props.push('GoodsDetail', {id: product.productId});
  };

  private showGuarantees = (): void => {
    // Data and visibility are set in one update, so the modal does not open with the earlier,
    // undefined data.
    this.setState({guaranteeShown: true, guaranteeData: this.storeInfo.guaranteeTagInfo});
  };

  /**
   * Only the visibility changes; the data stays, so the modal does not lose its content while it
   * closes.
   */
  private hideGuarantees = (): void => this.setState({guaranteeShown: false});

  private renderBack(): React.ReactNode {
    return (
      <TouchableOpacity
        testID="Apply.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => this.props.back()}>
        <LeadBackIcon />
      </TouchableOpacity>
    );
  }

  /**
   * Takes everything from the route's props and requests nothing. The badge needs
   * `certificationStatus` to be the number 2, so the text "2" shows none. Tapping any of the icons
   * opens the same modal with the full guarantee data, whichever icon it was.
   */
  private renderMerchantBlock(): React.ReactNode {
    const info = this.storeInfo;
    // Anything but an array counts as no icons, and the icon row is then left out altogether.
    const icons = Array.isArray(info.guaranteeTagIcons) ? info.guaranteeTagIcons.map(shownText) : [];
    const kind = shownText(this.props.merchantTypeStr);
    return (
      <View style={styles.merchant} testID="Apply.merchant">
        <View style={styles.photoBox}>
          <FeedImage uri={this.props.profilePhoto} width={65} height={65} style={styles.photo} />
          {info.certificationStatus === 2 ? (
            <View style={styles.badgeOver}>
              <CertificationBadge />
            </View>
          ) : null}
        </View>
        <View style={styles.merchantInfo}>
          <View style={styles.nameLine}>
            <Text style={styles.merchantName} numberOfLines={1}>
              {this.storeName}
            </Text>
            {kind !== '' ? (
              <View style={styles.kindTag}>
                <Text style={styles.kindText}>{kind}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.merchantDec} numberOfLines={2}>
            {shownText(this.props.bussinessDec)}
          </Text>
          {icons.length > 0 ? (
            <View style={styles.icons}>
              {icons.map((uri, index) => (
                <TouchableOpacity key={index} testID="Apply.guaranteeIcon" onPress={this.showGuarantees}>
                  <FeedImage uri={uri} width={48} height={21} style={styles.icon} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  private renderForm(): React.ReactNode {
    // Read once for the whole form. It switches the heading line, the merchant block, the card's
    // offset and the button text, so these cannot disagree within one render.
    const merchant = this.merchantVariant;
    return (
      <ScrollView
        ref={scroll => {
          // Called with null on unmount. `placement` reads this field through its function, so it
          // sees the current value and not an old view.
          this.scroll = scroll;
        }}
        style={styles.page}
        keyboardShouldPersistTaps="handled">
        <GuaranteeTagModal
          data={this.state.guaranteeData}
          visible={this.state.guaranteeShown}
          closeFunc={this.hideGuarantees}
        />
        <View style={styles.header}>
          <View style={StyleSheet.absoluteFill}>
            <ApplyBackground width={CommonStyle.screen_width} height={HEADER_HEIGHT} />
          </View>
          {this.renderBack()}
          <Text style={styles.greeting}>亲爱的业主：</Text>
          <Text style={styles.line}>
            {merchant
              ? `您正在预约商家 「${this.storeName}」为您提供装修服务`
              : '感谢您对平台的信任，请留下您的联络方式及需求，稍后平台客服会联系您，为您推荐优秀的商家'}
          </Text>
          {merchant ? this.renderMerchantBlock() : null}
        </View>
        <View
          style={[styles.card, merchant ? styles.cardBelowMerchant : styles.cardOverHeader]}
          onLayout={this.placement.cardLayout}>
          {merchant ? <Text style={styles.cardHeading}>请留下你的联系方式及需求</Text> : null}
          <LeadFormRow
            testID="Apply.name"
            title="姓名"
            placeholder="请输入姓名"
            onChangeText={this.changeName}
          />
          <LeadPickRows
            testID="Apply"
            fields={PICK_FIELDS}
            values={this.state}
            cityList={this.state.cityList}
            onOpen={this.openPick}
          />
          <LeadContactRows
            testID="Apply"
            road={this.road}
            phone={this.state.phone}
            smsCode={this.state.smsCode}
            seconds={this.state.seconds}
            placement={this.placement}
            backToTopOnBlur
          />
          <TouchableOpacity testID="Apply.submit" style={styles.submit} onPress={this.submit}>
            <Text style={styles.submitText}>{merchant ? '预约商家' : '提交'}</Text>
          </TouchableOpacity>
          {this.road.captcha(this.props)}
        </View>
      </ScrollView>
    );
  }

  /**
   * An arrow field and not an inline function: FlatList treats a function given as its header as a
   * component type, so a new function on each render would unmount and rebuild the whole header.
   */
  private renderSuccessHeader = () => (
    <View>
      <View style={styles.successHeader}>
        <View style={StyleSheet.absoluteFill}>
          <ApplyBackground width={CommonStyle.screen_width} height={SUCCESS_HEADER_HEIGHT} />
        </View>
        {this.renderBack()}
        <View style={styles.successBody}>
          <View style={styles.successMark}>
            <SuccessMark />
          </View>
          <Text style={styles.successTitle}>预约成功</Text>
          <Text style={styles.successText}>
            {this.merchantVariant
              ? `恭喜您成功预约 ${this.storeName} 商家，请保持电话通讯，我们会及时跟您联系。`
              : '请保持电话通讯，我们会及时跟您联系。'}
          </Text>
          <TouchableOpacity testID="Apply.myAppointments" style={styles.mine} onPress={this.openAppointments}>
            <Text style={styles.mineText}>查看我的预约</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandHeading}>您可能还感兴趣</Text>
      </View>
    </View>
  );

  /**
   * Keeps one identity between renders, so FlatList is not made to redraw its rows by a changed
   * `renderItem` prop.
   */
  private renderMerchant = ({item}: ListRenderItemInfo<SuggestedMerchant>) => (
    <SuggestedMerchantRow merchant={item} onOpenStore={this.openStore} onOpenProduct={this.openProduct} />
  );

  override render() {
    // The switch goes one way: nothing here sets `successShown` back to false, so a second booking
    // needs the screen opened anew.
    if (!this.state.successShown) {
      return this.renderForm();
    }
    // The success view is a list of its own, with the header as part of it, so header and
    // merchants scroll together. Keys are positions, which suits a list that is replaced as a
    // whole and not reordered.
    return (
      <FlatList
        testID="Apply.success"
        style={styles.page}
        data={this.state.merchants}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={this.renderSuccessHeader}
        renderItem={this.renderMerchant}
      />
    );
  }
}

/**
 * Evaluated once when the module loads, so widths taken from the screen do not follow a later
 * change. The submit button leaves 15 on both sides: a 375 wide screen gives 345. Negative top
 * margins pull a block over the one above: with the header at its minimum of 358, the card starts
 * at 208 without a merchant and at 318 with one. The band starts at 400, so its rounded corners
 * lie over the picture. The badge starts at 57 and covers the last 8 of the 65 high photo.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  header: {minHeight: HEADER_HEIGHT, paddingHorizontal: 20, paddingTop: 70},
  back: {
    position: 'absolute',
    left: 10,
    top: 30,
    width: 40,
    height: 40,
    justifyContent: 'center',
    paddingLeft: 5,
  },
  greeting: {fontSize: 18, fontWeight: '500', color: CommonStyle.color_white},
  line: {marginTop: 10, fontSize: 14, lineHeight: 22, color: CommonStyle.color_white},
  merchant: {flexDirection: 'row', marginTop: 20, paddingBottom: 20},
  photoBox: {width: 65, height: 72},
  photo: {borderRadius: 6},
  badgeOver: {position: 'absolute', left: 0, top: 57},
  merchantInfo: {flex: 1, marginLeft: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  merchantName: {flexShrink: 1, fontSize: 18, fontWeight: '500', color: CommonStyle.color_white},
  kindTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  kindText: {fontSize: 10, lineHeight: 16, color: CommonStyle.color_white},
  merchantDec: {marginTop: 6, fontSize: 12, lineHeight: 18, color: CommonStyle.color_white},
  icons: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6},
  icon: {borderRadius: 2},
  card: {
    marginHorizontal: 0,
    marginBottom: 30,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: CommonStyle.color_white,
  },
  cardOverHeader: {marginTop: -150},
  cardBelowMerchant: {marginTop: -40},
  cardHeading: {
    paddingHorizontal: 15,
    paddingBottom: 5,
    fontSize: 16,
    fontWeight: '500',
    color: CommonStyle.color_black,
  },
  submit: {
    marginTop: 25,
    marginLeft: 15,
    width: CommonStyle.screen_width - 30,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FE8A01',
  },
  submitText: {fontSize: 16, color: CommonStyle.color_white},
  successHeader: {height: SUCCESS_HEADER_HEIGHT},
  successBody: {alignItems: 'center', paddingTop: 80, paddingHorizontal: 30},
  successMark: {width: 76, height: 76},
  successTitle: {marginTop: 16, fontSize: 24, color: CommonStyle.color_white},
  successText: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: CommonStyle.color_white,
  },
  mine: {
    marginTop: 24,
    width: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CommonStyle.color_white,
    backgroundColor: '#FE8A01',
  },
  mineText: {fontSize: 15, color: CommonStyle.color_white},
  band: {
    marginTop: -20,
    paddingTop: 18,
    paddingBottom: 6,
    paddingHorizontal: 15,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: CommonStyle.color_white,
  },
  bandHeading: {fontSize: 17, fontWeight: '600', color: CommonStyle.color_black},
});

/**
 * Only the wrapped component is exported; ApplyScreen relies on `setContainer`, `request`, `push`
 * and `back` being present in its props.
 */
export const Apply = ContainerDecorators()(ApplyScreen);
export default Apply;
