/*
 * Drives every editor except the avatar page through the same cycle: render, let the profile
 * arrive, change something, press "提交", then look at what was sent. openEditor supplies the shared
 * steps, and the scripted platform records the requests and toasts on which most checks rest. An
 * answer queued before openEditor reaches the first profile load, while one for updateMyInfo waits
 * for the submit. A successful save is expected to close the editor, whereas a refused or failed
 * one leaves it open.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {MyInfoAge, MyInfoBudget, MyInfoNeedRenovation, MyInfoSex} from '../ChoiceEditors';
import MyInfoDistrict from '../MyInfoDistrict';
import MyInfoNickname from '../MyInfoNickname';
import MyInfoPreferStyle from '../MyInfoPreferStyle';
import {META, PROFILE, setUpProfileScene} from './profilePlatform';

const profile = setUpProfileScene();

/** Renders an editor, lets the profile arrive, and gives its bar's "提交". */
async function openEditor(Screen: Parameters<typeof renderScreen>[0], wait = true) {
  const onUpdateSuccess = jest.fn();
  const page = renderScreen(Screen, {onUpdateSuccess});
  // Without the wait, the test goes on before the profile has been answered, which is how an early
  // submit is tried.
  if (wait) {
    await settle();
  }
  // Presses the bar button and waits, so that the save and the closing that follows are done
  // before the checks.
  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  };
  // Accepts either action, since both leave the page.
  const closed = () => page.navigated().some(action => action.type === 'GO_BACK' || action.type === 'POP');
  return {page, onUpdateSuccess, submit, closed};
}

/**
 * The test ids of the marked rows, in list order. Rows without a selected state drop out, so an
 * empty array means that nothing is marked.
 */
const chosenRows = () =>
  screen
    .queryAllByTestId(/^choice\./)
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => row.props.testID);

describe('the single-choice editors', () => {
  // One case per editor: name, component, heading, the key expected in the request, the row to tap
  // and its code. The key is spelled out because it can differ from the page's own field name, as
  // with isNeedDecorate.
  it.each([
    ['MyInfoSex', MyInfoSex, '性别', 'gender', '男', 1],
    ['MyInfoAge', MyInfoAge, '年龄段', 'agePeriod', '00后', 1],
    ['MyInfoNeedRenovation', MyInfoNeedRenovation, '是否有装修需求', 'isNeedDecorate', '近期需要装修', 1],
    ['MyInfoBudget', MyInfoBudget, '装修预算', 'budget', '5万以下', 1],
  ])(
    '%s saves the tapped code, tells the page and closes',
    async (_name, Screen, heading, field, text, code) => {
      const editor = await openEditor(Screen);
      expect(screen.getByText(heading)).toBeTruthy();
      fireEvent.press(screen.getByText(text));
      await editor.submit();
      // Compares the whole body, so an editor that sent other fields along would fail.
      expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{[field]: code}]);
      expect(editor.onUpdateSuccess).toHaveBeenCalledTimes(1);
      expect(editor.closed()).toBe(true);
    },
  );

  it.each([
    [MyInfoSex, '请选择性别'],
    [MyInfoAge, '请选择年龄段'],
    [MyInfoNeedRenovation, '请选择是否有装修需求'],
    [MyInfoBudget, '请选择预算'],
  ])('%#: refuses "提交" with "%s" for a record without the value', async (Screen, refusal) => {
    // The record has a nickname but none of the edited fields, so each editor starts without a
    // choice.
    profile.platform.next('myInfo', {envelope: {code: 0, data: {nickname: 'x'}, meta: META}});
    await openEditor(Screen);
    fireEvent.press(screen.getByText('提交'));
    // Checked without waiting: the refusal comes straight from the press, before any request.
    expect(profile.toasts).toEqual([refusal]);
    expect(profile.platform.sent('updateMyInfo')).toHaveLength(0);
  });

  it('marks the record value and sends it back unchanged without a tap', async () => {
    const editor = await openEditor(MyInfoSex);
    expect(chosenRows()).toEqual(['choice.女']);
    await editor.submit();
    // PROFILE holds the code behind 女, and submitting without a change is allowed and sends that
    // code again.
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{gender: 2}]);
  });

  // The record has '1' and the list has 1. The row is marked only if the codes are compared as
  // text.
  it('counts a code sent as text as the same entry', async () => {
    profile.platform.next('myInfo', {
      envelope: {code: 0, data: {...PROFILE, gender: '1'}, meta: {genderType: [{code: 1, text: '男'}]}},
    });
    await openEditor(MyInfoSex);
    expect(chosenRows()).toEqual(['choice.男']);
  });

  // The value 7 has no row, so nothing looks chosen, yet it still counts as a value: submit
  // neither refuses nor replaces it.
  it('marks nothing for a value the list lacks, and sends that value back', async () => {
    profile.platform.next('myInfo', {
      envelope: {code: 0, data: {...PROFILE, gender: 7}, meta: {genderType: [{code: 1, text: '男'}]}},
    });
    const editor = await openEditor(MyInfoSex);
    expect(chosenRows()).toEqual([]);
    await editor.submit();
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{gender: 7}]);
  });

  // Three ways to have no value. Null stands for a profile that has not been answered yet, so
  // nothing is queued and openEditor does not wait.
  it.each([
    ['before the profile answer', null],
    ['for a record without the field', {code: 0, data: {nickname: 'x'}, meta: {}}],
    ['after a failed profile load', {code: 500, message: '系统繁忙'}],
  ])('refuses "提交" %s', async (_name, envelope) => {
    if (envelope) {
      profile.platform.next('myInfo', {envelope});
    }
    const editor = await openEditor(MyInfoSex, envelope !== null);
    fireEvent.press(screen.getByText('提交'));
    // Uses toContain because the failed load has already shown a toast of its own.
    expect(profile.toasts).toContain('请选择性别');
    expect(profile.platform.sent('updateMyInfo')).toHaveLength(0);
    expect(editor.closed()).toBe(false);
  });

  it('stays open with the choice after a failed save', async () => {
    // Applies to the save only; the profile load before it is answered normally.
    profile.platform.next('updateMyInfo', {envelope: {code: 1, message: '保存失败'}});
    const editor = await openEditor(MyInfoSex);
    fireEvent.press(screen.getByText('男'));
    await editor.submit();
    expect(profile.toasts).toContain('保存失败');
    expect(editor.onUpdateSuccess).not.toHaveBeenCalled();
    expect(editor.closed()).toBe(false);
    // The tapped row is still marked, so the user can submit again without choosing anew.
    expect(chosenRows()).toEqual(['choice.男']);
  });
});

