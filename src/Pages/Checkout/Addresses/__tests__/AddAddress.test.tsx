/*
 * Drives the address form through its rendered controls and checks what it sends, which toasts
 * appear, whether the opener's callback runs and what is left on the page stack. Each test opens
 * the form on a blank or a stored record, acts, lets pending work settle, and then reads the
 * requests recorded by the shared scene. On that stack `Asker` is the opener and `Screen` is the
 * form, so a lone `Asker` means the form has closed. Answers that differ from the scene's usual
 * ones are queued before the action that asks for them.
 */
import {Switch} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {RegionPicker} from '@components/RegionPicker/RegionPicker';
import {renderScreen, settle} from '@test-utils/renderScreen';
import AddAddress from '../AddAddress';
import {blankAddress} from '../addressRules';
import {setUpAddressScene, stored} from './addressPlatform';

/**
 * One scene serves the whole file, while the tests compare complete lists of toasts and requests,
 * so both have to start empty in every test.
 */
const scene = setUpAddressScene();

/**
 * The defaults are evaluated on each call, so no record or call count carries over between tests.
 * The callback is attached to the returned page for the assertions.
 */
async function open(addressItem: object = blankAddress(), callback = jest.fn()) {
  const page = renderScreen(AddAddress, {addressItem, callback});
  await settle();
  return Object.assign(page, {callback});
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Delivers the whole value in one change event, without the native input in between, so
 * `maxLength` does not cut it here.
 */
const type = (page: Page, field: 'consignee' | 'mobile' | 'detail', value: string) =>
  fireEvent.changeText(page.getByTestId(`AddAddress.${field}`), value);
/**
 * Waits until the answer has been handled. A test that looks at a request still under way presses
 * the button itself.
 */
const save = async (page: Page) => {
  fireEvent.press(page.getByTestId('AddAddress.save'));
  await settle();
};
/**
 * Holds every request of one operation, so comparing the whole array also proves that nothing
 * extra was sent.
 */
const bodies = (op: string) => scene.platform.sent(op).map(r => r.body);
/**
 * The query throws unless there is exactly one Switch, so a second one on the form would break
 * this helper.
 */
const switchOn = (page: Page) => page.UNSAFE_getByType(Switch).props.value;
const regionText = (page: Page) => page.getByTestId('AddAddress.regionText').props.children;

/** The wheels on `province`/`city`/`county` confirmed with 下一步, then the town panel's 确定 or 取消. */
async function chooseRegion(page: Page, names: string[], town?: string, panel: '确定' | '取消' = '确定') {
  fireEvent.press(page.getByTestId('AddAddress.region'));
  // Outermost first. A name left out would look for a row ending in `undefined` and throw.
  const [province, city, county] = names;
  fireEvent.press(page.getByTestId(`RegionPicker.province.row.${province}`));
  fireEvent.press(page.getByTestId(`RegionPicker.city.row.${city}`));
  fireEvent.press(page.getByTestId(`RegionPicker.county.row.${county}`));
  fireEvent.press(page.getByText('下一步'));
  // The towns are requested after 下一步, so their rows can be pressed only once that answer has
  // settled.
  await settle();
  // Without a town the panel is closed with nothing picked, as for a county that has none or for a
  // cancel.
  if (town) fireEvent.press(page.getByTestId(`TownPickerAlert.row.${town}`));
  fireEvent.press(page.getByTestId(panel === '确定' ? 'TownPickerAlert.confirm' : 'TownPickerAlert.cancel'));
  await settle();
}

// The picker is driven by static calls, not by the rendered page, so one left open would still be
// showing in the next test.
afterEach(() => act(() => RegionPicker.hide()));

describe('AddAddress: a new address', () => {
  it('is titled 添加收货地址 without 删除 and starts blank with the switch off', async () => {
    const page = await open();
    expect(page.getByText('添加收货地址')).toBeTruthy();
    expect(page.queryByText('删除')).toBeNull();
    expect(page.getByTestId('AddAddress.consignee').props.placeholder).toBe('请填写收货人姓名');
    expect(page.getByTestId('AddAddress.mobile').props.placeholder).toBe('请填写收货人手机号');
    expect(page.getByTestId('AddAddress.detail').props.placeholder).toBe('所在区/街道/路名/门牌号/房号');
    expect(page.getByText('提醒：每次下单会默认推荐该地址')).toBeTruthy();
    expect(switchOn(page)).toBe(false);
  });

  // The form does no checking of its own: empty texts and codes go out, and the refusal of a bad
  // address is left to the server. `type: 0` is the switch turned off.
  it('sends a blank form as it is, and the platform answers: 保存成功, the callback, back', async () => {
    const page = await open();
    await save(page);
    expect(bodies('queryAddAddress')).toEqual([
      {
        address: '',
        cityCode: '',
        consignee: '',
        mobile: '',
        note: '',
        provinceCode: '',
        areaCode: '',
        townCode: '',
        detail: '',
        type: 0,
      },
    ]);
    expect(scene.toasts).toEqual(['保存成功']);
    expect(page.callback).toHaveBeenCalledTimes(1);
    expect(page.stack.names).toEqual(['Asker']);
  });

  // The sent address is the region text followed directly by the detail. Only the outer blanks go,
  // so 望京SOHO T1 1808 keeps its inner ones. The mobile loses +86 and its dashes and becomes the 11
  // digits 13912345678, and the switch turned on gives type 1.
  it('adds an address through the wheels and the town panel, the typed texts trimmed, the switch on', async () => {
    const page = await open();
    type(page, 'consignee', '  陈静 ');
    type(page, 'mobile', '+86 139-1234-5678');
    await chooseRegion(page, ['北京市', '北京市', '朝阳区'], '朝阳街道3');
    expect(regionText(page)).toBe('北京市北京市朝阳区朝阳街道3');
    type(page, 'detail', ' 望京SOHO T1 1808 ');
    fireEvent(page.getByTestId('AddAddress.default'), 'valueChange', true);
    await save(page);
    expect(bodies('queryAddAddress')).toEqual([
      {
        address: '北京市北京市朝阳区朝阳街道3望京SOHO T1 1808',
        cityCode: '110100',
        consignee: '陈静',
        mobile: '13912345678',
        note: '',
        provinceCode: '110000',
        areaCode: '110105',
        townCode: '110105003',
        detail: '望京SOHO T1 1808',
        type: 1,
      },
    ]);
    // One request for the towns, asked by the code of the chosen county, 朝阳区.
    expect(scene.platform.sent('queryRegionInfo').map(r => r.body)).toEqual([
      {criSuperiorCode: '110105', pageNum: 1, pageSize: 30},
    ]);
  });

  // Confirming the panel without a town still accepts the region. The blank detail adds nothing,
  // so the address is the three names alone.
  it('gives empty town fields for a county without towns, the address ending with the county', async () => {
    const page = await open();
    await chooseRegion(page, ['天津市', '天津市', '蓟州区']);
    expect(regionText(page)).toBe('天津市天津市蓟州区');
    await save(page);
    expect(bodies('queryAddAddress')[0]).toMatchObject({
      areaCode: '120119',
      townCode: '',
      address: '天津市天津市蓟州区',
    });
  });

  // The wheels were already confirmed here, yet nothing of them may reach the record before the
  // town panel is confirmed too. Otherwise a cancel would leave a county without its town.
  it('keeps the record and the region row when the town panel is cancelled', async () => {
    const page = await open();
    await chooseRegion(page, ['天津市', '天津市', '南开区'], undefined, '取消');
    expect(regionText(page)).toBe('');
    await save(page);
    expect(bodies('queryAddAddress')[0]).toMatchObject({provinceCode: '', areaCode: '', address: ''});
  });

  // The towns are not asked for until 下一步, so this path sends no request at all.
  it('changes nothing when the wheels are cancelled', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('AddAddress.region'));
    fireEvent.press(page.getByText('取消'));
    expect(page.queryByTestId('RegionPicker')).toBeNull();
    expect(page.queryByTestId('TownPickerAlert')).toBeNull();
    expect(scene.platform.sent('queryRegionInfo')).toEqual([]);
  });

  // Each case gives a label, a way to fill the form, and whether leaving should ask. Blanks count
  // as empty, while a single character or a chosen region counts as content.
  it.each([
    ['untouched', async () => {}, false],
    ['holding only blanks', async (page: Page) => type(page, 'consignee', '   '), false],
    ['with one typed character', async (page: Page) => type(page, 'detail', '1'), true],
    ['with a region chosen', async (page: Page) => chooseRegion(page, ['天津市', '天津市', '南开区']), true],
  ])(
    'asks before the bar’s back leaves a form %s only when it holds something',
    async (_case, fill, asks) => {
      const page = await open();
      await fill(page);
      fireEvent.press(page.getByTestId('nav-back'));
      if (!asks) {
        expect(page.stack.names).toEqual(['Asker']);
        return;
      }
      expect(page.getByText('确认退出')).toBeTruthy();
      expect(page.getByText('地址未保存，您确定退出吗？')).toBeTruthy();
      // 取消 closes only the card. The next back has to ask again, and 确认 then leaves without saving
      // and without telling the opener.
      fireEvent.press(page.getByText('取消'));
      expect(page.queryByTestId('PopAlert')).toBeNull();
      expect(page.stack.names).toEqual(['Asker', 'Screen']);
      fireEvent.press(page.getByTestId('nav-back'));
      fireEvent.press(page.getByText('确认'));
      expect(page.stack.names).toEqual(['Asker']);
      expect(scene.platform.sent('queryAddAddress')).toEqual([]);
      expect(page.callback).not.toHaveBeenCalled();
    },
  );

  // Only the first request gets the queued refusal; the second save receives the usual success.
  // This shows that a refusal keeps the typed texts and does not leave 保存 locked.
  it('keeps the form on a refusal, with the server’s text, and sends again on the next 保存', async () => {
    scene.platform.next('queryAddAddress', {envelope: {code: 1, message: '收货人不能为空'}});
    const page = await open();
    type(page, 'mobile', '13812345678');
    await save(page);
    expect(scene.toasts).toEqual(['收货人不能为空']);
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
    expect(page.getByTestId('AddAddress.mobile').props.value).toBe('13812345678');
    expect(page.callback).not.toHaveBeenCalled();
    await save(page);
    expect(bodies('queryAddAddress')).toHaveLength(2);
    expect(page.stack.names).toEqual(['Asker']);
  });

  it('sends one address for a second 保存 while the first is on its way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A held answer stays pending until `release()`, which keeps the save under way for as long as
    // the test needs.
    scene.platform.next('queryAddAddress', {held: {code: 0, message: '成功', data: 35}});
    const page = await open();
    type(page, 'consignee', '陈静');
    fireEvent.press(page.getByTestId('AddAddress.save'));
    // Pressed again before anything has settled, and once more after `settle()`. Both the
    // immediate double tap and the later tap have to be dropped.
    fireEvent.press(page.getByTestId('AddAddress.save'));
    await settle();
    fireEvent.press(page.getByTestId('AddAddress.save'));
    await settle();
    expect(bodies('queryAddAddress')).toHaveLength(1);
    // Wrapped in `act` because the released answer makes the form update.
    act(() => scene.platform.release());
    await settle();
    expect(scene.toasts).toEqual(['保存成功']);
    expect(page.callback).toHaveBeenCalledTimes(1);
    expect(page.stack.names).toEqual(['Asker']);
  });

  // The name and the detail rely on the input's `maxLength`, so the prop is checked. The mobile is
  // cut by the form itself, so its value is checked: 16 digits typed, the first 11 kept.
  it('cuts the typed texts at their limits', async () => {
    const page = await open();
    expect(page.getByTestId('AddAddress.consignee').props.maxLength).toBe(20);
    expect(page.getByTestId('AddAddress.detail').props.maxLength).toBe(100);
    type(page, 'mobile', '1381234567899999');
    expect(page.getByTestId('AddAddress.mobile').props.value).toBe('13812345678');
  });
});

