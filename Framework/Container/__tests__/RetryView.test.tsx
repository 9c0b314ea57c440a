import './reactNativeNavigator';
// The retry view of a page whose first loads were lost: one press sends every lost one again.
import React, {Component} from 'react';
import {Text, View} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import type {RequestDescriptor} from '../../Net/types';
import type {PageProps} from '../types';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, quietStoreLog, success} from '@test-utils/platformStandIn';
import type {Answer, PlatformStandIn} from '@test-utils/platformStandIn';
import {wrap} from './fixtures';

const get = (url: string, param: Record<string, unknown>): RequestDescriptor => ({url, type: 'GET', param});

/**
 * Each payload has a field of its own, so merging all three into the screen's state overwrites
 * nothing.
 */
const DEFAULTS: Record<string, Record<string, unknown>> = {
  detail: success({name: '原木三居'}),
  comments: success({total: 12}),
  talk: success({title: '平台严选'}),
};

let platform: PlatformStandIn;

quietStoreLog();

beforeEach(() => {
  // The toast stand-in and a refused second press both warn.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The tails tie the end of a request's path to an operation name: detail.do is answered and
  // listed as detail.
  platform = installPlatformStandIn({
    tails: {'detail.do': 'detail', 'comments.do': 'comments', 'talk.do': 'talk'},
    defaults: DEFAULTS,
  });
});

afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

interface State {
  name?: string;
  total?: number;
  title?: string;
}

/** Two first loads under the retry view and a quiet third one, each drawing its part. */
class DetailScreen extends Component<PageProps, State> {
  state: State = {};

  override componentDidMount() {
    // A quiet load turns off two of the three flags, so when it is lost the retry view does not
    // send it again. Each payload is merged into the state, so the answers may come in any order.
    const load = (type: string, descriptor: RequestDescriptor, quiet = false) =>
      this.props.fetchAPIAction(this, type, descriptor, {}, !quiet, true, !quiet, (payload: unknown) =>
        this.setState(payload as State),
      );
    load('detail', get('detail.do', {id: 8}));
    load('comments', get('comments.do', {id: 8, pageNum: 1}));
    load('talk', get('talk.do', {}), true);
  }

  override render() {
    // Each part has a text for missing data, which shows whether its answer arrived. The total is
    // compared with undefined so that a count of 0 would still be drawn as a count.
    const {name, total, title} = this.state;
    return (
      <View>
        <Text>{name ?? '无详情'}</Text>
        <Text>{total === undefined ? '无评论' : `评论${total}`}</Text>
        <Text>{title ?? '无话题'}</Text>
      </View>
    );
  }
}

const Page = wrap(DetailScreen as unknown as React.ComponentType<PageProps>);

const retryView = () => screen.queryByTestId('no-wifi');
const press = () => fireEvent.press(screen.getByText('刷新一下'));

/**
 * Answers have to be queued before rendering, because the screen sends its requests as it mounts.
 */
async function open(first: Partial<Record<'detail' | 'comments' | 'talk', Answer>>) {
  for (const [op, answer] of Object.entries(first)) {
    platform.next(op, answer);
  }
  renderScreen(Page);
  await settle();
}

describe('the retry view after lost first loads', () => {
  it.each<[string, Partial<Record<'detail' | 'comments' | 'talk', Answer>>, string[]]>([
    ['both lost', {detail: {network: true}, comments: {network: true}}, ['detail', 'comments']],
    [
      'both and the quiet one lost',
      {detail: {network: true}, comments: {network: true}, talk: {network: true}},
      ['detail', 'comments'],
    ],
    ['the first lost, the second answered after it', {detail: {network: true}}, ['detail']],
    ['the second lost, the first answered', {comments: {network: true}}, ['comments']],
  ])(
    '%s: one press sends each lost one again, in order, and the page is whole',
    async (_name, first, resent) => {
      await open(first);
      expect(retryView()).toBeTruthy();
      // The three first loads are already in the list. With both lost, the list ends as detail,
      // comments, talk, detail, comments, and the slice from 3 leaves the last two.
      const before = platform.ops().length;
      press();
      await settle();
      expect(platform.ops().slice(before)).toEqual(resent);
      expect(retryView()).toBeNull();
      expect(screen.getByText('原木三居')).toBeTruthy();
      expect(screen.getByText('评论12')).toBeTruthy();
    },
  );

  it('a second press while they are on their way sends nothing more', async () => {
    await open({detail: {network: true}, comments: {network: true}});
    // Both resent requests hang, so they are still on their way at the second press.
    platform.next('detail', {hang: true});
    platform.next('comments', {hang: true});
    press();
    // The view stays up while its requests wait, so the button can still be found here.
    press();
    await settle();
    expect(platform.ops()).toEqual(['detail', 'comments', 'talk', 'detail', 'comments']);
    platform.release();
    await settle();
    expect(retryView()).toBeNull();
    expect(screen.getByText('原木三居')).toBeTruthy();
    expect(screen.getByText('评论12')).toBeTruthy();
  });

  it('one lost again keeps the view, and the next press sends only that one', async () => {
    await open({detail: {network: true}, comments: {network: true}});
    // Only comments is lost again; detail falls back to its default answer and leaves the list of
    // requests to retry.
    platform.next('comments', {network: true});
    press();
    await settle();
    expect(retryView()).toBeTruthy();
    press();
    await settle();
    // After the three first loads, the first press sends both and the second press only comments.
    expect(platform.ops().slice(3)).toEqual(['detail', 'comments', 'comments']);
    expect(retryView()).toBeNull();
    expect(screen.getByText('评论12')).toBeTruthy();
  });

  it('a lost one that a server answer meets leaves the view: the answer is shown as the page shows it', async () => {
    await open({detail: {network: true}});
    // An envelope with an error code is still an answer, so the request no longer counts as lost
    // although it brings no data.
    platform.next('detail', {envelope: {code: 1001, message: '案例不存在'}});
    press();
    await settle();
    expect(retryView()).toBeNull();
    expect(screen.getByText('无详情')).toBeTruthy();
    // One lost and one resent: the server's refusal sets off no further attempt.
    expect(platform.sent('detail')).toHaveLength(2);
  });
});