describe('the style editor', () => {
  it('sends the ticked codes in numeric order', async () => {
    // An empty record, so the codes that are sent come from the taps alone.
    profile.platform.next('myInfo', {
      envelope: {code: 0, data: {decorateStyles: []}, meta: META},
    });
    const editor = await openEditor(MyInfoPreferStyle);
    for (const text of ['欧式', '北欧', '混搭']) {
      fireEvent.press(screen.getByText(text));
    }
    await editor.submit();
    // The case needs a code of two digits: sorted as text, the same three would come out as
    // '10,2,5'.
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{decorateStyles: '2,5,10'}]);
    expect(editor.closed()).toBe(true);
  });

  it('refuses when every style is unticked', async () => {
    const editor = await openEditor(MyInfoPreferStyle);
    // Both ticks come from PROFILE. Tapping each row once unticks it, which leaves both codes in
    // the selection as false, and submit must treat that like an empty selection.
    expect(chosenRows()).toEqual(['choice.现代简约', 'choice.欧式']);
    fireEvent.press(screen.getByText('现代简约'));
    fireEvent.press(screen.getByText('欧式'));
    await editor.submit();
    expect(profile.toasts).toContain('请选择装修风格');
    expect(profile.platform.sent('updateMyInfo')).toHaveLength(0);
  });
});

