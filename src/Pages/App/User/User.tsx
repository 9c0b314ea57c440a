// The 我的 tab: the owner's header and VIP state, the task and wallet cards, orders and records.
import React, {Component} from 'react';
import {Animated, Easing, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonStyle, ContainerDecorators, subscribeEvent, UserCache} from '@framework';
import type {CAuthSessionDto, PageProps} from '@framework';
import type {EventSubscription} from '@framework/Storage/Listener';
import {AppListener} from '@config/AppListener';
import {getEnvConfig} from '@config/EnvConfig';
import {fetchUser} from '@store/fetchUser';
import {ArrowIcon, DefaultAvatar, MenuIcon, MessageIcon, VipTag} from '@images/User/UserIcons';
import {UserMenuItem} from './UserMenuItem';
import {menuFor, vipPageUrl} from './userMenu';
import type {UserMenuEntry, VipPage} from './userMenu';

/**
 * The values are unknown because they come from the store as they are; textOf and isVip narrow
 * them before they are drawn.
 */
interface UserStoreFields {
  userInfo: Record<string, unknown>;
}

type UserProps = PageProps & UserStoreFields;

/**
 * An undefined session alone is ambiguous: either not read yet, or read with nothing stored.
 * sessionRead separates the two, and it stays false when the first read fails.
 */
interface UserState {
  session: CAuthSessionDto | undefined;
  sessionRead: boolean;
}

/**
 * The index is the cell's key, part of its testID and the param given to OrderList. It starts at 1
 * because the heading 全部订单 uses 0, so the numbers must match the tabs of that page.
 */
const ORDER_CELLS = [
  {title: '待付款', icon: 'icon_my_wallet', index: 1},
  {title: '待发货', icon: 'icon_my_dfh', index: 2},
  {title: '待收货', icon: 'icon_my_dsh', index: 3},
] as const;

const GRID_COLUMNS = 4;
/**
 * Worked out once at load. A width of 360 gives cells of 90, so the three order cells fill 270 and
 * leave the fourth column empty.
 */
const CELL_WIDTH = CommonStyle.screen_width / GRID_COLUMNS;

/**
 * Turns a number or string into text and everything else into '', so a missing field or an object
 * never reaches a Text. Zero is kept as '0'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts the number and the string form and nothing else: true, 2 or a missing value all count as
 * not a member.
 */
function isVip(svip: unknown): boolean {
  return svip === 1 || svip === '1';
}

/** The strip's button: a gentle pulse for anyone not yet a member. */
class PulseButton extends Component<{title: string; animated: boolean; onPress: () => void; testID: string}> {
  /**
   * Held on the instance, so a re-render goes on with the running value instead of starting again
   * at 1.
   */
  private readonly scale = new Animated.Value(1);
  private loop: Animated.CompositeAnimation | undefined;

