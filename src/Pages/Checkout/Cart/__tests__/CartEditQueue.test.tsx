import {act, fireEvent} from '@testing-library/react-native';
import type {CartItemEdit} from '@api/WalletPayApi';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {emitEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {pull} from '@test-utils/listGestures';
import type {Answer, Sent} from '@test-utils/platformStandIn';
import Cart from '../Cart';
import {CartEditQueue} from '../CartEditQueue';
import {line, setUpCartScene} from './cartPlatform';

const scene = setUpCartScene();

describe('the edits of one line, queued', () => {
  // An unchecked line, so that no settle goes out between its edits.
  beforeEach(() =>
    scene.platform.server.load([
      {shopId: 3001, shopName: '栖木坊全屋整装', lines: [line(1, {quantity: 1, isSelected: 2})]},
    ]),
  );

  // Stands in front of the server, so the edit never changes its line; the message is the toast
  // the rows expect.
  const REFUSED: Answer = {envelope: {code: 1, message: '购物车修改有误'}};

  // A success code whose data is false: no toast is expected, yet as the last edit it must bring a
  // reload just as a refusal does.
  const NOT_TAKEN: Answer = {envelope: {code: 0, data: false}};

  // Rows: the answers after the first (which is held), the steps, the toasts, the quantity the
  // server ends on and how often the cart was loaded.
  it.each<[string, Answer[], number, string[], number, number]>([
    ['two quick steps: the second goes out once the first is answered', [{hang: true}], 2, [], 3, 1],
    [
      'three quick steps, the second refused: the third still goes out after it',
      [{hang: true}, REFUSED],
      3,
      ['购物车修改有误'],
      4,
      1,
    ],
    [
      'three quick steps, the second without an answer: the third still goes out, no retry view',
      [{hang: true}, {network: true}],
      3,
      ['网络请求失败'],
      4,
      1,
    ],
    [
      'two quick steps, the last refused: the cart is loaded again',
      [{hang: true}, REFUSED],
      2,
      ['购物车修改有误'],
      2,
      2,
    ],
    [
      'two quick steps, the last without an answer: the cart is loaded again',
      [{hang: true}, {network: true}],
      2,
      ['网络请求失败'],
      2,
      2,
    ],
    ['two quick steps, the last not taken: the cart is loaded again', [{hang: true}, NOT_TAKEN], 2, [], 2, 2],
  ])('%s', async (_name, answers, steps, toasts, held, loads) => {
    // Edits use these answers in order, and one beyond them reaches the server. With a hang and a
    // refusal for three steps, the third edit is applied and the server ends on 4.
    scene.platform.next('edit', ...answers);
    const page = renderScreen(Cart);
    await settle();
    for (let i = 0; i < steps; i += 1) {
      fireEvent.press(page.getByTestId('Cart.line.0.0.plus'));
      await settle();
    }
    // The first is on its way; the others wait behind it.
    expect(scene.platform.sent('edit')).toHaveLength(1);
    // The screen runs ahead of the server: after three presses it shows 4 while the one request
    // sent carries 2.
    expect(page.getByTestId('Cart.line.0.0.quantity')).toHaveTextContent(String(1 + steps));
    await act(async () => scene.platform.release());
    await settle();
    const sent = scene.platform.sent('edit').map(r => (r.body?.cartItemEditVOList as CartItemEdit[])[0]);
    // Waiting edits are neither merged nor skipped, and each keeps the quantity of its own press:
    // three steps send 2, 3, 4, even when the second is refused.
    expect(sent.map(entry => entry.quantity)).toEqual(Array.from({length: steps}, (_v, i) => i + 2));
    // The cart ends on the quantity the server holds.
    expect(scene.platform.server.find(1)?.quantity).toBe(held);
    expect(page.getByTestId('Cart.line.0.0.quantity')).toHaveTextContent(String(held));
    // The opening load counts as 1. A failure with a newer edit behind it adds none, since that
    // edit carries the line's full state; a failed last edit adds one.
    expect(scene.platform.sent('list')).toHaveLength(loads);
    expect(scene.toasts).toEqual(toasts);
    // This is the retry view's text; a failed edit must not replace the cart with it.
    expect(page.queryByText('当前网络有问题,请稍后再试')).toBeNull();
  });
});

describe('a reload with edits made while it is on its way', () => {
  beforeEach(() =>
    scene.platform.server.load([
      {shopId: 3001, shopName: '栖木坊全屋整装', lines: [line(1, {quantity: 1, isSelected: 2})]},
    ]),
  );

  type Move = 'pull' | 'updateCartNumber' | 'plus' | 'check' | 'list answers' | 'edit answers';

  // Each move finishes its own effects before the next starts, so a row's order of moves is the
  // order of events under test.
  const moves: Record<Move, (page: ReturnType<typeof renderScreen>) => Promise<void>> = {
    pull: page => pull(page.getByTestId('Cart.list')),
    updateCartNumber: async () => {
      await act(async () => emitEvent(AppListener.updateCartNumber));
      await settle();
    },
    plus: async page => {
      fireEvent.press(page.getByTestId('Cart.line.0.0.plus'));
      await settle();
    },
    check: async page => {
      fireEvent.press(page.getByTestId('Cart.line.0.0.check'));
      await settle();
    },
    'list answers': async () => {
      // Releasing by operation lets a row answer the list before or after an edit that is held at
      // the same time.
      await act(async () => scene.platform.releaseWhere(sent => sent.op === 'list'));
      await settle();
    },
    'edit answers': async () => {
      await act(async () => scene.platform.releaseWhere(sent => sent.op === 'edit'));
      await settle();
    },
  };

  // Rows: the edit answers queued, the moves after the cart opened (the next list answer is held,
  // as the server stood before them), the quantity and mark the server ends on, the toasts.
  it.each<[string, Answer[], Move[], number, boolean, string[]]>([
    ['a pull, then a step', [], ['pull', 'plus', 'list answers'], 2, false, []],
    ['updateCartNumber, then a step', [], ['updateCartNumber', 'plus', 'list answers'], 2, false, []],
    ['updateCartNumber, then a mark', [], ['updateCartNumber', 'check', 'list answers'], 1, true, []],
    [
      'a pull, then a step still on its way when the list answers',
      [{hang: true}],
      ['pull', 'plus', 'list answers', 'edit answers'],
      2,
      false,
      [],
    ],
    [
      'a step on its way when the pull goes out, answered before the list',
      [{hang: true}],
      ['plus', 'pull', 'edit answers', 'list answers'],
      2,
      false,
      [],
    ],
    [
      'the reload after a refused last step, then a step',
      [{envelope: {code: 1, message: '购物车修改有误'}}],
      ['plus', 'plus', 'list answers'],
      3,
      false,
      ['购物车修改有误'],
    ],
  ])(
    '%s: the screen ends on what the server holds',
    async (_name, edits, steps, quantity, checked, toasts) => {
      scene.platform.next('edit', ...edits);
      const page = renderScreen(Cart);
      await settle();
      // Queued after the opening load, so the second list request takes it. The answer is built
      // now from a copy of the lines, so it still says quantity 1, unchecked, whatever edits
      // follow; showing it would undo the step on screen.
      scene.platform.next('list', {held: scene.platform.server.answer({op: 'list'} as Sent)!});
      for (const move of steps) await moves[move](page);
      // The server writes marks as 1 or 2, so an unchecked line is 2 and not 0.
      expect(scene.platform.server.find(1)).toMatchObject({quantity, isSelected: checked ? 1 : 2});
      expect(page.getByTestId('Cart.line.0.0.quantity')).toHaveTextContent(String(quantity));
      expect(page.getByTestId('Cart.line.0.0.check').props.accessibilityState?.checked).toBe(checked);
      // The held answer is dropped and the list asked for once more.
      expect(scene.platform.sent('list')).toHaveLength(3);
      expect(scene.toasts).toEqual(toasts);
    },
  );
});

describe('the queue', () => {
  const entry = (id: number, quantity: number): CartItemEdit => ({id, isSelected: 1, quantity});

  // The send function returns nothing, so an edit stays on its way until the test calls its `ends`
  // entry. Indexes count sends, not pushes: an edit that waits gets its index once it goes out.
  function queueOf() {
    const sent: CartItemEdit[][] = [];
    const ends: (() => void)[] = [];
    const fails: (() => void)[] = [];
    const reload = jest.fn();
    const queue = new CartEditQueue((entries, done, failed) => {
      sent.push(entries);
      ends.push(done);
      fails.push(failed);
    }, reload);
    return {queue, sent, ends, fails, reload};
  }

  it('asks for a reload once nothing is on its way when a line’s last edit failed, not when a newer one follows', () => {
    const {queue, ends, fails, reload} = queueOf();
    queue.push([entry(1, 2)]);
    queue.push([entry(1, 3)]);
    // The first fails with a newer edit of its line behind it: that one carries the line as shown.
    fails[0]();
    // A failure does not free the line; this end does, and it sends quantity 3 as index 1.
    ends[0]();
    expect(reload).not.toHaveBeenCalled();
    // An edit of several lines fails: line 2 has no newer edit (line 3 has one).
    queue.push([entry(2, 5), entry(3, 1)]);
    queue.push([entry(3, 2)]);
    ends[2]();
    fails[2]();
    expect(reload).not.toHaveBeenCalled();
    // Index 3 is still on its way, so the owed reload keeps waiting.
    ends[1]();
    expect(reload).not.toHaveBeenCalled();
    // The last end leaves nothing on its way, and the owed reload is asked once.
    ends[3]();
    expect(reload).toHaveBeenCalledTimes(1);
    // The last edit of line 1, told failed after its end (answers can come after the end).
    queue.push([entry(1, 4)]);
    ends[4]();
    // With the queue already idle there is no later end to wait for, so the failure itself brings
    // the reload.
    fails[4]();
    expect(reload).toHaveBeenCalledTimes(2);
    // Nothing after close.
    queue.push([entry(1, 5)]);
    queue.close();
    fails[5]();
    ends[5]();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('lets the edits of other lines go at once, and holds an edit of several lines until each is free', () => {
    const {queue, sent, ends} = queueOf();
    queue.push([entry(1, 2)]);
    queue.push([entry(2, 5)]);
    queue.push([entry(1, 3), entry(2, 6)]);
    queue.push([entry(3, 1)]);
    expect(sent).toEqual([[entry(1, 2)], [entry(2, 5)], [entry(3, 1)]]);
    ends[0]();
    expect(sent).toHaveLength(3);
    // An end told twice frees nothing more.
    ends[0]();
    ends[1]();
    expect(sent.at(-1)).toEqual([entry(1, 3), entry(2, 6)]);
    expect(queue.queued).toBe(0);
  });

  it('keeps the order of one line behind an edit of several, and sends nothing after close', () => {
    const {queue, sent, ends} = queueOf();
    queue.push([entry(1, 2), entry(2, 2)]);
    queue.push([entry(2, 3)]);
    queue.push([entry(2, 4)]);
    // Lets out quantity 3 alone; quantity 4 is for the same line and needs the next end.
    ends[0]();
    ends[1]();
    expect(sent.map(entries => entries.map(e => e.quantity))).toEqual([[2, 2], [3], [4]]);
    queue.push([entry(1, 9)]);
    queue.close();
    ends[2]();
    queue.push([entry(2, 9)]);
    expect(sent).toHaveLength(4);
  });

  it('takes the end of a promise the send gives back, also a rejected one', async () => {
    const sent: number[] = [];
    // The `done` callback is left unused; the returned promise alone tells the end. The first send
    // rejects, the later ones resolve.
    const queue = new CartEditQueue(entries => {
      sent.push(entries[0].quantity);
      return sent.length === 1 ? Promise.reject(new Error('gone')) : Promise.resolve();
    });
    queue.push([entry(1, 2)]);
    queue.push([entry(1, 3)]);
    // The first promise is already rejected, but its handlers run in a later microtask, so the
    // second edit still waits.
    expect(sent).toEqual([2]);
    // These turns let the promise handlers run before the check; without them the second send
    // would not be seen yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([2, 3]);
  });
});