describe('the nickname editor', () => {
  it('starts with the nickname, keeps 15 characters and sends the nickname trimmed', async () => {
    const editor = await openEditor(MyInfoNickname);
    const input = screen.getByTestId('MyInfoNickname.input');
    expect(input.props.value).toBe('装修小白');
    expect(input.props.maxLength).toBe(15);
    // Sixteen characters, one above the limit. fireEvent passes the text on without applying
    // maxLength, so the cut seen below is the editor's own.
    fireEvent.changeText(input, '一二三四五六七八九十一二三四五六');
    expect(screen.getByTestId('MyInfoNickname.input').props.value).toBe('一二三四五六七八九十一二三四五');
    // The blanks are left alone while typing and removed only in the request.
    fireEvent.changeText(input, '   王小明   ');
    await editor.submit();
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{nickname: '王小明'}]);
  });

  // Each text has no visible character. The last one uses U+3000, the wide blank of Chinese
  // keyboards, which must count as a blank too.
  it.each([
    ['an empty nickname', ''],
    ['a nickname of five spaces', '     '],
    ['full-width blanks', '\u3000\u3000'],
  ])('refuses %s', async (_name, text) => {
    const editor = await openEditor(MyInfoNickname);
    fireEvent.changeText(screen.getByTestId('MyInfoNickname.input'), text);
    await editor.submit();
    expect(profile.toasts).toEqual(['请输入昵称']);
    expect(profile.platform.sent('updateMyInfo')).toHaveLength(0);
  });
});

describe('the region editor', () => {
  // Picks one place the way a user does: tap the row, choose a name, confirm. The first settle is
  // needed because the wheel has no rows until the list has been answered.
  const pick = async (row: string, name: string) => {
    fireEvent.press(screen.getByTestId(`MyInfoDistrict.${row}`));
    await settle();
    fireEvent.press(screen.getByTestId(`WheelPicker.row.${name}`));
    fireEvent.press(screen.getByTestId('WheelPicker.confirm'));
    await settle();
  };
  // Looks the row up afresh on each call, so a test never holds on to a node from an earlier
  // render.
  const shown = (row: string) => screen.getByTestId(`MyInfoDistrict.${row}`);

  it('asks for the levels in order and saves the three codes', async () => {
    const editor = await openEditor(MyInfoDistrict);
    // Tapped from the top down with nothing chosen: the city asks for a province and the district
    // asks for a city.
    fireEvent.press(shown('city'));
    fireEvent.press(shown('district'));
    expect(profile.toasts).toEqual(['请先选择省', '请先选择市']);
    await editor.submit();
    expect(profile.toasts).toContain('请选择所在地区');

    await pick('province', '河北省');
    await pick('city', '石家庄市');
    await pick('district', '长安区');
    // Each list is requested with the code of the level above, so the city request carries the
    // province and the district request carries the city.
    expect(profile.platform.sent('cities')[0].query.provinceCode).toBe('130000');
    expect(profile.platform.sent('districts')[0].query.cityCode).toBe('130100');
    await editor.submit();
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([
      {provinceCode: '130000', cityCode: '130100', districtCode: '130102'},
    ]);
    expect(editor.closed()).toBe(true);
  });

  it('fetches the provinces once; a new province empties city and district, the same keeps them', async () => {
    await openEditor(MyInfoDistrict);
    await pick('province', '河北省');
    await pick('city', '石家庄市');
    await pick('district', '长安区');
    // The same province again: pickRegion returns the choice untouched, so 长安区 is still on screen.
    await pick('province', '河北省');
    expect(screen.getByText('长安区')).toBeTruthy();
    // Another province: city and district are emptied together, though neither of them was tapped.
    await pick('province', '天津市');
    expect(screen.queryByText('石家庄市')).toBeNull();
    expect(screen.queryByText('长安区')).toBeNull();
    // The province row was opened three times, but the list was kept after the first. Cities and
    // districts are not kept like this.
    expect(profile.platform.sent('provinces')).toHaveLength(1);
  });

  it('opens no picker when a list fails, and cancelling changes nothing', async () => {
    // The failure serves one request. The province list stays empty after it, so the second tap
    // asks again and gets the normal answer.
    profile.platform.next('provinces', {envelope: {code: 1, message: '地区加载失败'}});
    await openEditor(MyInfoDistrict);
    fireEvent.press(shown('province'));
    await settle();
    expect(profile.toasts).toContain('地区加载失败');
    expect(screen.queryByTestId('WheelPicker.row.天津市')).toBeNull();
    fireEvent.press(shown('province'));
    await settle();
    // Choosing a row on the wheel is not yet a pick. Only confirming hands the name to the editor,
    // so after cancelling the province row is still empty.
    fireEvent.press(screen.getByTestId('WheelPicker.row.天津市'));
    fireEvent.press(screen.getByTestId('WheelPicker.cancel'));
    await settle();
    expect(screen.queryByText('天津市')).toBeNull();
  });
});
