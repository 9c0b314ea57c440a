/*
 * Checks what the profile page shows and where it leads, against a scripted platform that answers
 * the profile requests. The value helper reads a whole row as one text, so title and description
 * are compared together. For the editors, the tests take the onUpdateSuccess callback out of the
 * recorded push and call it themselves, which exercises the reload without opening an editor. The
 * last case covers logging out.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import PersonalData from '../PersonalData';
import {META, PROFILE, setUpProfileScene} from './profilePlatform';

const profile = setUpProfileScene();

/**
 * Collects the texts below a row and joins them with '|', for example '性别|女'. Only host nodes,
 * whose type is a string, are taken: the components around them carry the same children and would
 * repeat each text.
 */
const value = (testID: string) => {
  const texts = screen
    .getByTestId(testID)
    .findAll(node => typeof node.type === 'string' && typeof node.props.children === 'string');
  return texts.map(node => node.props.children).join('|');
};

describe('PersonalData', () => {
  it('shows the profile with the masked number and the labels of the coded fields', async () => {
    renderScreen(PersonalData);
    await settle();
    expect(screen.getByText('装修小白')).toBeTruthy();
    expect(screen.getByText('点击编辑昵称')).toBeTruthy();
    expect(value('PersonalData.mobile')).toBe('手机|138****5678');
    expect(value('PersonalData.MyInfoSex')).toBe('性别|女');
    expect(value('PersonalData.MyInfoAge')).toBe('年龄段|90后');
    expect(value('PersonalData.MyInfoDistrict')).toBe('所在地区|天津市天津市和平区');
    expect(value('PersonalData.MyInfoNeedRenovation')).toBe('是否有装修需求|近期需要装修');
    expect(value('PersonalData.MyInfoBudget')).toBe('装修预算|10-15万');
    expect(value('PersonalData.MyInfoPreferStyle')).toBe('喜欢的装修风格|现代简约、欧式');
  });

  // Neither number is eleven digits in a row, so neither is masked.
  it.each([
    ['a ten-digit number', '1381234567', '1381234567'],
    ['a number with a blank', '138 1234 5678', '138 1234 5678'],
  ])('shows %s unchanged', async (_name, mobile, shown) => {
    // Has to be queued before rendering, because the page loads the profile as soon as it mounts.
    profile.platform.next('myInfo', {envelope: {code: 0, data: {...PROFILE, mobile}, meta: META}});
    renderScreen(PersonalData);
    await settle();
    expect(value('PersonalData.mobile')).toBe(`手机|${shown}`);
  });

  it('opens each editor with the reload, which shows the saved value', async () => {
    const page = renderScreen(PersonalData);
    await settle();
    fireEvent.press(screen.getByTestId('PersonalData.MyInfoSex'));
    // The avatar lies inside the header's touchable. The two recorded pushes prove that this tap
    // does not open the nickname editor as well.
    fireEvent.press(screen.getByTestId('PersonalData.avatar'));
    const pushes = page.navigated().filter(action => action.type === 'PUSH') as {
      payload: {name: string; params: {onUpdateSuccess: () => void}};
    }[];
    expect(pushes.map(p => p.payload.name)).toEqual(['MyInfoSex', 'MyInfoIcon']);
    // Queued after the first load, so the reload receives it and the row changes from 女 to 男.
    profile.platform.next('myInfo', {envelope: {code: 0, data: {...PROFILE, gender: 1}, meta: META}});
    // Called as a bare function, the way an editor calls it, so it works only if load is bound to
    // the page.
    pushes[0].payload.params.onUpdateSuccess();
    await settle();
    expect(value('PersonalData.MyInfoSex')).toBe('性别|男');
    // The load on mounting and the one reload; opening the editors causes no request from this
    // page.
    expect(profile.platform.sent('myInfo')).toHaveLength(2);
  });

  it('keeps the rows after a failed reload', async () => {
    const page = renderScreen(PersonalData);
    await settle();
    // The first load has succeeded by now, so the failure hits only the reload, and the toast
    // below shows that it really ran.
    profile.platform.next('myInfo', {envelope: {code: 1, message: '系统繁忙'}});
    fireEvent.press(screen.getByTestId('PersonalData.MyInfoAge'));
    const push = page.navigated().find(action => action.type === 'PUSH') as {
      payload: {params: {onUpdateSuccess: () => void}};
    };
    push.payload.params.onUpdateSuccess();
    await settle();
    expect(profile.toasts).toContain('系统繁忙');
    expect(value('PersonalData.MyInfoAge')).toBe('年龄段|90后');
  });

  it('退出 clears the stored session and sends nothing', async () => {
    // The rejection stands for a store that cannot be cleared. The page has to catch it, as nobody
    // else waits for that promise.
    const clear = jest.spyOn(UserCache, 'clear').mockRejectedValue(new Error('gone'));
    const page = renderScreen(PersonalData);
    await settle();
    fireEvent.press(screen.getByText('退出'));
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    // Only the load on mounting. The page itself neither reloads nor navigates on logout.
    expect(profile.platform.sent('myInfo')).toHaveLength(1);
    expect(page.navigated()).toEqual([]);
  });
});
