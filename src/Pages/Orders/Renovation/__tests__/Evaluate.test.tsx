import {fireEvent} from '@testing-library/react-native';
import {subscribeEvent, UploadQiniuImage} from '@framework';
import type {PickedImage} from '@framework';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import Evaluate, {SCORE_SENTENCES} from '../Evaluate';
import {NewHomeEvents} from '../renovationRecords';
import {pickedPhoto, pickFromAlbum, spyUpload} from '../../__tests__/photoForms';

/**
 * Codes start at 1 but the screen's test ids count from 0, so code 3 (泥木) is `Evaluate.stage.2`.
 */
const STAGES = [1, 2, 3, 4, 5].map(code => ({
  code,
  name: ['开工', '水电', '泥木', '油漆', '竣工'][code - 1],
}));
/**
 * Opening answer with a choosable current code; 3 matches a stage, while 9 matches none of the
 * five.
 */
const init = (current: unknown = 3) =>
  success({
    data: {address: '天津市南开区栖园3-2-1201'},
    meta: {constructionStage: STAGES, currentConstructionStage: current},
    page: {},
  });

/**
 * Maps the two endpoint endings to the short names `init` and `rate`, by which the tests queue
 * answers and read what was sent. The defaults are successes, so a test only queues an answer when
 * it needs another one.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'project/userFeedbackInit.do': 'init', 'project/userFeedback.do': 'rate'},
      dropQuery: ['TOKEN'],
      defaults: {init: init(), rate: success({data: null, meta: {}, page: {}})},
    }),
  {recordToasts},
);

const photo = pickedPhoto('photo');

let upload: jest.SpiedFunction<typeof UploadQiniuImage.upload>;
let events: number;
let subscription: {remove(): void};
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  upload = spyUpload();
  events = 0;
  // Counts the events the screen emits. The listener has to be removed after each test, or those
  // left over would add to the same counter and one event would count several times.
  subscription = subscribeEvent(NewHomeEvents.newhomeStateDidChange, () => (events += 1));
});
afterEach(() => subscription.remove());

/**
 * Passing `{}` replaces the default parameters entirely, which is how a test opens the screen
 * without an id.
 */
async function open(params: object = {projectCheckFeedbackId: 6101}) {
  const page = renderScreen(Evaluate, params);
  await settle();
  // Waits after the press, so requests and state changes have run their course before the next
  // step. A test that needs two presses in the same moment must call `fireEvent.press` itself.
  const tap = async (testID: string) => {
    fireEvent.press(page.getByTestId(testID));
    await settle();
  };
  // Gives the three faces the same score, one after another, which is enough for 提交 to be
  // accepted.
  const rateAll = async (score = 4) => {
    for (const field of ['designResult', 'constrResult', 'constrService'])
      await tap(`Evaluate.${field}.${score}`);
  };
  const pick = async (...photos: PickedImage[]) => {
    await pickFromAlbum(page, 'EvaluatePhotoPicker.add', photos);
  };
  // Accepts either action type, so the tests do not depend on which one the screen uses to leave.
  const backs = () => page.navigated().filter(action => action.type === 'GO_BACK' || action.type === 'POP');
  return {page, tap, rateAll, pick, backs};
}

const rated = () => scene.platform.sent('rate').map(r => r.body);

