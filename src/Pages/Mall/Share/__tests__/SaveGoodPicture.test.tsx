import {fireEvent} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import {PhotoAlbumStandIn} from '@platform/PhotoAlbum/PhotoAlbumStandIn';
import SaveGoodPicture, {POSTER_HEIGHT, POSTER_WIDTH} from '../SaveGoodPicture';

/**
 * Only the form matters here: a data address of a picture in Base64. The test of the album
 * compares the length of what follows the comma.
 */
const POSTER = 'data:image/jpg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBD';

/**
 * Requests are matched by the address ending and answered with POSTER unless a test queues
 * something else.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {'share/spuImg.do': 'poster'},
      under: '/appApi/apis/',
      defaults: {poster: success(POSTER)},
    }),
  {recordToasts},
);
afterEach(() => PhotoAlbumStandIn.reset());

/**
 * The answers must be queued before the screen is drawn, because it sends its request as soon as
 * it mounts. Called without arguments, it leaves the default poster in force.
 */
async function open(...answers: Answer[]) {
  scene.platform.next('poster', ...answers);
  const page = renderScreen(SaveGoodPicture, {spuId: 8001});
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Pressing starts an asynchronous save, so the toasts can be read only after the work has settled.
 */
async function save(page: Page) {
  fireEvent.press(page.getByText('保存至相册'));
  await settle();
}

describe('保存图片', () => {
  it("loads the product's poster and shows it in the frame with the save button", async () => {
    const page = await open();
    expect(page.getByText('保存图片')).toBeTruthy();
    // The id was passed as the number 8001 but is compared as text, since it travels in the query
    // of a GET request.
    expect(scene.platform.sent('poster').map(r => [r.method, r.query.spuId])).toEqual([['GET', '8001']]);
    const poster = page.getByTestId('SaveGoodPicture.poster');
    expect(poster.props.source).toEqual({uri: POSTER});
    expect(page.getByTestId('SaveGoodPicture.frame')).toHaveStyle({
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
    });
    expect(page.getByText('保存至相册')).toBeTruthy();
  });

  it('saves the poster to the album and says so; a second save is a second picture', async () => {
    const page = await open();
    await save(page);
    expect(scene.toasts).toEqual(['已保存到相册']);
    await save(page);
    expect(scene.toasts).toEqual(['已保存到相册', '已保存到相册']);
    // Two saves of one poster must get different file names; the set would shrink to one entry if
    // the second reused the first's.
    const names = PhotoAlbumStandIn.saves.map(s => s.fileName);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    // The album gets only the Base64 part: the recorded length is that of the poster without its
    // 'data:image/jpg;base64,' prefix.
    expect(PhotoAlbumStandIn.saves[0].base64Length).toBe(POSTER.length - 'data:image/jpg;base64,'.length);
  });

  it.each([
    [
      'a refused permission says so, then that the save failed',
      () => PhotoAlbumStandIn.refusePermission(),
      ['获取权限失败', '保存失败'],
    ],
    ['a save that fails says so', () => PhotoAlbumStandIn.failSaves(), ['保存失败']],
  ])('%s', async (_case, script, toasts) => {
    const page = await open();
    // The failure is arranged once the poster is on the screen, so it affects the save and not the
    // loading.
    script();
    await save(page);
    expect(scene.toasts).toEqual(toasts);
    expect(PhotoAlbumStandIn.saves).toEqual([]);
    // The poster stays, and a later save can succeed.
    PhotoAlbumStandIn.reset();
    await save(page);
    expect(scene.toasts.at(-1)).toBe('已保存到相册');
  });

  // The held answer keeps the request open, which makes the state before loading visible;
  // `release` then lets it through.
  it('offers no save while the poster is on its way', async () => {
    const page = await open({held: success(POSTER)});
    expect(page.queryByTestId('SaveGoodPicture.poster')).toBeNull();
    expect(page.queryByText('保存至相册')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByText('保存至相册')).toBeTruthy();
  });

  it("a refused poster shows the platform's message and offers nothing to save", async () => {
    const page = await open({envelope: {code: 1001, message: '商品不存在'}});
    expect(scene.toasts).toEqual(['商品不存在']);
    expect(page.queryByTestId('SaveGoodPicture.poster')).toBeNull();
    expect(page.queryByText('保存至相册')).toBeNull();
  });

  it('without network shows the retry view, whose 刷新一下 loads the poster', async () => {
    // Only the first request fails. The retry finds nothing queued and gets the default poster,
    // which is why two requests are counted below.
    const page = await open({network: true});
    expect(page.getByTestId('no-wifi')).toBeTruthy();
    fireEvent.press(page.getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('poster')).toHaveLength(2);
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getByText('保存至相册')).toBeTruthy();
  });

  // Each of these arrives in a successful envelope, so it is the screen's own check of the data,
  // not the request's failure path, that turns it away.
  it.each([
    ['a web address', 'http://127.0.0.1/img/poster.jpg'],
    ['a page in Base64', 'data:text/html;base64,PGI+PC9iPg=='],
    ['a record', {url: POSTER}],
    ['nothing', null],
  ])('an answer that is %s is no poster: nothing is drawn or offered', async (_case, data) => {
    const page = await open({envelope: success(data)});
    expect(page.queryByTestId('SaveGoodPicture.poster')).toBeNull();
    expect(page.queryByText('保存至相册')).toBeNull();
  });
});
