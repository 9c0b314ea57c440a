// The store page of one merchant: the header, a sticky bar of section tabs and the sections its
// kind asks for in one scroll, its own navigation bar over the top and the lead and chat buttons
// below. The scroll is a virtualised list of those pieces, whose long lists are lists within it.
import React, {Component} from 'react';
import {Animated, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {Toast, ContainerDecorators} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {MerchantContentApi} from '@api/MerchantContentApi';
import {BackArrowIcon, ChatIcon, HeartIcon, LeadIcon} from '@images/Merchants/StoreIcons';
import {checkLogin} from '@shared/Session/checkLogin';
import {GuaranteeTagModal} from '@components/ContentCards/GuaranteeTagModal';
import {OwnerRecommendCard} from '@components/ContentCards/OwnerRecommendCard';
import type {ContentVO} from '@shared/Content/contentTypes';
import {isDone} from '@shared/Content/detailActions';
import {StoreConsultSection} from '../Consult/StoreConsultSection';
import {claimDiscountCode, openMyDiscountCodes} from '../Discount/claimDiscountCode';
import {DiscountCodeDialog} from '../Discount/DiscountCodeDialog';
import type {DiscountActivity, ReceivedDiscountCode} from '../Discount/discountRecords';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {StoreHeader} from './Header/StoreHeader';
import {StoreContentSection} from './Sections/StoreContentSection';
import {StoreDesignSection} from './Sections/StoreDesignSection';
import {StoreActivitySection} from './Sections/StoreActivitySection';
import {StoreDiscountProductSection} from './Sections/StoreDiscountProductSection';
import {navOpacity, sectionTab, storeLayout, tabScrollTarget, tabSpacing} from './storeLayout';
import type {SectionReport, StoreLayout, StoreSection} from './storeLayout';
import {fieldId, fieldText, readMerchantExtend} from './storeRecords';
import type {AnyRecord, MerchantExtend} from './storeRecords';
import {isRecord} from '@framework/Util/loose';

/**
 * Props the page decorator supplies for this route: route parameters such as `merchantId` and
 * `type`, together with `push`, `back`, `request` and `setContainer`.
 */
type Props = PageProps<'DHBusinessStore'>;

/**
 * The section data (`discountInfo`, `sceneInfo`, `recommendInfo` and the rest, with `imAbility`)
 * comes in through MerchantExtend. Scroll positions and measured heights are kept out of the state
 * on purpose of speed: they change while scrolling and live in instance fields.
 */
interface State extends MerchantExtend {
  /**
   * Title of the tab drawn as selected. It changes when a tab is pressed; `onScroll` leaves it as
   * it is.
   */
  currentTab: string;
  /**
   * The detail answer kept whole, empty until it arrives, so readers must expect each field to be
   * missing.
   */
  storeInfo: AnyRecord;
  /**
   * Stays set after the dialog closes; `isDialog` alone decides whether it shows.
   */
  receivedDiscountInfo: ReceivedDiscountCode | undefined;
  isDialog: boolean;
  /**
   * Handed on from the header to GuaranteeTagModal without being read here, hence `unknown`.
   */
  tagsInfo: unknown;
  showTagsInfo: boolean;
}

/**
 * The page draws its own navigation bar, so the container's is hidden both before mounting (the
 * static field) and after it (`setContainer`). It must stay above the class, because the static
 * field reads it while the class is being defined.
 */
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const ACCENT = '#ff9000';

/** Following and unfollowing share one action type, so one guard holds both. */
const FOLLOW_TYPE = 'DHBusinessStore_follow';

/**
 * Two requests fill the state, while layout reports and scroll events fill the instance fields.
 * Measured section tops and the nav bar's height meet in `selectTab`, which turns a tab title into
 * a scroll position. The undecorated class is exported by name, the wrapped one as default.
 */
export class DHBusinessStoreView extends Component<Props, State> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /** Tabs, sections and buttons, fixed from the route `type` when the page is created. */
  private readonly layout: StoreLayout;
  /** The top of each section within the scroll, by its tab title; this page's own. */
  private readonly sectionTops: Record<string, SectionReport> = {};
  /**
   * Height of the page's own navigation bar, 0 until its first layout report. Both the tab spacing
   * and the scroll target are worked out from it.
   */
  private navHeight = 0;
  /** The tab bar's top spacing as last set. */
  private spacing = 0;
  /**
   * Filled by the ref callback in `render` and null while the list is not mounted, so calls on it
   * go through `?.`.
   */
  private scroller: BlockList | null = null;
  // Set from each scroll event; the drawn views follow without the page drawing again.
  private readonly navLayer = new Animated.Value(0);
  /**
   * Top padding of the tab band. It grows the band itself, so the tab row can come to rest below
   * the navigation bar that lies over the list.
   */
  private readonly tabTop = new Animated.Value(0);

  /**
   * The layout has to exist before the first `render`, which reads its tabs, sections and button
   * labels. A later change of the `type` prop does not reach it.
   */
  constructor(props: Props) {
    super(props);
    this.layout = storeLayout(props.type);
    // Reading an empty record gives the section fields their starting values through the same
    // reader as the real answer, so the sections can draw before anything has loaded.
    this.state = {
      currentTab: '优惠',
      storeInfo: {},
      ...readMerchantExtend({}),
      receivedDiscountInfo: undefined,
      isDialog: false,
      tagsInfo: [],
      showTagsInfo: false,
    };
  }

  /**
   * The two loads do not wait for each other, and either may answer first. The header fills from
   * one, the sections and the chat button from the other.
   */
  override componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    this.loadStore();
    this.loadSections();
  }

  /**
   * Runs on mounting and again after each successful follow or unfollow, which is how the heart
   * gets its new state.
   */
  private loadStore() {
    this.props.request(MerchantContentApi.businessStoreDetail(this.props.merchantId), {
      onSuccess: payload => {
        // A refused or oddly shaped answer leaves the earlier `storeInfo` on screen. A good one
        // replaces the record whole, so fields absent from the new answer disappear.
        if (isDone(payload) && isRecord(payload)) this.setState({storeInfo: payload});
      },
    });
  }

  /**
   * Loads what the sections show, and also `imAbility`, so the chat button below waits for this
   * answer.
   */
  private loadSections() {
    this.props.request(MerchantContentApi.queryMerchantExtendById(this.props.merchantId), {
      onSuccess: payload => {
        // `setState` merges, so the selected tab, the header's record and the open dialogs survive
        // this update.
        if (isDone(payload) && isRecord(payload)) this.setState(readMerchantExtend(payload));
      },
    });
  }

  /**
   * Toggles following once the login check lets the callback run. Nothing is flipped locally: the
   * heart changes only when the reloaded detail arrives.
   */
  private follow = () => {
    checkLogin(this, () => {
      // Read inside the login callback, so it is the state at the time of sending. The constant
      // also keeps the toast in step with the request, whatever the state has become when the
      // answer arrives.
      const followed = this.state.storeInfo.isFollow;
      // The request carries the present state, not the wanted one: a followed merchant sends 1 and
      // is unfollowed, any falsy `isFollow` sends 0 and is followed.
      this.props.request(MerchantContentApi.followMerchant(this.props.merchantId, followed ? 1 : 0), {
        type: FOLLOW_TYPE,
        onSuccess: payload => {
          if (!isDone(payload)) return;
          Toast.show(followed ? '取消关注' : '关注成功');
          this.loadStore();
        },
      });
    });
  };

  /**
   * Code and `isDialog` are set in one update, so the dialog opens with the code just received and
   * not with the one from an earlier claim. Both discount sections share this handler.
   */
  private claim = (activity: DiscountActivity) => {
    claimDiscountCode(this, 'DHBusinessStore', activity.id, code =>
      this.setState({receivedDiscountInfo: code, isDialog: true}),
    );
  };

  /**
   * `certificationStatus` comes from the loaded detail and is undefined if an activity is opened
   * before that answer.
   */
  private openActivity = (activity: DiscountActivity) => {
    const {merchantId, push} = this.props;
    push('DHStoreActivity', {
      activityId: activity.id,
      merchantId,
      certificationStatus: this.state.storeInfo.certificationStatus,
    });
  };

  /**
   * Sends the kind that `storeLayout` worked out, not the raw route `type`, along with the whole
   * store record.
   */
  private openActivityList = () => {
    const {merchantId, push} = this.props;
    push('BussinessActivityList', {
      merchantId,
      merchantType: this.layout.merchantType,
      storeInfo: this.state.storeInfo,
    });
  };

  /**
   * Runs many times a second, so it sets animated values and a plain field and never calls
   * `setState`; a redraw here would rebuild the whole list of pieces.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    this.navLayer.setValue(navOpacity(y));
    // Kept as a number beside the animated value because `sectionLayout` has to store the spacing
    // that was in force when a section was measured.
    this.spacing = tabSpacing(y, this.navHeight);
    this.tabTop.setValue(this.spacing);
  };

  /**
   * The new height takes effect at the next scroll event or tab press; this handler does not
   * recompute the spacing itself.
   */
  private onNavLayout = (event: LayoutChangeEvent) => {
    this.navHeight = event.nativeEvent.layout.height;
  };

  // A section's top is its piece's place in the list plus the section's own place in the piece
  // (the gap above it); either report makes the top anew.
  private readonly pieceTops: Record<string, {piece: number; inPiece: number}> = {};

  /**
   * Makes a layout handler for one half of a section's position. With the piece at 600 and the
   * section 10 below its top, the stored top is 610; until the second report arrives the missing
   * half counts as 0. The spacing is stored too, since the tab band's padding is part of the
   * height above the sections.
   */
  private sectionLayout = (title: string, part: 'piece' | 'inPiece') => (event: LayoutChangeEvent) => {
    const top = (this.pieceTops[title] ??= {piece: 0, inPiece: 0});
    top[part] = event.nativeEvent.layout.y;
    this.sectionTops[title] = {y: top.piece + top.inPiece, spacing: this.spacing};
  };

  /**
   * Marks the tab first and then scrolls, so the press shows even if the section has not been
   * measured yet.
   */
  private selectTab = (title: string) => {
    this.setState({currentTab: title});
    const y = tabScrollTarget(this.sectionTops[title], this.navHeight);
    // Compared with undefined and not by truthiness, because 0 is a valid position.
    if (y !== undefined) this.scroller?.scrollTo(y);
  };

  /**
   * Opens the image viewer for both the recommendations and the commitment letter, which arrives
   * as a list of one.
   */
  private openImages = (imgList: {url: string}[], index: number) => {
    this.props.push('ImgMainScreen', {imgList, index});
  };

  /**
   * Used by the bottom bar and by the designer card in the header; both talk to the merchant's id,
   * not to a designer's.
   */
  private chat = () => this.props.push('ChatRoom', {clientId: this.props.merchantId});

  private openContent = (content: ContentVO) => {
    this.props.push('ArticleDetail', {title: '', id: content.id});
  };

  /**
   * The title is part of the section's callback but not needed here; the id alone opens the video.
   */
  private playVideo = (_title: string | undefined, id: ContentVO['id']) => {
    this.props.push('StarEvalutaionDetail', {id});
  };

  private openContentList = () => this.props.push('ContentList', {merchantId: this.props.merchantId});

  /**
   * The button's label doubles as the switch between its two actions, so changing the wording in
   * `storeLayout` without changing it here would send every kind of store to the message page.
   */
  private lead = () => {
    const {merchantId, push} = this.props;
    if (this.layout.leadButton === '预约商家') {
      const s = this.state.storeInfo;
      // The form gets the names it needs as single parameters and the full record beside them;
      // before the detail has loaded these are undefined.
      push('Apply', {
        mode: 2,
        merchantId,
        bussinessName: s.storeName,
        bussinessDec: s.description,
        profilePhoto: s.profilePhoto,
        merchantTypeStr: s.merchantTypeStr,
        storeInfo: s,
      });
      return;
    }
    // Leaving a message goes through the login check, and the page opens from its callback.
    checkLogin(this, () => push('LeaveMessage', {merchantId}));
  };

  // A section is a piece of the page's list; the piece tells the page where the section starts.
  private sectionPiece(section: StoreSection): Piece {
    // The list reports the outer half of the section's position here, while the section drawn by
    // `render` reports the inner half.
    return {
      key: section,
      testID: `store-section-${section}`,
      onLayout: this.sectionLayout(sectionTab(section, this.layout.designTitle), 'piece'),
      render: () => this.renderSection(section),
    };
  }

  private renderSection(section: StoreSection) {
    const {push, merchantId} = this.props;
    // Uses the same tab title as `sectionPiece`, so both reports land in one `pieceTops` entry. If
    // the two titles differed, each entry would hold only half a position.
    const onLayout = this.sectionLayout(sectionTab(section, this.layout.designTitle), 'inPiece');
    switch (section) {
      case 'activity':
        return (
          <StoreActivitySection
            key={section}
            discountInfo={this.state.discountInfo}
            onLayout={onLayout}
            saleDetail={this.openActivity}
            showDialog={this.claim}
            storeActivityFunc={this.openActivityList}
          />
        );
      // Draws from the same `discountInfo` as the activity section and claims through the same
      // handler.
      case 'discountProduct':
        return (
          <StoreDiscountProductSection
            key={section}
            discountInfo={this.state.discountInfo}
            onLayout={onLayout}
            showDialog={this.claim}
            merchantId={merchantId ?? ''}
            merchantType={1}
            storeInfo={this.state.storeInfo}
            push={push}
          />
        );
      // The detail page takes the scene's id under two parameter names, and both get the same
      // value. A null `merchantId` is turned into undefined for the list page.
      case 'design':
        return (
          <StoreDesignSection
            key={section}
            title={this.layout.designTitle}
            sceneInfo={this.state.sceneInfo}
            onLayout={onLayout}
            designDetailFunc={scene =>
              push('SimpleDetail', {sceneDesignId: fieldId(scene.sceneId), sceneId: fieldId(scene.sceneId)})
            }
            moreFunc={() =>
              push('HomeSimple', {hiddenNav: false, title: '设计图列表', merchantId: merchantId ?? undefined})
            }
          />
        );
      case 'recommend':
        return (
          <OwnerRecommendCard
            key={section}
            recommendInfo={this.state.recommendInfo}
            fontWeight="bold"
            onLayout={onLayout}
            moreFunc={() => push('RecommendList', {merchantId})}
            lookPicture={this.openImages}
          />
        );
      case 'consult':
        return (
          <StoreConsultSection
            key={section}
            consultInfo={this.state.consultInfo}
            onLayout={onLayout}
            moreFunc={() => push('Consultation', {merchantId})}
          />
        );
      case 'content':
        return (
          <StoreContentSection
            key={section}
            contentInfo={this.state.contentInfo}
            onLayout={onLayout}
            detailFunc={this.openContent}
            playVideoFunc={this.playVideo}
            moreFunc={this.openContentList}
            push={push}
          />
        );
    }
  }

  /**
   * The second piece of the list, which sticks to the top. Its animated padding follows `tabTop`
   * without a redraw, while the selected title comes from the state and needs one.
   */
  private renderTabs() {
    const {currentTab} = this.state;
    return (
      <Animated.View style={[styles.tabBand, {paddingTop: this.tabTop}]} testID="store-tabs">
        <View style={styles.tabRow}>
          {this.layout.tabs.map(title => {
            const selected = title === currentTab;
            return (
              <TouchableOpacity
                key={title}
                style={styles.tab}
                testID={`store-tab-${title}`}
                accessibilityState={{selected}}
                onPress={() => this.selectTab(title)}>
                <Text style={selected ? styles.tabSelected : styles.tabTitle}>{title}</Text>
                {selected ? <View style={styles.tabLine} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </Animated.View>
    );
  }

  /**
   * The divider and the chat button appear together, and only with `imAbility`. Without them the
   * lead button, having `flex: 1`, fills the bar.
   */
  private renderBottomBar() {
    const {imAbility} = this.state;
    const {leadButton, chatButton} = this.layout;
    return (
      <View>
        <View style={styles.shadowLine} />
        <View style={styles.bottomBar} testID="store-bottom-bar">
          <TouchableOpacity style={styles.bottomButton} testID="store-lead" onPress={this.lead}>
            <LeadIcon question={leadButton === '留言咨询'} />
            <Text style={styles.bottomText}>{leadButton}</Text>
          </TouchableOpacity>
          {imAbility ? (
            <>
              <View style={styles.divider} />
              <TouchableOpacity style={styles.bottomButton} testID="store-chat" onPress={this.chat}>
                <ChatIcon />
                <Text style={styles.bottomText}>{chatButton}</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      </View>
    );
  }

  override render() {
    const {storeInfo, tagsInfo, showTagsInfo, isDialog, receivedDiscountInfo} = this.state;
    const {push, merchantId} = this.props;
    // The navigation bar comes after the list so that it is drawn over it. `stickyHeaderIndices`
    // counts pieces, and index 1 is the tabs: anything inserted before them, or a header split in
    // two, would make the wrong piece stick.
    return (
      <View style={styles.page} testID="DHBusinessStore">
        <BlockList
          ref={ref => {
            this.scroller = ref;
          }}
          style={styles.scroll}
          testID="store-scroll"
          scrollEventThrottle={10}
          stickyHeaderIndices={[1]}
          onScroll={this.onScroll}
          pieces={[
            {
              key: 'header',
              // The commitment picture arrives as an unknown value, so it is turned into text and
              // wrapped as a list of one for the image viewer.
              render: () => (
                <View style={styles.headerGap}>
                  <StoreHeader
                    storeInfo={storeInfo}
                    type={this.layout.merchantType}
                    addressList={() => push('AddressList', {merchantId})}
                    serviceCommitment={url => this.openImages([{url: fieldText(url)}], 0)}
                    designerMore={() => push('DesignerTeamList', {merchantId})}
                    contactDesign={this.chat}
                    showTagsInfo={tags => this.setState({tagsInfo: tags, showTagsInfo: true})}
                  />
                </View>
              ),
            },
            {key: 'tabs', render: () => this.renderTabs()},
            ...this.layout.sections.map(section => this.sectionPiece(section)),
          ]}
        />
        <View style={styles.nav} onLayout={this.onNavLayout} testID="store-nav">
          <Animated.View style={[styles.navLayer, {opacity: this.navLayer}]} testID="store-nav-layer" />
          <TouchableOpacity style={styles.navButton} testID="store-back" onPress={() => this.props.back()}>
            <BackArrowIcon />
          </TouchableOpacity>
          <TouchableOpacity style={styles.navButton} testID="store-follow" onPress={this.follow}>
            <HeartIcon filled={Boolean(storeInfo.isFollow)} />
          </TouchableOpacity>
        </View>
        {this.renderBottomBar()}
        <DiscountCodeDialog
          isDialog={isDialog}
          receivedDiscountInfo={receivedDiscountInfo}
          bussinessTitle={fieldText(storeInfo.storeName)}
          onClose={() => this.setState({isDialog: false})}
          goOther={() => openMyDiscountCodes(this)}
        />
        <GuaranteeTagModal
          data={tagsInfo}
          visible={showTagsInfo}
          closeFunc={() => this.setState({showTagsInfo: false})}
        />
        <SafeAreaView edges={['bottom']} style={styles.safeBottom} />
      </View>
    );
  }
}

export default ContainerDecorators()(DHBusinessStoreView);

/**
 * With the row's top padding the bar comes to 20 + 44 = 64 on iOS and 0 + 50 = 50 elsewhere. The
 * real height is still measured by `onNavLayout`, so the scroll sums do not depend on these
 * figures.
 */
const NAV_BUTTON_HEIGHT = Platform.OS === 'ios' ? 44 : 50;

/**
 * Defined below the class that uses it, which works because the styles are read in the render
 * methods, after the module has finished loading.
 */
const styles = StyleSheet.create({
  // Bounded by its card, so the scroll (not the card) takes the content's height on the web.
  page: {...StyleSheet.absoluteFill, backgroundColor: '#ffffff'},
  scroll: {flex: 1},
  nav: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    // iOS starts the row under its status bar; the Android card already does.
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
  navLayer: {...StyleSheet.absoluteFill, backgroundColor: '#ffffff'},
  navButton: {width: 44, height: NAV_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  // The 10 between the header and the tab band stays outside the sticky band.
  headerGap: {paddingBottom: 10},
  tabBand: {backgroundColor: '#ffffff'},
  tabRow: {height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  tab: {height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  tabTitle: {fontSize: 14, color: '#666666'},
  tabSelected: {fontSize: 18, fontWeight: 'bold', color: '#333333'},
  tabLine: {
    position: 'absolute',
    bottom: 2,
    left: 4,
    right: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: ACCENT,
  },
  shadowLine: {
    height: 2,
    backgroundColor: '#eeeeee',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: -2},
  },
  bottomBar: {height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff'},
  bottomButton: {flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  bottomText: {fontSize: 15, color: '#333333', marginLeft: 6},
  divider: {width: 1, height: 20, backgroundColor: '#dddddd'},
  safeBottom: {backgroundColor: '#ffffff'},
});