  override componentDidMount() {
    if (this.props.animated) {
      // One round takes 1.2 seconds: 600 ms up to 1.08 and 600 ms back to 1. Ending at the
      // starting value lets the loop repeat without a jump.
      this.loop = Animated.loop(
        Animated.sequence([
          Animated.timing(this.scale, {
            toValue: 1.08,
            duration: 600,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
            // An endless pulse must not hold up the work that waits for interactions.
            isInteraction: false,
          }),
          Animated.timing(this.scale, {
            toValue: 1,
            duration: 600,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]),
      );
      this.loop.start();
    }
  }

  /**
   * A loop has no end of its own, so it is stopped with the button. Without animation there is no
   * loop, which the optional call allows for.
   */
  override componentWillUnmount() {
    this.loop?.stop();
  }

  override render() {
    const {title, onPress, testID} = this.props;
    return (
      <TouchableOpacity testID={testID} onPress={onPress}>
        <Animated.View style={[styles.vipButton, {transform: [{scale: this.scale}]}]}>
          <Text style={styles.vipButtonText}>{title}</Text>
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

/**
 * The page draws from two sources. The store's userInfo fills the header and VIP strip, while the
 * session read from UserCache goes into state and picks the grid's entries. Each has its own
 * refresh event, and openVipPage combines both when it builds an address.
 */
class UserScreen extends Component<UserProps, UserState> {
  state: UserState = {session: undefined, sessionRead: false};
  private subscriptions: EventSubscription[] = [];
  /**
   * The session read cannot be cancelled, so this flag decides whether its result may still go
   * into state.
   */
  private mounted = false;

  /**
   * Hides the navigation bar, starts both loads and then listens for their refresh events.
   * refreshVip fetches the profile again and refreshInfo reads the stored session again; neither
   * does the other's work, so a change to both needs both events.
   */
  override componentDidMount() {
    this.mounted = true;
    this.props.setContainer(this, {title: '我的', hiddenNav: true});
    this.loadProfile();
    this.readSession();
    this.subscriptions = [
      subscribeEvent(AppListener.refreshVip, () => this.loadProfile()),
      subscribeEvent(AppListener.refreshInfo, () => this.readSession()),
    ];
  }

  /**
   * Clearing the flag makes a read still under way drop its result, and removing the subscriptions
   * keeps later events from starting new loads on a closed page.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * Nothing is awaited or returned here: the header draws from the userInfo prop, so new data
   * shows once the store hands it down.
   */
  private loadProfile() {
    fetchUser(this.props.request);
  }

  /**
   * A failed read is swallowed and changes nothing: before the first success the page stays in its
   * unread state, and afterwards it keeps the session it last had.
   */
  private readSession() {
    UserCache.getUserInfo().then(
      session => {
        if (this.mounted) {
          this.setState({session, sessionRead: true});
        }
      },
      () => undefined,
    );
  }

  /** The session as stored now: the VIP pages take the token at the moment of the tap. */
  private async openVipPage(page: VipPage) {
    let session: CAuthSessionDto | undefined;
    // A failed read counts as no session, so the tap still opens the page instead of ending in an
    // unhandled rejection.
    try {
      session = await UserCache.getUserInfo();
    } catch {
      session = undefined;
    }
    // svip is passed on raw, not as the result of isVip, so vipPageUrl has to handle its number,
    // string and missing forms itself.
    const url = vipPageUrl(page, getEnvConfig().shareDomain, session, this.props.userInfo?.svip);
    this.props.push('ActiveWebPage', {url});
  }

  /**
   * One vip value decides both the tag beside the name and the strip's text and button, so the two
   * cannot disagree within a render. Both forms of the button open the same 'own' page; only the
   * wording and the pulse differ.
   */
  private renderHeader() {
    const info = this.props.userInfo ?? {};
    // An address that is missing or not text becomes '', and that is the case in which the default
    // avatar is drawn.
    const headimg = textOf(info.headimg);
    const vip = isVip(info.svip);
    return (
      <View testID="User.header" style={styles.header}>
        <TouchableOpacity
          testID="User.message"
          style={styles.message}
          onPress={() => this.props.push('MessageCenter')}>
          <MessageIcon />
        </TouchableOpacity>
        <TouchableOpacity
          testID="User.member"
          style={styles.member}
          activeOpacity={0.8}
          onPress={() => this.props.push('PersonalData')}>
          {headimg !== '' ? (
            <Image testID="User.avatar" source={{uri: headimg}} style={styles.avatar} />
          ) : (
            <View testID="User.defaultAvatar">
              <DefaultAvatar />
            </View>
          )}
          <View style={styles.memberText}>
            <Text testID="User.nickname" style={styles.nickname} numberOfLines={1}>
              {textOf(info.nickname)}
            </Text>
            {vip ? (
              <View testID="User.vipTag" style={styles.level}>
                <VipTag />
              </View>
            ) : (
              <Text style={[styles.level, styles.levelText]}>普通会员</Text>
            )}
          </View>
        </TouchableOpacity>
        <View testID="User.vipStrip" style={styles.strip}>
          {vip ? (
            <>
              <Text style={styles.stripText}>{`有效期：${textOf(info.svipExpireTimeStr)} `}</Text>
              <PulseButton
                testID="User.vipButton"
                title="会员权益"
                animated={false}
                onPress={() => this.openVipPage('own')}
              />
            </>
          ) : (
            <>
              <Text style={styles.stripText}>VIP会员 全场享受2折优惠</Text>
              <PulseButton
                testID="User.vipButton"
                title="开通会员"
                animated
                onPress={() => this.openVipPage('own')}
              />
            </>
          )}
        </View>
      </View>
    );
  }

  private renderCards() {
    return (
      <View style={styles.cards}>
        <TouchableOpacity
          testID="User.taskCenter"
          style={[styles.card, styles.cardTask]}
          onPress={() => this.props.push('TaskCenter')}>
          <Text style={styles.cardTitle}>任务中心</Text>
          <Text style={styles.cardLine}>奖励拿不停</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="User.wallet"
          style={[styles.card, styles.cardWallet]}
          onPress={() => this.props.push('Wallet')}>
          <Text style={styles.cardTitle}>我的钱包</Text>
          <Text style={styles.cardLine}>奖励、返佣、余额</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The heading and the cells all open OrderList and differ only in the index: 0 for the heading,
   * then 1 to 3 from ORDER_CELLS.
   */
  private renderOrders() {
    return (
      <View style={styles.block}>
        <TouchableOpacity
          testID="User.allOrders"
          style={styles.blockHead}
          onPress={() => this.props.push('OrderList', {index: 0})}>
          <Text style={styles.blockTitle}>我的订单</Text>
          <Text style={styles.allOrders}>全部订单</Text>
          <ArrowIcon />
        </TouchableOpacity>
        <View style={styles.row}>
          {ORDER_CELLS.map(cell => (
            <UserMenuItem
              key={cell.index}
              testID={`User.order.${cell.index}`}
              style={styles.cell}
              itemImage={<MenuIcon name={cell.icon} />}
              itemTitle={cell.title}
              pressFun={() => this.props.push('OrderList', {index: cell.index})}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The route is both the push target and the React key, so a menu must not hold the same route
   * twice. The cells share one testID and are told apart by title or position. Six entries, for
   * example, wrap into a row of four and a row of two.
   */
  private renderGrid(menu: readonly UserMenuEntry[]) {
    return (
      <View testID="User.grid" style={[styles.block, styles.grid]}>
        {menu.map(entry => (
          <UserMenuItem
            key={entry.route}
            testID="User.gridCell"
            style={styles.gridCell}
            itemImage={<MenuIcon name={entry.icon} />}
            itemTitle={entry.title}
            titleStyle={styles.smallTitle}
            pressFun={() => this.props.push(entry.route)}
          />
        ))}
      </View>
    );
  }

  override render() {
    // Worked out anew on each render from the session state, so a refreshInfo event can change the
    // grid without further steps. The 关于栖木坊 cell stands outside this list and shows whatever
    // menuFor returns.
    const menu = menuFor(this.state.session, this.state.sessionRead);
    return (
      // Laid over its box, so the page's height never follows its content.
      <View style={styles.page}>
        <ScrollView testID="User.scroll" bounces={false} style={StyleSheet.absoluteFill}>
          {this.renderHeader()}
          {this.renderCards()}
          <TouchableOpacity
            testID="User.invite"
            style={styles.banner}
            onPress={() => this.openVipPage('invite')}>
            <Text style={styles.bannerTitle}>邀请好友开通VIP</Text>
            <Text style={styles.bannerLine}>好友开通会员，你得返佣奖励</Text>
          </TouchableOpacity>
          {this.renderOrders()}
          {this.renderGrid(menu)}
          <View style={[styles.block, styles.grid]}>
            <UserMenuItem
              testID="User.about"
              style={styles.gridCell}
              itemImage={<MenuIcon name="icon_my_about" />}
              itemTitle="关于栖木坊"
              titleStyle={styles.smallTitle}
              pressFun={() => this.props.push('AboutUs')}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The header is 183 high and its strip covers the lowest 44,
 * starting at 139, while the 58-high avatar below a margin of 44 ends at about 102. The two cards
 * take the screen width less 40: at 360 each is 160 wide, which with 15 of padding on both sides
 * leaves a gap of 10.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  header: {height: 183, width: CommonStyle.screen_width, backgroundColor: 'rgba(59,0,3,1)'},
  message: {position: 'absolute', top: 12, right: 15, padding: 4},
  member: {flexDirection: 'row', alignItems: 'center', marginTop: 44, marginLeft: 20, marginRight: 60},
  avatar: {width: 58, height: 58, borderRadius: 29, backgroundColor: '#efefef'},
  memberText: {marginLeft: 12, flex: 1},
  nickname: {fontSize: 18, color: CommonStyle.color_white, fontWeight: '600'},
  level: {marginTop: 6},
  levelText: {fontSize: 12, color: '#f3d9b5'},
  strip: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 0,
    height: 44,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#2b1a12',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  stripText: {fontSize: 13, color: '#e8c48a'},
  vipButton: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: '#e8c48a',
    justifyContent: 'center',
  },
  vipButtonText: {fontSize: 12, color: '#5a2a00', fontWeight: '600'},
  cards: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 10},
  card: {
    width: (CommonStyle.screen_width - 40) / 2,
    height: 70,
    borderRadius: 6,
    paddingLeft: 15,
    justifyContent: 'center',
  },
  cardTask: {backgroundColor: '#fff3e0'},
  cardWallet: {backgroundColor: '#fdeaea'},
  cardTitle: {fontSize: 16, color: CommonStyle.color_black, fontWeight: '600'},
  cardLine: {marginTop: 6, fontSize: 12, color: CommonStyle.color_gray},
  banner: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 70,
    borderRadius: 6,
    backgroundColor: '#ff9000',
    justifyContent: 'center',
    paddingLeft: 15,
  },
  bannerTitle: {fontSize: 17, color: CommonStyle.color_white, fontWeight: '700'},
  bannerLine: {marginTop: 4, fontSize: 12, color: CommonStyle.color_white},
  block: {marginTop: 10, backgroundColor: CommonStyle.color_white},
  blockHead: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  blockTitle: {flex: 1, fontSize: 16, color: CommonStyle.color_black, fontWeight: '600'},
  allOrders: {fontSize: 13, color: CommonStyle.color_gray, marginRight: 6},
  row: {flexDirection: 'row', paddingBottom: 15},
  cell: {width: CELL_WIDTH},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5},
  gridCell: {width: CELL_WIDTH, height: 80},
  smallTitle: {fontSize: 12},
});

/**
 * Connects the page to the store. Before the reducer or its userInfo exists, an empty object
 * stands in, so the header shows an empty name, the default avatar and the non-member strip.
 * UserScreen itself is not exported; both exports give the connected page.
 */
export const User = ContainerDecorators((state: {UserReducer?: {userInfo?: Record<string, unknown>}}) => ({
  userInfo: state.UserReducer?.userInfo ?? {},
}))(UserScreen);
export default User;
