/*
 * Renders the address list against the shared scene and checks its requests, its rows and where a
 * tap leads. Without parameters the list edits, and with `selectAddressFunc` it chooses, so most
 * behaviour of a tap is tested once for each mode. The helpers read three different records: the
 * platform for what was asked, the store's actions for the overlay flag, and the list's data for
 * the rows held. `BOOK` supplies the usual answer, and other answers are queued before the load
 * that should receive them.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import ShippingAddressList from '../ShippingAddressList';
import {blankAddress} from '../addressRules';
import {BOOK, bookPage, setUpAddressScene, stored} from './addressPlatform';

const scene = setUpAddressScene();

async function open(params: object = {}) {
  const page = renderScreen(ShippingAddressList, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Scopes queries to one row, since texts such as 编辑 occur in several.
 */
const row = (page: Page, index: number) => within(page.getByTestId(`ShippingAddressList.row.${index}`));
/**
 * `isLoad` on the dispatched action tells whether that load ran under the overlay.
 */
const loads = (page: Page) =>
  page.store.actions.filter(a => (a as {type?: string}).type === 'queryDeliveryAddressList') as {
    isLoad?: boolean;
  }[];
const asked = () =>
  scene.platform.sent('queryDeliveryAddressList').map(r => [r.body?.pageNum, r.body?.pageSize, r.body?.type]);
/**
 * Reads the data handed to the list, not the drawn rows, so a row that is not drawn still counts.
 */
const shownIds = (page: Page) =>
  (page.getByTestId('ShippingAddressList.list').props.data as {id: number}[]).map(r => r.id);

