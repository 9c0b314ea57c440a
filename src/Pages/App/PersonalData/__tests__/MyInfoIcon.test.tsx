/*
 * Runs the avatar page against a scripted platform, with the upload replaced by a mock and the
 * picture handed straight to the sheet's callback. The open helper renders the page and waits for
 * the first profile load, and its deliver function then plays the part of the user picking a
 * picture. Answers queued with next serve the following request of that name, so whether a test
 * queues before or after open decides if the first load or the reload gets it. The cases cover a
 * full save, a missing avatar, a failed upload and a failed save.
 */
import {act, screen} from '@testing-library/react-native';
import {PictureActionSheet} from '@framework';
import {ActionSheet} from '@framework/Widgets/ActionSheet';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {uploadAvatar} from '../avatarUpload';
import MyInfoIcon from '../MyInfoIcon';
import {META, PROFILE, setUpProfileScene} from './profilePlatform';

// Jest lifts this call above the imports, so the page under test also gets the mock.
jest.mock('../avatarUpload', () => ({uploadAvatar: jest.fn()}));

const profile = setUpProfileScene();

const upload = uploadAvatar as jest.MockedFunction<typeof uploadAvatar>;
const PICTURE = {path: 'file:///tmp/a.jpg', mime: 'image/jpeg', width: 400, height: 400, size: 1200};
// Drops the result set by the previous test, so that a hash code or a rejection cannot carry over.
beforeEach(() => upload.mockReset());

async function open() {
  const onUpdateSuccess = jest.fn();
  // Placed on the prototype and before rendering, because the page creates its own sheet and may
  // show it during the first load.
  const show = jest.spyOn(ActionSheet.prototype, 'show');
  const page = renderScreen(MyInfoIcon, {onUpdateSuccess});
  await settle();
  const deliver = async () => {
    // Calls the prop directly, so no device picker is needed. The act wrapper covers the state
    // updates, and settle lets the upload, the save and the reload finish.
    await act(async () => screen.UNSAFE_getByType(PictureActionSheet).props.onSuccess(PICTURE));
    await settle();
  };
  return {page, onUpdateSuccess, show, deliver};
}

describe('MyInfoIcon', () => {
  it('uploads the picture, saves its hash code, shows the new avatar and stays', async () => {
    upload.mockResolvedValue('hash-1');
    const icon = await open();
    expect(screen.getByTestId('MyInfoIcon.avatar').props.source).toEqual({uri: PROFILE.headimg});
    expect(icon.show).not.toHaveBeenCalled();
    // Queued after open, so the first load has already used PROFILE and this answer goes to the
    // reload that follows the save.
    profile.platform.next('myInfo', {
      envelope: {code: 0, data: {...PROFILE, headimg: 'https://img.example/new.png'}, meta: META},
    });
    await icon.deliver();
    expect(upload).toHaveBeenCalledWith(PICTURE);
    // The saved value is the hash code from the upload, not the path of the picture.
    expect(profile.platform.sent('updateMyInfo').map(r => r.body)).toEqual([{headimg: 'hash-1'}]);
    expect(profile.toasts).toEqual(['头像上传成功']);
    expect(icon.onUpdateSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MyInfoIcon.avatar').props.source).toEqual({
      uri: 'https://img.example/new.png',
    });
    // Unlike the other editors, this page does not go back after a save.
    expect(icon.page.navigated()).toEqual([]);
  });

  it('opens the picture sheet at once when there is no avatar', async () => {
    // Queued before open, so the very first load finds no avatar.
    profile.platform.next('myInfo', {envelope: {code: 0, data: {...PROFILE, headimg: ''}, meta: META}});
    const icon = await open();
    expect(icon.show).toHaveBeenCalledTimes(1);
  });

  it('saves nothing when the upload fails', async () => {
    upload.mockRejectedValue(new Error('上传失败'));
    const icon = await open();
    await icon.deliver();
    expect(profile.toasts).toEqual(['头像上传失败']);
    // The upload has to succeed before anything is saved.
    expect(profile.platform.sent('updateMyInfo')).toHaveLength(0);
    expect(icon.onUpdateSuccess).not.toHaveBeenCalled();
  });

  it('leaves the avatar when the save fails', async () => {
    upload.mockResolvedValue('hash-2');
    profile.platform.next('updateMyInfo', {envelope: {code: 1, message: '保存失败'}});
    const icon = await open();
    await icon.deliver();
    expect(profile.toasts).toEqual(['保存失败']);
    // One request is the load on opening. A second one would mean that the page reloaded although
    // the save had failed.
    expect(profile.platform.sent('myInfo')).toHaveLength(1);
    expect(icon.onUpdateSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('MyInfoIcon.avatar').props.source).toEqual({uri: PROFILE.headimg});
  });
});
