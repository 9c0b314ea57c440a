// Test harness: mounts framework screens in the page container, outside the app's
// navigator, so browser journeys and benchmarks can drive the request road.
import '../../src/frameworkServices';
import React from 'react';
import {AppRegistry, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {
  Console,
  ContainerDecorators,
  crashReporter,
  FrameWorkReducer,
  fetchMiddleware,
  Listener,
  subscribeEvent,
  UserCache,
} from '@framework';
import type {PageProps, RequestDescriptor} from '@framework';
import {logger} from '@framework/Net/logger';
import {runRoadBench, runStoreBench} from './bench';
import {WrappedCommentSheetPage} from './commentSheet';
import {WrappedGoodShareSheetPage} from './goodShareSheet';
import {PagedListPage} from './pagedList';
import {WrappedPromotionSheetPage} from './promotionSheet';
import {WrappedSkuSheetsPage} from './skuSheets';
import {WrappedUmsPayPage} from './umsPay';
import SelectMaterial from '@pages/Merchants/Materials/SelectMaterial';

/**
 * Read once at load: another set of options needs a new page load.
 */
const query = new URLSearchParams(window.location.search);
/**
 * An absent option gives the default; a present one is true only when it is exactly '1', so
 * ?isLoad=true counts as false.
 */
const flag = (name: string, dflt: boolean) => (query.has(name) ? query.get(name) === '1' : dflt);

/**
 * The keys are the names ?ops= accepts. Each entry is a function, so every send gets a fresh
 * descriptor and cannot see changes made to an earlier one.
 */
export const operations: Record<string, () => RequestDescriptor> = {
  globalConfig: () => ({url: '/appApi/apis/common/globalConfig.do', type: 'GET'}),
  getPositionTalking: () => ({
    url: '/appApi/apis/platform/talking/getPositionTalking.do',
    type: 'GET',
    param: {position: 6},
  }),
  myInfo: () => ({url: '/appApi/apis/my/info/toUpdate.do', type: 'GET'}),
};

export function createHarnessStore(withLogger: boolean) {
  const reducer = combineReducers({...FrameWorkReducer});
  // Middleware runs in list order: the logger, when on, sees an action first, and crashReporter
  // wraps fetchMiddleware.
  const chain = withLogger ? [logger, crashReporter, fetchMiddleware] : [crashReporter, fetchMiddleware];
  return legacy_createStore(reducer, undefined, applyMiddleware(...chain));
}

/**
 * An invented user. The non-empty token is what makes the road screen report a session.
 */
const SAMPLE_SESSION = {
  token: 'harness-token-1',
  ownerId: 9001,
  user: {id: 501},
  ownerDto: {mobile: '13800138000', headimg: '', nickname: '测试业主', svip: 0, source: 1},
};

interface Outcome {
  op: string;
  text: string;
}

interface RoadState {
  outcomes: Outcome[];
  logouts: number;
  /**
   * null until the cache has been read for the first time, which shows as 读取中 and not as "no
   * session".
   */
  hasSession: boolean | null;
}

class RoadScreen extends React.Component<PageProps, RoadState> {
  state: RoadState = {outcomes: [], logouts: 0, hasSession: null};
  private subscription?: {remove(): void};

  /**
   * The order matters: the logout listener is in place before any request can cause a logout, and
   * the sample session is stored before the first send so that the requests can find it.
   */
  async componentDidMount() {
    this.props.setContainer(this, {title: '请求测试'});
    this.subscription = subscribeEvent(Listener.userLogout, () =>
      this.setState(s => ({logouts: s.logouts + 1})),
    );
    if (query.get('session') === '1') await UserCache.setUserInfo(SAMPLE_SESSION);
    await this.refreshSession();
    this.send();
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  /**
   * A stored record without a token counts as no session.
   */
  private async refreshSession() {
    const info = await UserCache.getUserInfo();
    this.setState({hasSession: Boolean(info && info.token)});
  }

  /**
   * Starts the named operations without waiting for one another and skips unknown names:
   * ?ops=globalConfig,foo,myInfo sends two requests. An arrow property keeps "this" when the
   * button calls it.
   */
  private send = () => {
    const ops = (query.get('ops') || 'globalConfig').split(',');
    for (const op of ops) {
      const build = operations[op];
      if (!build) continue;
      this.props.fetchAPIAction(
        this,
        '',
        build(),
        {},
        flag('isLoad', true),
        flag('showMessage', true),
        flag('isShowNoWifi', true),
        (payload: unknown) => {
          this.record(op, `成功 ${JSON.stringify(payload)}`);
        },
        (code: unknown, message: unknown) => {
          this.record(op, `失败 ${String(code)} ${String(message)}`);
        },
      );
    }
  };

  /**
   * Outcomes are listed in the order answers arrive, not the order sent. The updater form keeps
   * answers that land close together from overwriting each other, and the session is read again
   * because an answer may have ended it.
   */
  private record(op: string, text: string) {
    this.setState(s => ({outcomes: [...s.outcomes, {op, text}]}));
    this.refreshSession();
  }

  render() {
    const {outcomes, logouts, hasSession} = this.state;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text testID="session">会话: {hasSession === null ? '读取中' : hasSession ? '有' : '无'}</Text>
        <Text testID="logouts">userLogout: {logouts}</Text>
        {outcomes.map((o, i) => (
          <Text key={i} testID={`outcome-${o.op}`} style={styles.outcome}>
            {o.op}: {o.text}
          </Text>
        ))}
        <Pressable onPress={this.send} style={styles.button} testID="send-again">
          <Text style={styles.buttonText}>再次请求</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

const WrappedRoadScreen = ContainerDecorators(() => ({}))(RoadScreen);

/**
 * Stands in for the navigator that screens mounted here lack. addListener returns a function
 * because callers expect one to unsubscribe with.
 */
const fakeNavigation = {
  dispatch: () => {},
  goBack: () => {},
  navigate: () => {},
  addListener: () => () => {},
  setOptions: () => {},
};

/**
 * The text stays empty until the run has finished, so a journey can wait for it to fill.
 */
function BenchPage() {
  const [result, setResult] = React.useState<string>('');
  React.useEffect(() => {
    // As the app's root does at start-up: ordinary log lines off.
    Console.redirect();
    const kind = query.get('bench');
    // Any value other than 'store' runs the road benchmark, with 200 measured rounds unless ?n=
    // says otherwise.
    const run = kind === 'store' ? runStoreBench() : runRoadBench(Number(query.get('n') || 200));
    run.then(r => {
      // Set before the text, so the result object is already there once the text shows.
      (window as any).__bench = r;
      setResult(JSON.stringify(r));
    });
  }, []);
  return <Text testID="bench-done">{result}</Text>;
}

// Stores a session for the app on this origin, so a journey can start the app logged in.
function PreparePage() {
  // Turns true after the session write has resolved; only then may a journey move on to the app.
  const [done, setDone] = React.useState(false);
  React.useEffect(() => {
    UserCache.setUserInfo(SAMPLE_SESSION).then(() => setDone(true));
  }, []);
  return <Text testID="prepared">{done ? '会话已存入' : ''}</Text>;
}

// The real app, opened on a route, with what the stand-ins recorded shown at the top.
function AppPage() {
  const [App, setApp] = React.useState<React.ComponentType | null>(null);
  const [shares, setShares] = React.useState<string>('[]');
  const [album, setAlbum] = React.useState<string>('[]');
  const [callbacks, setCallbacks] = React.useState<unknown[]>([]);
  React.useEffect(() => {
    // ?album=refuse: the album stand-in refuses its permission.
    const albumStandIn = import('@platform/PhotoAlbum/PhotoAlbumStandIn').then(m => {
      // Done inside the chain, so whoever waits on albumStandIn gets it with the refusal already
      // set.
      if (query.get('album') === 'refuse') m.PhotoAlbumStandIn.refusePermission();
      return m.PhotoAlbumStandIn;
    });
    // Imported here rather than at the top of the file, so the other harness pages do not load the
    // app.
    Promise.all([import('../../src/AppRoot'), import('../../src/AppNavigator')]).then(([root, nav]) => {
      // React would call a bare function as a state updater, so the component is wrapped in a
      // function that returns it.
      setApp(() => root.default);
      const open = query.get('open');
      if (!open) return;
      // The params come as JSON, which cannot carry functions; the callbacks are therefore added
      // to the parsed object below.
      const params = JSON.parse(query.get('params') || '{}');
      // ?callbacks=1: the openers' callbacks of the chooser screens, each call kept for the journey.
      if (query.get('callbacks') === '1') {
        // Keeps each call as its name followed by its arguments, such as ["successCallback", 2,
        // {…}], in calling order.
        const keep = (...call: unknown[]) => setCallbacks(calls => [...calls, call]);
        params.selectAddressFunc = (address: unknown) => keep('selectAddressFunc', address);
        params.successCallback = (index: unknown, record: unknown) => keep('successCallback', index, record);
      }
      // The app is only now being rendered, so its navigator may not be ready yet. This checks
      // every 50 ms and stops before navigating, so the route is opened once.
      const timer = setInterval(() => {
        const ref = nav.navigationRef.current;
        if (ref?.isReady()) {
          clearInterval(timer);
          // A route named in the page address: not known to the typecheck.
          (ref.navigate as (name: string, params?: object) => void).call(ref, open, params);
        }
      }, 50);
    });
    const poll = setInterval(() => {
      import('@platform/UMShare/UMShareStandIn').then(m =>
        setShares(JSON.stringify(m.UMShareStandIn.shares)),
      );
      albumStandIn.then(standIn => setAlbum(JSON.stringify(standIn.saves)));
    }, 200);
    return () => clearInterval(poll);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="recorded-shares" style={styles.recorded}>
        {shares}
      </Text>
      <Text testID="recorded-album" style={styles.recorded}>
        {album}
      </Text>
      <Text testID="recorded-callbacks" style={styles.recorded}>
        {JSON.stringify(callbacks)}
      </Text>
      {App ? <App /> : null}
    </View>
  );
}

/**
 * Picks the page from the address; the first match wins, so ?bench beats ?app=1. The pages
 * returned early get no store or safe-area provider from here, and an address that names nothing
 * known ends at the road screen.
 */
function HarnessRoot() {
  // Comes before the early returns because hooks must run in the same order on each render. The
  // empty list keeps one store for the page's life.
  const store = React.useMemo(() => createHarnessStore(query.get('logger') !== '0'), []);
  if (query.has('bench')) return <BenchPage />;
  if (query.get('prepare') === 'session') return <PreparePage />;
  if (query.get('app') === '1') return <AppPage />;
  if (query.get('page') === 'pagedList') return <PagedListPage />;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={styles.page}>
          {query.get('page') === 'SelectMaterial' ? (
            // Not a route of the app: mounted here on its own.
            <SelectMaterial navigation={fakeNavigation as never} route={{params: {}}} />
          ) : query.get('sheet') === 'comments' ? (
            <WrappedCommentSheetPage
              navigation={fakeNavigation as never}
              route={{
                params: {
                  contentId: query.get('contentId') ?? '1',
                  contentType: query.get('contentType') ?? '3',
                },
              }}
            />
          ) : query.get('sheet') === 'promotions' ? (
            <WrappedPromotionSheetPage
              navigation={fakeNavigation as never}
              route={{
                params: {
                  merchantId: query.get('merchantId') ?? '3001',
                  skuCode: query.get('skuCode') ?? 'SKU8102-03',
                },
              }}
            />
          ) : query.get('sheet') === 'goodShare' ? (
            <WrappedGoodShareSheetPage navigation={fakeNavigation as never} route={{params: {}}} />
          ) : query.get('sheet') === 'sku' ? (
            <WrappedSkuSheetsPage navigation={fakeNavigation as never} route={{params: {}}} />
          ) : query.get('sheet') === 'umsPay' ? (
            <WrappedUmsPayPage navigation={fakeNavigation as never} route={{params: {}}} />
          ) : (
            <WrappedRoadScreen navigation={fakeNavigation as never} route={{params: {}}} />
          )}
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  // Read by journeys from the page; never drawn.
  recorded: {display: 'none'},
  body: {flex: 1},
  content: {padding: 16},
  outcome: {marginTop: 8, fontSize: 13},
  button: {marginTop: 16, backgroundColor: '#ff9000', padding: 10, borderRadius: 4, alignItems: 'center'},
  buttonText: {color: '#ffffff'},
});

AppRegistry.registerComponent('DomivoHarness', () => HarnessRoot);
// Runs as soon as the script loads, so the element with id "root" must already be in the document.
AppRegistry.runApplication('DomivoHarness', {rootTag: document.getElementById('root')});
