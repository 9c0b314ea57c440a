// A chat room with 1,000 loaded messages under Jest, ten times: how many rows are mounted, and
// how long the rows take to be made again for one received message (medians), for `npm run bench`.
import fs from 'node:fs';
import path from 'node:path';
import {act} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {ChatClientHolder} from '@services/Chat/ChatClient';
import {FakeConversation, fakeMessage, FakeTransport} from '@services/Chat/__tests__/fakeTransport';
import type {ImConversationEvent, ImConversationListener, ImMessage} from '@services/Chat/ImTransport';
import {ChatMessageCell} from '@pages/Messaging/ChatRoom/ChatMessageCell';
import ChatRoom from '@pages/Messaging/ChatRoom/ChatRoom';

const MESSAGES = 1000;
const RUNS = 10;
const OUT = path.join(__dirname, '..', 'test-results', 'bench-chat.json');
const OWN = 'pt_c_8801';
const PEER = 'pt_b_3001';
const CONVERSATION_ID = 'conv-1';

/**
 * Jest hoists the mock call above the imports and lets its factory use an outer variable only when
 * the name starts with "mock". The factory reads `current` when `imClient` is called, so each run
 * can put in its own holder.
 */
const mockChat = {current: undefined as unknown as ChatClientHolder};
jest.mock('@startup/imClient', () => ({imClient: async () => mockChat.current}));

/**
 * Odd indexes are sent by OWN and even ones by PEER, 45 seconds apart: index 3 gives id m3 from
 * OWN, 135 seconds after the first message, with number 4 in its text.
 */
const text = (i: number): ImMessage =>
  fakeMessage({
    id: `m${i}`,
    conversationId: CONVERSATION_ID,
    from: i % 2 ? OWN : PEER,
    timestamp: 1_700_000_000_000 + i * 45_000,
    type: -1,
    text: `第${i + 1}条消息：请问全屋定制的报价包含哪些项目？`,
    content: {_lctype: -1},
  });

/** The whole history in one page, and a message event to fire. */
class LoadedConversation extends FakeConversation {
  listeners = new Map<ImConversationEvent, Set<ImConversationListener>>();
  override createMessagesIterator() {
    // `done: true` comes together with the messages, so this one answer is both the first page and
    // the last.
    return {next: async () => ({value: Array.from({length: MESSAGES}, (_, i) => text(i)), done: true})};
  }
  override on(event: ImConversationEvent, listener: ImConversationListener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
  }
  override off(event: ImConversationEvent, listener: ImConversationListener) {
    this.listeners.get(event)?.delete(listener);
  }
  emit(event: ImConversationEvent, message?: ImMessage) {
    this.listeners.get(event)?.forEach(listener => listener(message));
  }
}

/**
 * Sorts a copy and takes the upper middle: with 10 runs that is index 5, the sixth smallest value,
 * not an average of two.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = (async () =>
    new Response(JSON.stringify({code: 0, message: '成功', data: {}}))) as typeof fetch;
});

test('a chat room with 1,000 loaded messages', async () => {
  await UserCache.setUserInfo({token: 't', ownerId: 8801});
  const mounted: number[] = [];
  const rebuildMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const transport = new FakeTransport();
    mockChat.current = new ChatClientHolder(() => transport);
    await mockChat.current.init('id', 'key');
    const conversation = new LoadedConversation(CONVERSATION_ID, [OWN, PEER]);
    transport.connection.createIMClient.mockImplementation(async (id: string) => {
      const client = transport.connection.makeClient(id);
      client.conversations = [conversation];
      return client;
    });
    const page = renderScreen(ChatRoom, {clientId: '3001'});
    await settle();
    // Counted by component type, not by test id; the query throws when nothing matches, so a room
    // that drew no messages fails here.
    mounted.push(page.UNSAFE_getAllByType(ChatMessageCell).length);
    const start = performance.now();
    // Ids continue after the loaded m0 to m999 (run 0 sends m1000), so the message is new to the
    // room. `act` flushes the updates the event causes before it returns, which puts the redraw
    // inside the timed span.
    act(() => conversation.emit('message', text(MESSAGES + run)));
    rebuildMs.push(performance.now() - start);
    page.unmount();
  }
  const result = {messages: MESSAGES, runs: RUNS, mounted: median(mounted), rebuildMs: median(rebuildMs)};
  fs.mkdirSync(path.dirname(OUT), {recursive: true});
  // Written before the check below, so the figures are on disk even when the bound is exceeded.
  fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
  expect(result.mounted).toBeLessThanOrEqual(40);
});
