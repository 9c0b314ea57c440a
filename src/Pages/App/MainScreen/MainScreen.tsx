// The initial route: five tabs with their pages, and the app-wide work that needs a screen.
import React, {Component} from 'react';
import type {ComponentType} from 'react';
import {
  Dimensions,
  Linking,
  PanResponder,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {EmitterSubscription, PanResponderGestureState, PanResponderInstance} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {getDeviceUniqueId} from '@platform/DeviceIdentity/DeviceIdentity';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {
  CommonStyle,
  ContainerDecorators,
  emitEvent,
  GlobalConfig,
  Listener,
  subscribeEvent,
  UserCache,
} from '@framework';
import {getCurrentEvn, getEnvConfig} from '@config/EnvConfig';
import type {ContainerOptions, PageProps} from '@framework';
import {StringUtil} from '@framework/Util/StringUtil';
import {MainScreenApi} from '@api/MainScreenApi';
import {AppListener} from '@config/AppListener';
import {
  IconHome,
  IconHomeSelected,
  IconUser,
  IconUserSelected,
  IconXcl,
  IconXclSelected,
  IconZfw,
  IconZfwSelected,
  IconZxb,
  IconZxbSelected,
} from '@images/Tab/TabIcons';
import {imClient} from '@startup/imClient';
import {checkLogin} from '@shared/Session/checkLogin';
import {afterFirstFrame} from './afterFirstFrame';
import {tabPages} from './tabPages';
import type {TabKey} from './tabPages';
import {isRecord} from '@framework/Util/loose';

export type {TabKey} from './tabPages';

export interface MainTab {
  key: TabKey;
  title: string;
  icon: ComponentType;
  selectedIcon: ComponentType;
  /** The status-bar colour the main screen sets while the tab is selected. */
  statusBarColor?: string;
}

/** The tabs, left to right. */
export const MAIN_TABS: readonly MainTab[] = [
  {key: 'HomePage', title: '首页', icon: IconHome, selectedIcon: IconHomeSelected},
  {key: 'DecorationHelp', title: '装修帮', icon: IconZxb, selectedIcon: IconZxbSelected},
  {key: 'MallHome', title: '选材料', icon: IconXcl, selectedIcon: IconXclSelected, statusBarColor: '#FA7B00'},
  {key: 'LookingForServices', title: '找服务', icon: IconZfw, selectedIcon: IconZfwSelected},
  {
    key: 'User',
    title: '我的',
    icon: IconUser,
    selectedIcon: IconUserSelected,
    statusBarColor: 'rgba(59,0,3,1)',
  },
];

const DEFAULT_TAB: TabKey = 'HomePage';
const BADGE_TAB: TabKey = 'LookingForServices';
const BADGE_POSITION = 6;
/** Room for about four characters, so the pill stays clear of the next tab. */
export const BADGE_MAX_WIDTH = 48;

// The developer corner: this close to the window's bottom and right edges.
const DEV_CORNER_BOTTOM = 70;
const DEV_CORNER_RIGHT = 30;

interface MainScreenProps extends PageProps {
  /** Route parameter: the tab to select first. */
  selectedTab?: unknown;
}

interface MainScreenState {
  selectedTab: TabKey;
  /** Tabs whose page has been created; a created page stays mounted. */
  createdTabs: TabKey[];
  /** The badge answer; its `content` is the 找服务 badge text. */
  talkingInfo: Record<string, unknown>;
}

function isTabKey(value: unknown): value is TabKey {
  return MAIN_TABS.some(tab => tab.key === value);
}

/** The owner id as text, when the stored session has a usable one. */
function ownerIdText(session: unknown): string | undefined {
  const ownerId = isRecord(session) ? session.ownerId : undefined;
  if (typeof ownerId === 'number' && Number.isFinite(ownerId)) {
    return String(ownerId);
  }
  return typeof ownerId === 'string' && ownerId !== '' ? ownerId : undefined;
}

function badgeText(talkingInfo: Record<string, unknown>): string | undefined {
  const content = talkingInfo.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

// One object for the first frame and the mount: the page is drawn once.
const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({
  hiddenNav: true,
  hiddenBackBtn: true,
  isPushed: true,
  style: Object.freeze({backgroundColor: CommonStyle.color_white}),
});

class MainScreenView extends Component<MainScreenProps, MainScreenState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  private readonly logoutSubscription: ReturnType<typeof subscribeEvent>;
  private readonly linkingSubscription: EmitterSubscription | undefined;
  private readonly devGesture: PanResponderInstance | undefined;
  private cancelStartWork: (() => void) | undefined;
  private removeFocusListener: (() => void) | undefined;

  constructor(props: MainScreenProps) {
    super(props);
    const selectedTab = isTabKey(props.selectedTab) ? props.selectedTab : DEFAULT_TAB;
    this.state = {selectedTab, createdTabs: [selectedTab], talkingInfo: {}};
    this.logoutSubscription = subscribeEvent(Listener.userLogout, this.didLogout);

    this.devGesture = getEnvConfig().isDev
      ? PanResponder.create({
          onMoveShouldSetPanResponderCapture: (_event, gesture) => this.inDevCorner(gesture),
          onMoveShouldSetPanResponder: (_event, gesture) => this.inDevCorner(gesture),
          onPanResponderGrant: () => this.props.push('TestPage'),
        })
      : undefined;
    this.linkingSubscription = Linking.addEventListener('url', event => this.handlerLinkingUrl(event?.url));
    Linking.getInitialURL().then(
      url => this.handlerLinkingUrl(url),
      () => undefined,
    );
  }

  override componentDidMount() {
    const {setContainer} = this.props;
    setContainer(this, CONTAINER_OPTIONS);
    // The requests and the IM login wait until the tabs are on screen; their order is kept.
    this.cancelStartWork = afterFirstFrame(() => this.startWork());
    // Back from a login at the gate: the owner's chats go out under the owner's own id.
    this.removeFocusListener = this.props.navigation.addListener?.('focus', () => {
      this.followOwner().catch(error => console.log('MainScreen: IM client move failed', error));
    });
  }

  private startWork() {
    const {request} = this.props;
    request(MainScreenApi.globalConfig(), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        if (isRecord(payload)) {
          GlobalConfig.setGlobalConfigData(payload);
        }
      },
    });
    request(MainScreenApi.getPositionTalking(BADGE_POSITION), {
      isLoad: false,
      isShowNoWifi: false,
      onSuccess: payload => {
        if (isRecord(payload)) {
          this.setState({talkingInfo: payload});
        }
      },
    });
    this.imLogin().catch(error => console.log('MainScreen: IM login failed', error));
  }

  override componentWillUnmount() {
    this.cancelStartWork?.();
    this.removeFocusListener?.();
    this.logoutSubscription.remove();
    this.linkingSubscription?.remove();
  }

  /** Selects the tab and tells the app, also when it was selected already. */
  onChangeTab = (key: TabKey) => {
    this.setState(state => ({
      selectedTab: key,
      createdTabs: state.createdTabs.includes(key) ? state.createdTabs : [...state.createdTabs, key],
    }));
    emitEvent(AppListener.didChangedTab, key);
  };

  /** After a logout: back to the main screen on 首页, and the IM client closed. */
  didLogout = () => {
    this.props.navigation.dispatch(StackActions.popToTop());
    this.onChangeTab(DEFAULT_TAB);
    imClient()
      .then(client => client.logout())
      .catch(() => undefined);
  };

  /** A URL the app was opened with: read, and nothing opens from it. */
  handlerLinkingUrl = (url: unknown) => {
    if (typeof url === 'string' && url !== '') {
      StringUtil.getUrlData(url);
    }
  };

  private onTabPress(key: TabKey) {
    if (key === 'User') {
      checkLogin(this, () => this.onChangeTab('User'));
    } else {
      this.onChangeTab(key);
    }
  }

  private async imLogin(): Promise<void> {
    let session: unknown;
    try {
      session = await UserCache.getUserInfo();
    } catch {
      session = undefined;
    }
    const id = ownerIdText(session) ?? (await getDeviceUniqueId());
    const client = await imClient();
    await client.login(id);
  }

  /** With an owner logged in, the IM client in force becomes the owner's (logout, then login). */
  private async followOwner(): Promise<void> {
    const session = await UserCache.getUserInfo().catch(() => undefined);
    const id = ownerIdText(session);
    if (id === undefined) {
      return;
    }
    const client = await imClient();
    await client.loginAs(id);
  }

  private inDevCorner(gesture: PanResponderGestureState): boolean {
    if (getCurrentEvn() === 'production') {
      return false;
    }
    const {width, height} = Dimensions.get('window');
    return gesture.moveY > height - DEV_CORNER_BOTTOM && gesture.moveX > width - DEV_CORNER_RIGHT;
  }

  private renderStatusBar() {
    const color = MAIN_TABS.find(tab => tab.key === this.state.selectedTab)?.statusBarColor;
    if (color === undefined) {
      return null;
    }
    return (
      <>
        <StatusBar barStyle="light-content" backgroundColor={color} translucent={false} />
        <SafeAreaInsetsContext.Consumer>
          {insets => (
            // iOS draws no status-bar background: a strip of the colour stands in for it.
            <View
              testID="main-status-strip"
              style={{height: Platform.OS === 'ios' ? (insets?.top ?? 0) : 0, backgroundColor: color}}
            />
          )}
        </SafeAreaInsetsContext.Consumer>
      </>
    );
  }

  private renderPages() {
    const {selectedTab, createdTabs} = this.state;
    return MAIN_TABS.filter(tab => createdTabs.includes(tab.key)).map(({key}) => {
      const Page = tabPages[key];
      return (
        <View
          key={key}
          testID={`tab-page-${key}`}
          style={key === selectedTab ? styles.page : styles.hiddenPage}>
          <Page {...this.props} pageId={key} hiddenNav={false} />
        </View>
      );
    });
  }

  private renderTab(tab: MainTab) {
    const selected = tab.key === this.state.selectedTab;
    const Icon = selected ? tab.selectedIcon : tab.icon;
    const badge = tab.key === BADGE_TAB ? badgeText(this.state.talkingInfo) : undefined;
    return (
      <TouchableOpacity
        key={tab.key}
        testID={`tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{selected}}
        activeOpacity={1}
        style={styles.tab}
        onPress={() => this.onTabPress(tab.key)}>
        <Icon />
        <Text style={[styles.tabTitle, selected ? styles.tabTitleSelected : null]}>{tab.title}</Text>
        {badge === undefined ? null : (
          <View testID="tab-badge" style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
              {badge}
            </Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        {this.renderStatusBar()}
        <View testID="main-tab-area" style={styles.tabArea} {...this.devGesture?.panHandlers}>
          <View style={styles.pages}>{this.renderPages()}</View>
          <View testID="main-tab-bar" style={styles.tabBar}>
            {MAIN_TABS.map(tab => this.renderTab(tab))}
          </View>
        </View>
      </View>
    );
  }
}

export const MainScreen = ContainerDecorators()(MainScreenView);
export default MainScreen;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: CommonStyle.color_white},
  tabArea: {flex: 1},
  pages: {flex: 1},
  page: {flex: 1},
  hiddenPage: {display: 'none'},
  tabBar: {
    height: 49,
    flexDirection: 'row',
    backgroundColor: CommonStyle.color_white,
    borderTopWidth: CommonStyle.width_1_PixelRatio,
    borderTopColor: CommonStyle.color_line,
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabTitle: {marginTop: 2, fontSize: CommonStyle.fontSize_12, color: CommonStyle.color_light_black},
  tabTitleSelected: {color: CommonStyle.color_orange},
  badge: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: 6,
    marginTop: 2,
    height: 12,
    // A long text is cut with an ellipsis inside the pill.
    maxWidth: BADGE_MAX_WIDTH,
    overflow: 'hidden',
    paddingHorizontal: 4,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: CommonStyle.color_red,
  },
  badgeText: {fontSize: CommonStyle.fontSize_9, color: CommonStyle.color_white},
});