describe('ShippingAddressList', () => {
  // The usual book has a default address, an ordinary one and a customer's, in that order. Three
  // rows therefore give two badges and two 编辑.
  it('loads page 1 of every type, 15 a page, under the overlay, and draws each address with its badge', async () => {
    const page = await open();
    expect(asked()).toEqual([[1, 15, '']]);
    expect(loads(page).map(a => a.isLoad)).toEqual([true]);
    expect(page.getByText('收货地址')).toBeTruthy();
    expect(row(page, 0).getByText('王小明')).toBeTruthy();
    expect(row(page, 0).getByText('13812345678')).toBeTruthy();
    expect(row(page, 0).getByText('默认')).toBeTruthy();
    expect(row(page, 0).getByText('天津市天津市南开区长虹街道鞍山西道32号3门201')).toBeTruthy();
    expect(row(page, 1).queryByTestId('ShippingAddressList.row.1.badge')).toBeNull();
    expect(row(page, 2).getByText('顾客')).toBeTruthy();
    expect(row(page, 2).queryByText('编辑')).toBeNull();
    expect(page.getAllByText('编辑')).toHaveLength(2);
    expect(page.getByText('新增收货地址')).toBeTruthy();
  });

  // The button of the empty view and the one at the bottom both have to open the form with a blank
  // record.
  it('shows 暂无数据~ and 新增收货地址 on an empty book; each button opens a blank form', async () => {
    scene.platform.next('queryDeliveryAddressList', bookPage([]));
    const page = await open();
    expect(page.getByText('暂无数据~')).toBeTruthy();
    fireEvent.press(page.getByTestId('empty-view-button'));
    fireEvent.press(page.getByTestId('ShippingAddressList.add'));
    const pushed = pushes(page);
    expect(pushed.map(p => p.name)).toEqual(['AddAddress', 'AddAddress']);
    expect(pushed.map(p => p.params?.addressItem)).toEqual([blankAddress(), blankAddress()]);
  });

  // Two pages of 15 and 2 rows. The second `reachEnd` must send nothing, because the answer's
  // `pageNum` 2 has reached its `pages` 2.
  it("pages until an answer's pageNum reaches its pages, appending without the overlay", async () => {
    const first = Array.from({length: 15}, (_, i) => stored(100 + i));
    scene.platform.next(
      'queryDeliveryAddressList',
      bookPage(first, 1, 2),
      bookPage([stored(200), stored(201)], 2, 2),
    );
    const page = await open();
    const list = page.getByTestId('ShippingAddressList.list');
    await reachEnd(list);
    await reachEnd(list);
    expect(asked()).toEqual([
      [1, 15, ''],
      [2, 15, ''],
    ]);
    expect(shownIds(page)).toEqual([...first.map(r => r.id), 200, 201]);
    expect(loads(page).map(a => a.isLoad)).toEqual([true, false]);
  });

  // A failed pull shows the message and leaves the three rows alone. A successful one replaces
  // them: a single row remains, not four.
  it('keeps its rows when a pull fails, and replaces them on a pull that answers', async () => {
    const page = await open();
    scene.platform.next('queryDeliveryAddressList', {envelope: {code: 1, message: '系统繁忙'}});
    await pull(page.getByTestId('ShippingAddressList.list'));
    expect(scene.toasts).toEqual(['系统繁忙']);
    expect(shownIds(page)).toEqual([31, 32, 33]);
    scene.platform.next('queryDeliveryAddressList', bookPage([stored(32)]));
    await pull(page.getByTestId('ShippingAddressList.list'));
    expect(shownIds(page)).toEqual([32]);
  });

  // Three presses give two forms, as the tap on row 2, the customer's address, is ignored.
  it('as an editor opens the form with a copy of a tapped row, except a customer address; 编辑 opens it too', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('ShippingAddressList.row.1.body'));
    fireEvent.press(page.getByTestId('ShippingAddressList.row.2.body'));
    fireEvent.press(page.getByTestId('ShippingAddressList.row.0.edit'));
    const pushed = pushes(page);
    expect(pushed.map(p => (p.params?.addressItem as {id: number}).id)).toEqual([32, 31]);
    const item = pushed[0].params?.addressItem as Record<string, unknown>;
    expect(item).toMatchObject({...BOOK[1], id: 32});
    // The form gets its own object, so changes made there cannot alter the row that the list still
    // shows.
    expect(item).not.toBe(page.getByTestId('ShippingAddressList.list').props.data[1]);
  });

  // Runs the callback that was passed to the form. Only the first load used the overlay, and the
  // answer with one row replaces the three.
  it('reloads page 1 without the overlay when a form calls back, replacing the rows', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('ShippingAddressList.row.0.edit'));
    const {callback} = pushes(page)[0].params as {callback: () => void};
    scene.platform.next('queryDeliveryAddressList', bookPage([stored(31, {detail: '新地址'})]));
    act(() => callback());
    await settle();
    expect(shownIds(page)).toEqual([31]);
    expect(loads(page).map(a => a.isLoad)).toEqual([true, false]);
  });

  // The index picks both the row and its `BOOK` entry. A customer's address can be chosen although
  // it cannot be edited.
  it.each([
    ['an ordinary address', 1],
    ['the default address', 0],
    ['a customer address', 2],
  ])('as a chooser hands %s to the opener and closes, once for a double tap', async (_kind, index) => {
    const selectAddressFunc = jest.fn();
    const page = await open({selectAddressFunc});
    fireEvent.press(page.getByTestId(`ShippingAddressList.row.${index}.body`));
    // The row can still be pressed after the list has left the stack, so the list itself has to
    // ignore the second tap.
    fireEvent.press(page.getByTestId(`ShippingAddressList.row.${index}.body`));
    expect(selectAddressFunc).toHaveBeenCalledTimes(1);
    expect(selectAddressFunc.mock.calls[0][0]).toMatchObject({
      id: BOOK[index].id,
      consignee: BOOK[index].consignee,
      areaCode: BOOK[index].areaCode,
      address: BOOK[index].address,
      type: BOOK[index].type,
    });
    expect(page.stack.names).toEqual(['Asker']);
    expect(pushes(page)).toEqual([]);
  });

  // Choosing changes only what a tap on the body does. The edit button does not depend on the
  // mode.
  it('as a chooser still opens the form from 编辑', async () => {
    const page = await open({selectAddressFunc: jest.fn()});
    fireEvent.press(page.getByTestId('ShippingAddressList.row.1.edit'));
    expect(pushes(page).map(p => p.name)).toEqual(['AddAddress']);
  });
});
