// 商家活动详情: one discount activity of a merchant with its long picture in bands, and a bottom
// button that opens the chat with the merchant or, from the service store, claims the code.
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {BImage, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {LongPictureBands} from '@components/LongPicture/LongPictureBands';
import {BackArrowIcon} from '@images/Merchants/StoreIcons';
import {ImageSize} from '@platform/ImageSize/ImageSize';
import {claimDiscountCode, openMyDiscountCodes} from '../Discount/claimDiscountCode';
import {DiscountCodeDialog} from '../Discount/DiscountCodeDialog';
import {ClockIcon} from '@components/DiscountIcons/DiscountIcons';
import type {DiscountActivity, ReceivedDiscountCode} from '../Discount/discountRecords';
import {hasFields, NO_DISCOUNT_CODE, readDiscountActivity} from '../Discount/discountRecords';

/**
 * The same frozen object is the static initial option and the argument of setContainer on mount,
 * so the two cannot drift apart. With the navigation bar hidden, the page draws its own back
 * button in the floating bar.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
/** The `from` that puts the bottom button into claim mode. */
export const CLAIM_FROM = 'ServiceStore';
/** From this scroll offset on the floating bar has its ground. */
export const BAR_GROUND_OFFSET = 100;

/**
 * The activity is undefined until a usable record arrives. Width and height are the long picture's
 * own size, not its size on screen, and 0 means it is not known yet. The received code stays in
 * the state after the dialog closes, since closing changes isDialog alone.
 */
interface State {
  activity: DiscountActivity | undefined;
  width: number;
  height: number;
  barGround: boolean;
  receivedDiscountInfo: ReceivedDiscountCode;
  isDialog: boolean;
}

/**
 * An empty uri still draws the grey box at full size, so the texts below do not jump when the
 * activity arrives and the picture fills it.
 */
function MasterGraph({uri}: {uri: string}) {
  const {width} = useWindowDimensions();
  // Keeps the proportion 375 to 211 at any window width: a window 375 wide gives 211, one 750 wide
  // gives 422.
  const height = (211 * width) / 375;
  return (
    <View style={[styles.master, {width, height}]}>
      {uri !== '' ? (
        <BImage
          source={{uri}}
          imageWidth={width}
          imageHeight={height}
          resizeMode="cover"
          style={{width, height}}
        />
      ) : null}
    </View>
  );
}

/**
 * The load on mount fills the activity first and the picture size later, in two separate state
 * updates, so the texts can be read while the long picture is still being measured. The bottom
 * button works from the route's props and does not wait for either.
 */
class DHStoreActivity extends Component<PageProps<'DHStoreActivity'>, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: State = {
    activity: undefined,
    width: 0,
    height: 0,
    barGround: false,
    receivedDiscountInfo: NO_DISCOUNT_CODE,
    isDialog: false,
  };

  /**
   * A plain field and not state: it is set once on unmount and read by the late size callback, and
   * changing it needs no redraw.
   */
  private closed = false;
  // The long picture whose size is being read.
  private longGraph = '';

  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.props.request(MerchantContentApi.queryDiscount(this.props.activityId), {
      onSuccess: payload => {
        // An answer that is null, a plain text or an empty record leaves the page in its starting
        // state, with empty texts and no size read.
        if (!hasFields(payload)) return;
        const activity = readDiscountActivity(payload);
        // Must be set before the size read starts, because the callback compares this field with
        // the uri it was asked for and drops the size when they differ.
        this.longGraph = activity.longGraph;
        // The size goes back to 0 in the same update as the new activity, so a picture is not cut
        // into bands by the measures of an earlier one.
        this.setState({activity, width: 0, height: 0});
        this.readPictureSize(activity.longGraph);
      },
    });
  }

  override componentWillUnmount() {
    this.closed = true;
  }

  /**
   * Runs beside the page's life without being cancelled, so the callback checks on arrival whether
   * its result still counts. A read that ends without a size leaves width and height at 0, and the
   * page then ends with the description.
   */
  private readPictureSize(uri: string) {
    ImageSize.read(uri).then(size => {
      // A size read for a picture no longer shown, or after the page closed, is dropped.
      if (this.closed || !size || this.longGraph !== uri) return;
      // From here the long picture can be drawn. A size of 750 by 1800, for example, gives bands
      // that start at 0, 750 and 1500.
      this.setState({width: size.width, height: size.height});
    });
  }

  /**
   * An arrow field keeps `this` bound and hands the ScrollView the same function on every render.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The limit itself counts as grounded: offset 99 gives false, 100 gives true.
    const barGround = event.nativeEvent.contentOffset.y >= BAR_GROUND_OFFSET;
    // Scroll events come in quick succession, so the state is set just when the limit is crossed;
    // without this check the whole page would redraw on each event.
    if (barGround !== this.state.barGround) {
      this.setState({barGround});
    }
  };

  /**
   * The chat takes the merchant's id under the name clientId. Both values come from the route, so
   * the button also works when the activity has not loaded.
   */
  private readonly consult = () => {
    const {merchantId, certificationStatus} = this.props;
    const params = {clientId: merchantId, certificationStatus};
    this.props.push('ChatRoom', params);
  };

  /**
   * The callback sets the code and opens the dialog in one update, so the dialog does not appear
   * with the code of an earlier claim. A failed claim does not reach the callback, and the dialog
   * stays shut.
   */
  private readonly claim = () => {
    claimDiscountCode(this, 'DHStoreActivity', this.props.activityId, code =>
      this.setState({receivedDiscountInfo: code, isDialog: true}),
    );
  };

  override render() {
    const {activity, width, height, barGround, isDialog, receivedDiscountInfo} = this.state;
    // An exact match: a missing, empty or different `from`, such as 'DHBusinessStore', leaves the
    // button in chat mode.
    const claimMode = this.props.from === CLAIM_FROM;
    return (
      <View style={styles.page} testID="DHStoreActivity">
        <ScrollView
          style={styles.scroll}
          scrollEventThrottle={10}
          onScroll={this.onScroll}
          testID="DHStoreActivity.scroll">
          <MasterGraph uri={activity?.masterGraph ?? ''} />
          <View style={styles.block}>
            <Text style={styles.title}>{activity?.title ?? ''}</Text>
            <View style={styles.dates}>
              <ClockIcon />
              <Text style={styles.dateText} testID="DHStoreActivity.dates">
                {`${activity?.startDateStr ?? ''} - ${activity?.endDateStr ?? ''}`}
              </Text>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>备注</Text>
            <Text style={styles.body}>{activity?.remarks ?? ''}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>活动说明</Text>
            <Text style={styles.body}>{activity?.description ?? ''}</Text>
          </View>
          {activity ? <LongPictureBands uri={activity.longGraph} width={width} height={height} /> : null}
        </ScrollView>
        <View style={[styles.bar, barGround ? styles.barGround : null]} testID="DHStoreActivity.bar">
          <TouchableOpacity
            style={styles.back}
            onPress={() => this.props.back()}
            testID="DHStoreActivity.back">
            <BackArrowIcon />
          </TouchableOpacity>
        </View>
        <SafeAreaView edges={['bottom']} style={styles.buttonArea}>
          <TouchableOpacity
            style={styles.button}
            onPress={claimMode ? this.claim : this.consult}
            testID="DHStoreActivity.button">
            <Text style={styles.buttonText}>{claimMode ? '领取优惠码' : '我要咨询'}</Text>
          </TouchableOpacity>
        </SafeAreaView>
        <DiscountCodeDialog
          isDialog={isDialog}
          receivedDiscountInfo={receivedDiscountInfo}
          bussinessTitle={activity?.merchantName ?? ''}
          onClose={() => this.setState({isDialog: false})}
          goOther={() => openMyDiscountCodes(this)}
        />
      </View>
    );
  }
}

