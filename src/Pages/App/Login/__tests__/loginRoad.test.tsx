// The login roads in a real stack navigator, from the gate of an asking screen to its action.
import React, {Component} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {ContainerDecorators, UserCache} from '@framework';
import type {CAuthSessionDto, PageProps} from '@framework';
import {WeChatStandIn} from '@platform/WeChat/WeChat';
import {createAppStore} from '@store/createAppStore';
import {PhoneLogin} from '../../PhoneLogin/PhoneLogin';
import {VerificationCode} from '../../PhoneLogin/VerificationCode';
import {checkLogin} from '@shared/Session/checkLogin';
import {Login} from '../Login';
import {installPlatform, KNOWN_CODE, MOBILE, quietStoreLog, recordToasts} from './loginPlatform';
import {settle, runAsAndroid} from '@test-utils/renderScreen';
import type {FakePlatform} from './loginPlatform';

runAsAndroid();
quietStoreLog();

/**
 * Shared by the whole module because AskerScreen is defined outside the tests; beforeEach resets
 * it so that call counts start at zero.
 */
const continuation = jest.fn<void, [CAuthSessionDto]>();

// A screen whose action needs an account: after the login it opens `Cart`.
class AskerScreen extends Component<PageProps> {
  /**
   * The push sits inside the callback, so `Cart` opens only when the gate hands over a session. A
   * closed Login leaves the asker where it was.
   */
  private onPress = () =>
    checkLogin(this, session => {
      continuation(session);
      this.props.push('Cart');
    });

  override render() {
    return (
      <TouchableOpacity testID="Asker.action" onPress={this.onPress}>
        <Text>去购物车</Text>
      </TouchableOpacity>
    );
  }
}
const Asker = ContainerDecorators()(AskerScreen);

function NextScreen() {
  return <Text testID="Next">购物车</Text>;
}

const Stack = createStackNavigator();
/**
 * Held outside the tree so that tests can navigate and read the route stack without going through
 * a screen.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

async function renderApp() {
  const store = createAppStore();
  const app = (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="Home" component={NextScreen} />
          <Stack.Screen name="Asker" component={Asker} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="PhoneLogin" component={PhoneLogin} />
          <Stack.Screen name="VerificationCode" component={VerificationCode} />
          <Stack.Screen name="Cart" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  // The navigator's first layout settles asynchronously.
  render(app);
  return store;
}

/**
 * Before the container is ready there is no root state, and the result is an empty list instead of
 * an error.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

/**
 * Needs an empty UserCache: with a session stored the gate would not open Login, and the last
 * expectation would fail. It leaves Login on top of the asker.
 */
async function openAskerAndGate() {
  await renderApp();
  await settle();
  act(() => navigationRef.navigate('Asker'));
  await settle();
  fireEvent.press(screen.getByTestId('Asker.action'));
  await settle();
  expect(routeNames()).toEqual(['Home', 'Asker', 'Login']);
}

/**
 * Starts with PhoneLogin on top and serves both the plain phone login and the WeChat binding. The
 * caller checks where the stack ends, since the two roads differ in requests and token.
 */
async function phoneRoad() {
  fireEvent.changeText(screen.getByTestId('PhoneLogin.mobile'), MOBILE);
  fireEvent.press(screen.getByTestId('PhoneLogin.send'));
  await settle();
  expect(routeNames().slice(-2)).toEqual(['PhoneLogin', 'VerificationCode']);
  // Three taps, one for each character the captcha prompt asks for. The default answers ignore the
  // points sent, so their positions don't decide the outcome here.
  for (const [x, y] of [
    [152, 33.5],
    [48, 65.25],
    [100, 41],
  ]) {
    fireEvent(screen.getByTestId('ClickCaptchaModal.picture'), 'responderGrant', {
      nativeEvent: {locationX: x, locationY: y},
    });
  }
  fireEvent.press(screen.getByTestId('ClickCaptchaModal.confirm'));
  await settle();
  // No button follows: entering the full code is enough to send the login or the binding.
  fireEvent.changeText(screen.getByTestId('VerificationCode.input'), KNOWN_CODE);
  await settle();
  await framesPass();
}