describe('AddAddress: a stored address', () => {
  // Back does not ask here even though the detail was changed: the question about leaving belongs
  // to new addresses.
  it('is titled 编辑收货地址 with 删除, shows the region part, the switch as its type, and back leaves at once', async () => {
    const page = await open(stored(31, {type: 1}));
    expect(page.getByText('编辑收货地址')).toBeTruthy();
    expect(page.getByText('删除')).toBeTruthy();
    expect(regionText(page)).toBe('天津市天津市南开区长虹街道');
    expect(switchOn(page)).toBe(true);
    type(page, 'detail', '改了');
    fireEvent.press(page.getByTestId('nav-back'));
    expect(page.stack.names).toEqual(['Asker']);
  });

  // The columns are the label, the stored address, its detail, the region text shown and the
  // address sent. The detail is cut off at its last occurrence: 12号楼天津市南开区12号楼 leaves 12号楼天津市南开区,
  // whereas a cut at the first would leave nothing. When the cut would leave nothing, the whole
  // text is shown and sent as it stands. A detail that the text lacks is appended.
  it.each([
    [
      'its region text followed by its detail',
      '天津市天津市南开区长虹街道鞍山西道32号',
      '鞍山西道32号',
      '天津市天津市南开区长虹街道',
      '天津市天津市南开区长虹街道鞍山西道32号',
    ],
    [
      'its detail twice, cut at the last',
      '12号楼天津市南开区12号楼',
      '12号楼',
      '12号楼天津市南开区',
      '12号楼天津市南开区12号楼',
    ],
    [
      'an empty detail',
      '天津市天津市南开区长虹街道',
      '',
      '天津市天津市南开区长虹街道',
      '天津市天津市南开区长虹街道',
    ],
    [
      'a detail the text does not hold',
      '天津市天津市南开区长虹街道',
      '鞍山西道32号',
      '天津市天津市南开区长虹街道',
      '天津市天津市南开区长虹街道鞍山西道32号',
    ],
    [
      'its detail only at its very start: saved as it is',
      '鞍山西道32号天津市南开区',
      '鞍山西道32号',
      '鞍山西道32号天津市南开区',
      '鞍山西道32号天津市南开区',
    ],
    ['a text that is its detail', '鞍山西道32号', '鞍山西道32号', '鞍山西道32号', '鞍山西道32号'],
  ])(
    'with %s shows its region part and saves it unchanged without the detail twice',
    async (_case, address, detail, shown, sent) => {
      const page = await open(stored(40, {address, detail}));
      expect(regionText(page)).toBe(shown);
      await save(page);
      // A record with an id goes to the update operation. The array allows one request only, while
      // `objectContaining` leaves the other fields unchecked.
      expect(bodies('queryUpdateAddress')).toEqual([
        expect.objectContaining({address: sent, detail, id: 40}),
      ]);
    },
  );

  // The old detail has to be cut away before the new one is added, or the address would hold both
  // 32号 and 40号. The stored type 1 becomes 0 through the switch, and fields the test does not
  // touch, such as the note, must survive the save.
  it('sends the old region text with a new detail, and the rest as read (note, codes), type from the switch', async () => {
    const page = await open(stored(31, {type: 1}));
    type(page, 'detail', '鞍山西道40号');
    fireEvent(page.getByTestId('AddAddress.default'), 'valueChange', false);
    await save(page);
    expect(bodies('queryUpdateAddress')).toEqual([
      {
        address: '天津市天津市南开区长虹街道鞍山西道40号',
        cityCode: '120100',
        consignee: '王小明',
        mobile: '13812345678',
        note: '工作日送货',
        provinceCode: '120000',
        areaCode: '120104',
        townCode: '120104001',
        detail: '鞍山西道40号',
        type: 0,
        id: 31,
      },
    ]);
  });

  // Unedited, this address would be sent as it stands. A newly chosen region replaces the old text
  // entirely, so the address is built again as names plus detail.
  it('a new region on an address that held its detail at the start sends the new names and the detail', async () => {
    const page = await open(stored(40, {address: '鞍山西道32号天津市南开区', detail: '鞍山西道32号'}));
    await chooseRegion(page, ['天津市', '天津市', '南开区'], '鼓楼街道');
    await save(page);
    expect(bodies('queryUpdateAddress')[0]).toMatchObject({
      address: '天津市天津市南开区鼓楼街道鞍山西道32号',
      townCode: '120104002',
    });
  });

  // No wheel is touched before 下一步, so the county code in the request shows where the wheels
  // stood. The test overrides just the names, and 110105 is the code of 朝阳区.
  it('opens the wheels on its own names', async () => {
    const page = await open(stored(32, {provinceName: '北京市', cityName: '北京市', areaName: '朝阳区'}));
    fireEvent.press(page.getByTestId('AddAddress.region'));
    fireEvent.press(page.getByText('下一步'));
    await settle();
    expect(scene.platform.sent('queryRegionInfo').map(r => r.body?.criSuperiorCode)).toEqual(['110105']);
  });

  it('asks before 删除; 取消 keeps it, 确认 deletes it: 删除成功, the callback, back', async () => {
    const page = await open(stored(31));
    fireEvent.press(page.getByText('删除'));
    expect(page.getByText('确认删除')).toBeTruthy();
    expect(page.getByText('是否删除该地址？')).toBeTruthy();
    fireEvent.press(page.getByText('取消'));
    expect(page.queryByTestId('PopAlert')).toBeNull();
    fireEvent.press(page.getByText('删除'));
    fireEvent.press(page.getByText('确认'));
    // Checked before `settle()`: the card closes on the press and does not wait for the answer.
    expect(page.queryByTestId('PopAlert')).toBeNull();
    await settle();
    // The id travels in the query, not in the body, and therefore compares as text.
    expect(scene.platform.sent('deleteAddress').map(r => r.query.id)).toEqual(['31']);
    expect(scene.toasts).toEqual(['删除成功']);
    expect(page.callback).toHaveBeenCalledTimes(1);
    expect(page.stack.names).toEqual(['Asker']);
  });

  // Code 0 alone does not count as deleted: with a null or false payload the form stays, without
  // any toast. A refusal shows its message.
  it.each([
    ['an empty payload', {code: 0, message: '成功', data: null}, []],
    ['a false payload', {code: 0, message: '成功', data: false}, []],
    ['a refusal', {code: 1, message: '该地址不存在'}, ['该地址不存在']],
  ])('stays open after a delete answered with %s', async (_case, envelope, toasts) => {
    scene.platform.next('deleteAddress', {envelope});
    const page = await open(stored(31));
    fireEvent.press(page.getByText('删除'));
    fireEvent.press(page.getByText('确认'));
    await settle();
    expect(scene.toasts).toEqual(toasts);
    expect(page.callback).not.toHaveBeenCalled();
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
    // Only the first answer was queued. A second request proves that a failed delete can be tried
    // again.
    fireEvent.press(page.getByText('删除'));
    fireEvent.press(page.getByText('确认'));
    await settle();
    expect(scene.platform.sent('deleteAddress')).toHaveLength(2);
  });

  // Unmounting the page does not by itself remove a picker shown through static calls, so the form
  // has to hide it on its way out.
  it('closes the wheels when the form closes', async () => {
    const page = await open(stored(31));
    fireEvent.press(page.getByTestId('AddAddress.region'));
    expect(RegionPicker.isShown()).toBe(true);
    page.unmount();
    expect(RegionPicker.isShown()).toBe(false);
  });
});