export default ContainerDecorators()(DHStoreActivity);

/**
 * The bar is absolute and comes after the ScrollView in the tree, so it floats over the top
 * picture instead of pushing it down. The button area repeats the button's colour, so the bottom
 * safe-area inset looks like part of the button.
 */
const styles = StyleSheet.create({
  // Bounded by its card, so the scroll (not the card) takes the content's height on the web.
  page: {...StyleSheet.absoluteFill, backgroundColor: '#F5F5F5'},
  scroll: {flex: 1},
  master: {backgroundColor: '#EEEEEE'},
  block: {backgroundColor: '#FFFFFF', marginBottom: 10, paddingHorizontal: 15, paddingVertical: 15},
  title: {fontSize: 20, fontWeight: 'bold', color: '#333333'},
  dates: {marginTop: 10, flexDirection: 'row', alignItems: 'center'},
  dateText: {marginLeft: 4, fontSize: 12, color: '#999999'},
  heading: {fontSize: 17, fontWeight: 'bold', color: '#333333', marginBottom: 8},
  body: {fontSize: 14, lineHeight: 22, color: '#666666'},
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  barGround: {backgroundColor: '#eee'},
  back: {alignSelf: 'flex-start', padding: 4},
  buttonArea: {backgroundColor: '#FE6D35'},
  button: {height: 50, backgroundColor: '#FE6D35', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: '#FFFFFF'},
});