// The stack's cards finish their moves on animation frames.
async function framesPass() {
  // A real 100 ms wait inside `act`, so that state updates made by the frames are flushed before
  // the routes are read.
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 100));
  });
}

let platform: FakePlatform;
beforeEach(() => {
  platform = installPlatform();
  recordToasts();
  continuation.mockReset();
});
afterEach(async () => {
  platform.restore();
  jest.restoreAllMocks();
  WeChatStandIn.reset();
  // The login tests leave a session behind, and it would let the next test pass the gate without
  // Login.
  await UserCache.clear();
});

describe('the login roads from a gate', () => {
  it('phone login: the three login screens go, then the action opens its screen over the asker', async () => {
    await openAskerAndGate();
    fireEvent.press(screen.getByTestId('Login.phone'));
    await settle();
    await phoneRoad();
    // `Home` and `Asker` stay, the three login screens are gone, and `Cart` comes from the
    // continuation's push. A push made before the login screens closed could leave a different
    // order.
    expect(routeNames()).toEqual(['Home', 'Asker', 'Cart']);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(continuation.mock.calls[0][0].token).toBe('token-phone');
    expect((await UserCache.getUserInfo())?.token).toBe('token-phone');
    // The profile request must already carry the new token, so the session has to be in force
    // before it is sent.
    expect(platform.sent('myInfo')[0].query.TOKEN).toBe('token-phone');
  });

  it('WeChat login with a bound identity closes Login only', async () => {
    WeChatStandIn.setInstalled(true);
    WeChatStandIn.scriptAuth({code: 'auth-code'});
    // Replaces the default unbound answer for the coming wxLogin call, so it has to be queued
    // before the button is pressed.
    platform.next('wxLogin', {
      envelope: {code: 0, data: {alreadyBind: true, cAuthSessionDto: {token: 'token-wx', ownerId: 7}}},
    });
    await openAskerAndGate();
    await settle();
    fireEvent.press(screen.getByTestId('Login.weixin'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'Asker', 'Cart']);
    // The continuation gets the `cAuthSessionDto` of the answer with its content unchanged, not
    // the envelope around it.
    expect(continuation).toHaveBeenCalledWith({token: 'token-wx', ownerId: 7});
  });

  it('WeChat login with an unbound identity binds a number on the phone road and ends as it does', async () => {
    WeChatStandIn.setInstalled(true);
    WeChatStandIn.scriptAuth({code: 'auth-code'});
    await openAskerAndGate();
    await settle();
    fireEvent.press(screen.getByTestId('Login.weixin'));
    await settle();
    // Login stays underneath while the number is bound, so the road still has three login screens
    // to close, as with the phone login.
    expect(routeNames()).toEqual(['Home', 'Asker', 'Login', 'PhoneLogin']);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    await phoneRoad();
    expect(platform.sent('sendWeixinLoginVerifyCode')).toHaveLength(1);
    // These ids come from the default wxLogin answer. They must travel through both phone screens
    // to the bind request, or the number could not be tied to the WeChat identity.
    expect(platform.sent('weixinBindByVerifyCode')[0].body).toMatchObject({
      openId: 'open-1',
      unionId: 'union-1',
    });
    expect(routeNames()).toEqual(['Home', 'Asker', 'Cart']);
    expect((await UserCache.getUserInfo())?.token).toBe('token-bind');
  });

  it('closing Login drops the action; the next gate call opens Login again', async () => {
    await openAskerAndGate();
    fireEvent.press(screen.getByTestId('Login.close'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'Asker']);
    // A second press shows that the abandoned gate call leaves nothing behind that blocks a new
    // one, and that the dropped action does not run late.
    fireEvent.press(screen.getByTestId('Asker.action'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'Asker', 'Login']);
    expect(continuation).not.toHaveBeenCalled();
  });
});
