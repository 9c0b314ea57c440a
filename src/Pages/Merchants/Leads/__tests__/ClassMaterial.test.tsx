/*
 * Runs the pick page the way a form would. `open` renders it with a title, a list and a mock
 * callback and waits for it to settle, and the tests then tap rows and 提交. An accepted choice
 * reaches the callback and leaves only `Asker` on the stack, while a refused one keeps `Screen` on
 * top of it and shows a toast.
 */
import {fireEvent} from '@testing-library/react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import ClassMaterial from '../ClassMaterial';
import {DEMAND_ITEMS} from '../leadForm';
import type {PickItem} from '../leadForm';

quietStoreLog();

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => jest.restoreAllMocks());

async function open(dataList: readonly PickItem[], title = '需求') {
  const callback = jest.fn();
  const page = renderScreen(ClassMaterial, {title, dataList, callback});
  await settle();
  return {page, callback};
}

describe('ClassMaterial', () => {
  it('opens with nothing marked; the last tapped row is the one choice handed back with the title', async () => {
    const {page, callback} = await open(DEMAND_ITEMS);
    expect(page.getByText('需求')).toBeTruthy();
    expect(page.queryByTestId('ClassMaterial.chosen')).toBeNull();
    // Two different rows are tapped, so a page that kept both marks would fail the count below. 局装
    // is the second entry of `DEMAND_ITEMS`, hence code 2.
    fireEvent.press(page.getByText('整装'));
    fireEvent.press(page.getByText('局装'));
    expect(page.getAllByTestId('ClassMaterial.chosen')).toHaveLength(1);
    fireEvent.press(page.getByText('提交'));
    expect(callback).toHaveBeenCalledWith('需求', {name: '局装', code: 2});
    expect(page.stack.names).toEqual(['Asker']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['with nothing chosen', DEMAND_ITEMS],
    ['on an empty city list', []],
  ])('提交 %s shows 请选择分类 and stays open', async (_name, list) => {
    const {page, callback} = await open(list, '房屋所属城市');
    fireEvent.press(page.getByText('提交'));
    expect(toasts).toEqual(['请选择分类']);
    expect(callback).not.toHaveBeenCalled();
    expect(page.stack.names).toEqual(['Asker', 'Screen']);
  });

  it('mounts only a screenful of a long list', async () => {
    const cities = Array.from({length: 1000}, (_, i) => ({name: `城市${i}`, code: i + 1}));
    const {page} = await open(cities, '房屋所属城市');
    // Text matches are exact, so 城市0 finds the first row and not 城市10; 城市999 is the last of the
    // 1000.
    expect(page.queryByText('城市0')).toBeTruthy();
    expect(page.queryByText('城市999')).toBeNull();
    page.unmount();
  });
});