describe('装修评价', () => {
  it('shows the address with 整装, the stage at the current code, and five lit stars', async () => {
    const {page} = await open();
    expect(scene.platform.sent('init').map(r => r.body)).toEqual([{projectCheckFeedbackId: 6101}]);
    expect(page.getByText('天津市南开区栖园3-2-1201')).toBeTruthy();
    expect(page.getByText('整装')).toBeTruthy();
    expect(page.getByTestId('Evaluate.stage.2').props.accessibilityState).toEqual({selected: true});
    expect(page.getByTestId('Evaluate.sentence').props.children).toBe(SCORE_SENTENCES[5]);
  });

  it('selects the first stage when no stage has the current code, and sends 0 without an id', async () => {
    scene.platform.next('init', {envelope: init(9)});
    const {page, rateAll, tap} = await open({});
    expect(page.getByTestId('Evaluate.stage.0').props.accessibilityState).toEqual({selected: true});
    await rateAll();
    await tap('Evaluate.submit');
    expect(
      [...scene.platform.sent('init'), ...scene.platform.sent('rate')].map(
        r => r.body?.projectCheckFeedbackId,
      ),
    ).toEqual([0, 0]);
  });

  it('shows nothing until the opening answer has arrived', async () => {
    scene.platform.next('init', {envelope: {code: 1, message: '评价信息不存在'}});
    const {page} = await open();
    expect(page.queryByTestId('Evaluate.submit')).toBeNull();
  });

  // The screen opens at five stars, so [3] also proves that a tap can lower the score. [3, 1] and
  // [2, 5] show that the last tap counts, whether it goes down or up.
  it.each<[number[], number, number]>([
    [[3], 3, 3],
    [[3, 1], 1, 1],
    [[2, 5], 5, 5],
  ])('stars tapped %j: the sentence and lit stars of %i', async (taps, score, lit) => {
    const {page, tap} = await open();
    for (const star of taps) await tap(`Evaluate.stars.${star}`);
    expect(page.getByTestId('Evaluate.sentence').props.children).toBe(SCORE_SENTENCES[score]);
    expect(
      [1, 2, 3, 4, 5].filter(i => page.getByTestId(`Evaluate.stars.${i}`).props.accessibilityState.selected),
    ).toHaveLength(lit);
  });

  // The first press comes with no face scored, the second with two of three; both must be refused,
  // hence the same toast twice.
  it('提交 before the three faces are scored says so and sends nothing', async () => {
    const {tap} = await open();
    await tap('Evaluate.submit');
    await tap('Evaluate.designResult.3');
    await tap('Evaluate.constrResult.3');
    await tap('Evaluate.submit');
    expect(scene.toasts).toEqual(['您还没评价呦～', '您还没评价呦～']);
    expect(upload).not.toHaveBeenCalled();
    expect(rated()).toEqual([]);
  });

  // The stars are left alone, so `allLevel` is the opening 5. `constrResult` goes from 5 to 4 to 2
  // and only the 2 is sent.
  it('without photos or text uploads nothing and sends 5, the faces as last tapped, [] and ""; then tells the screens and goes back', async () => {
    const {tap, rateAll, backs} = await open();
    await rateAll(5);
    await tap('Evaluate.constrResult.4');
    await tap('Evaluate.constrResult.2');
    await tap('Evaluate.submit');
    expect(rated()).toEqual([
      {
        allLevel: 5,
        constrResult: 2,
        constrService: 5,
        designResult: 5,
        feedbackContent: '',
        picturesList: [],
        projectCheckFeedbackId: 6101,
      },
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(scene.toasts).toEqual(['提交成功']);
    expect(events).toBe(1);
    expect(backs()).toHaveLength(1);
  });

  it('uploads the photos in order and sends their hash codes with the text', async () => {
    const {page, tap, rateAll, pick} = await open();
    await pick(photo(1), photo(2));
    fireEvent.changeText(page.getByTestId('Evaluate.content'), '工人很专业');
    await rateAll();
    await tap('Evaluate.submit');
    expect(upload).toHaveBeenCalledWith(['file:///photo1.jpg', 'file:///photo2.jpg']);
    expect(rated()[0]).toMatchObject({feedbackContent: '工人很专业', picturesList: ['hash1', 'hash2']});
  });

  // The rejection applies to one call only, so the second press gets the spy's normal answer. Both
  // paths must appear in that call again, and the faces must still be scored for the rating to go
  // out.
  it('a failed upload shows 图片上传失败, sends nothing and keeps everything; the next 提交 uploads all again', async () => {
    const {page, tap, rateAll, pick} = await open();
    await pick(photo(1), photo(2));
    await rateAll();
    upload.mockRejectedValueOnce(new Error('上传失败'));
    await tap('Evaluate.submit');
    expect(scene.toasts).toEqual(['图片上传失败']);
    expect(rated()).toEqual([]);
    expect(page.getAllByTestId(/^EvaluatePhotoPicker\.photo\.\d$/)).toHaveLength(2);
    await tap('Evaluate.submit');
    expect(upload).toHaveBeenLastCalledWith(['file:///photo1.jpg', 'file:///photo2.jpg']);
    expect(rated()).toHaveLength(1);
  });

  it('a second 提交 while the photos upload or the rating is on its way sends nothing', async () => {
    // Replaced by the promise's resolver once the upload is called, which lets the test decide
    // when the upload ends.
    let finish: () => void = () => {};
    upload.mockImplementationOnce(
      (paths: string[]) =>
        new Promise(resolve => (finish = () => resolve(paths.map(path => ({path, fileHashCode: 'h'}))))),
    );
    // Holds the rating's answer until `release`, so the third press falls while the rating is on
    // its way. The first two presses come before `finish`, while the upload is still pending.
    scene.platform.next('rate', {held: success(null)});
    const {page, tap, rateAll, pick} = await open();
    await pick(photo(1));
    await rateAll();
    fireEvent.press(page.getByTestId('Evaluate.submit'));
    fireEvent.press(page.getByTestId('Evaluate.submit'));
    finish();
    await settle();
    await tap('Evaluate.submit');
    scene.platform.release();
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(rated()).toHaveLength(1);
  });

  // The refusal arrives as an answered request with a non-zero code, so this covers a rejected
  // rating and not a broken connection.
  it('a refused rating shows its text and keeps the screen without an event', async () => {
    scene.platform.next('rate', {envelope: {code: 1, message: '该节点已评价'}});
    const {tap, rateAll, backs} = await open();
    await rateAll();
    await tap('Evaluate.submit');
    expect(scene.toasts).toEqual(['该节点已评价']);
    expect(events).toBe(0);
    expect(backs()).toEqual([]);
  });

  // Four photos leave room for two, so of the next three only 5 and 6 are kept. Deleting one
  // brings the count to 5 and the add tile back.
  it('the grid stops taking photos at six: a pick of more keeps the first that fit, and the add tile goes', async () => {
    const {page, pick, tap} = await open();
    await pick(photo(1), photo(2), photo(3), photo(4));
    await pick(photo(5), photo(6), photo(7));
    expect(page.getAllByTestId(/^EvaluatePhotoPicker\.photo\.\d$/)).toHaveLength(6);
    expect(page.queryByTestId('EvaluatePhotoPicker.add')).toBeNull();
    await tap('EvaluatePhotoPicker.delete.0');
    expect(page.getAllByTestId(/^EvaluatePhotoPicker\.photo\.\d$/)).toHaveLength(5);
    expect(page.getByTestId('EvaluatePhotoPicker.add')).toBeTruthy();
  });
});
