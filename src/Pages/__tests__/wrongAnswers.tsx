// Every screen of an area, opened while every request is answered with a payload of the wrong
// kind (the platform's own answer with each field of another kind or each list and record
// swapped, or no record at all) or fails (no network, a server error, no JSON, an ended
// session). The screen must stay up: no error reaches a boundary, and no answer callback throws
// on what it was given.
import React from 'react';
import type {ReactNode} from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {areas} from '@pages/areas';
import type {AreaName} from '@config/RouteTable';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {GENERIC, otherKinds, readFixtures, screenParams, swappedShapes} from '@test-utils/wrongKinds';
import {SessionErrorCode} from '@framework';

/** The local platform's answers by request path, found by the path's end. */
function fixtureData() {
  const byPath = new Map(readFixtures().map(f => [f.path, f.envelope.data]));
  const paths = [...byPath.keys()].sort((x, y) => y.length - x.length);
  const find = (requestPath: string) => {
    const normal = requestPath.replace(/\/+/g, '/');
    return paths.find(p => normal.endsWith(p));
  };
  return {
    get: (requestPath: string) => {
      const found = find(requestPath);
      return found === undefined ? undefined : structuredClone(byPath.get(found));
    },
  };
}

const ok = (data: unknown): Answer => ({envelope: {code: 0, message: '成功', data}});

// Each kind of answer, made from the platform's own payload of the request.
const WRONG_ANSWERS: [string, (data: unknown) => Answer][] = [
  ['each field of another kind', data => ok(otherKinds(data ?? GENERIC))],
  ['records and lists swapped', data => ok(swappedShapes(data ?? GENERIC))],
  ['no data', () => ok(null)],
  ['a text for data', () => ok('数据')],
  ['a list of odd rows for data', () => ok([null, 1, '行', []])],
  ['no network', () => ({network: true})],
  ['a server error', () => ({envelope: {code: 500, message: '服务繁忙'}})],
  ['a body that is no JSON', () => ({text: '<html>502 Bad Gateway</html>', status: 502})],
  ['an ended session', () => ({envelope: {code: SessionErrorCode.SESSION_EXPIRED, message: '登录已过期'}})],
];

class Catch extends React.Component<
  {onError: (error: unknown) => void; children: ReactNode},
  {failed: boolean}
> {
  state = {failed: false};
  static getDerivedStateFromError() {
    return {failed: true};
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/** Opens each screen of the area under each wrong answer. */
export function sweepArea(area: AreaName) {
  const entry = areas[area];
  if (!entry) throw new Error(`no area ${area}`);
  const fixtures = fixtureData();
  let answer: (data: unknown) => Answer = ok;
  setUpPlatformScene(
    () =>
      installPlatformStandIn({
        tails: {},
        unknownOp: pathname => pathname,
        otherwise: sent => answer(fixtures.get(sent.path)),
      }),
    {recordToasts},
  );
  const screens = entry.load() as Record<string, React.ComponentType<object>>;
  const cases = entry.routes.flatMap(route =>
    WRONG_ANSWERS.map(([kind, make]) => [route, kind, make] as const),
  );

  let rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));

  test.each(cases)('%s stays up with %s', async (route, _kind, make) => {
    const errors: unknown[] = [];
    rejections = [];
    answer = make;
    const logged: unknown[][] = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => logged.push(args));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Screen = screens[route];
    const wrapper = ({children}: {children: ReactNode}) => (
      <Catch onError={error => errors.push(error)}>{children}</Catch>
    );
    const page = renderScreen(Screen, screenParams(), {wrapper});
    await settle(12);
    // Then each control drawn is pressed once, as a user would, while it is still drawn.
    const pressErrors: string[] = [];
    const controls = page.UNSAFE_root.findAll(n => typeof n.props.onPress === 'function', {deep: true});
    for (const node of controls) {
      let props: Record<string, unknown>;
      try {
        props = node.props;
      } catch {
        continue; // gone with an earlier press
      }
      const label = String(props.testID ?? props.accessibilityLabel ?? node.type);
      try {
        await act(async () => {
          (props.onPress as (event: object) => void)({
            nativeEvent: {},
            stopPropagation() {},
            preventDefault() {},
          });
        });
      } catch (error) {
        pressErrors.push(`${label}: ${String(error)}`);
      }
      await settle(2);
    }
    page.unmount();
    await settle(2);
    expect(errors.map(String)).toEqual([]);
    expect(pressErrors).toEqual([]);
    // An answer callback that throws is caught by the request road and logged with its error.
    const thrown = logged.flatMap(args => args.filter(arg => arg instanceof Error));
    expect(thrown.map(String)).toEqual([]);
    expect(rejections.filter(r => r instanceof TypeError).map(String)).toEqual([]);
  });
}
