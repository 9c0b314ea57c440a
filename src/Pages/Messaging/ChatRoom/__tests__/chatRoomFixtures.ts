// The chat room's IM side for tests: an in-memory client whose one conversation has a history,
// events that can be fired and sends that can fail.
import {ChatClientHolder} from '@services/Chat/ChatClient';
import {FakeConversation, fakeMessage, FakeTransport} from '@services/Chat/__tests__/fakeTransport';
import type {ImConversationEvent, ImConversationListener, ImMessage} from '@services/Chat/ImTransport';

export const OWN = 'pt_c_8801';
export const CONVERSATION_ID = 'conv-1';

export class RoomConversation extends FakeConversation {
  history: ImMessage[] = [];
  pages: number[] = [];
  listeners = new Map<ImConversationEvent, Set<ImConversationListener>>();
  sent: ImMessage[] = [];
  options: unknown[] = [];
  failNext = 0;
  /** History pages to fail before the next one comes. */
  failPages = 0;
  reads = 0;

  override createMessagesIterator({limit}: {limit: number}) {
    let end = this.history.length;
    return {
      next: async () => {
        if (this.failPages > 0) {
          this.failPages -= 1;
          throw new Error('history timeout');
        }
        const value = this.history.slice(Math.max(0, end - limit), end);
        end -= value.length;
        this.pages.push(value.length);
        return {value, done: value.length < limit};
      },
    };
  }
  override async read() {
    this.reads += 1;
  }
  override async send(message: ImMessage, options?: unknown) {
    this.options.push(options);
    if (this.failNext > 0) {
      this.failNext -= 1;
      message.status = 'failed';
      throw new Error('send refused');
    }
    message.status = 'sent';
    message.id = `srv-${this.sent.length + 1}`;
    this.sent.push(message);
    return message;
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
  get listening() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

/** A text message of the room's conversation. */
export const text = (id: string, from: string, body: string, timestamp = 1_700_000_000_000) =>
  fakeMessage({
    id,
    conversationId: CONVERSATION_ID,
    from,
    timestamp,
    type: -1,
    text: body,
    content: {_lctype: -1, _lctext: body},
  });

/**
 * A client holder on a fresh in-memory transport whose clients find one conversation with `peer`,
 * holding `history` messages, every second one the owner's.
 */
export async function imWithConversation(peer = 'pt_b_3001', history = 0) {
  const transport = new FakeTransport();
  const holder = new ChatClientHolder(() => transport);
  await holder.init('id', 'key');
  const conversation = new RoomConversation(CONVERSATION_ID, [OWN, peer].sort());
  conversation.history = Array.from({length: history}, (_, i) =>
    text(`h${i}`, i % 2 ? OWN : peer, `第${i + 1}条`, 1_700_000_000_000 + i * 120_000),
  );
  transport.connection.createIMClient.mockImplementation(async (id: string) => {
    const client = transport.connection.makeClient(id);
    client.conversations = [conversation];
    return client;
  });
  return {transport, holder, conversation};
}
