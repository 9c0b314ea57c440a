// The video review page on the local platform: the clip plays at once, a tap pauses it and shows
// the play icon, and so does the end of the clip.
import assert from 'node:assert/strict';
import {appAt} from '../lib/steps.mjs';

/** The `<video>` element's own state. */
const videoState = page =>
  page.locator('video').evaluate(video => ({
    paused: video.paused,
    ended: video.ended,
    time: video.currentTime,
    duration: video.duration,
  }));

/**
 * Polls `check` with a pause of 100 ms after each miss, so the default 100 tries last about ten
 * seconds plus the time the checks take. The first truthy answer ends the wait; running out of
 * tries fails the journey with `what`. A `check` that throws is not retried: its error ends the
 * wait at once.
 */
async function waitUntil(check, what, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

export const journeys = [
  {
    name: 'video: the review plays at once, a tap pauses it with the play icon, the end shows it again',
    path: '/',
    async run({page, origin, platform, screenshot}) {
      await page.goto(`${origin}${appAt('StarEvalutaionDetail', {id: 8002, title: '大咖测评'})}`);
      await page.getByText('大咖测评：三款热门智能马桶横评').waitFor();
      // Takes the first logged request. The log is read after the title has shown, so the content
      // has been asked for by then. The id went in as the number 8002 but is compared as text,
      // because it travels in the query string.
      const [detail] = await platform.requests('queryContentById');
      assert.equal(detail.query.id, '8002');
      await page.locator('video').waitFor({state: 'attached'});
      // A position past 0.3 s proves that the clip really advances; `paused` being false would not
      // show that.
      await waitUntil(async () => (await videoState(page)).time > 0.3, 'the clip plays on its own');
      // `count()` reads the page once without waiting, so it must follow the wait above, when
      // playback is known to have begun.
      assert.equal(await page.getByTestId('icon_video_play').count(), 0);
      await page.getByTestId('Video.blur').waitFor();
      await page.getByTestId('Video.titlePill').getByText('大咖测评').waitFor();
      // the dark page reaches the top of the window, with no strip above it
      const box = await page.getByTestId('StarEvalutaionDetail').boundingBox();
      assert.deepEqual([box.y, box.height], [0, 844]);
      await screenshot('video-playing');

      // The position is measured from the surface's own top left corner, not from the window's.
      await page.getByTestId('Video.surface').click({position: {x: 195, y: 300}});
      await page.getByTestId('icon_video_play').waitFor();
      // The position is kept here and read again 300 ms later. Exact equality is meant: a clip
      // still running would have moved by about 0.3 s.
      const paused = await videoState(page);
      assert.equal(paused.paused, true);
      await new Promise(resolve => setTimeout(resolve, 300));
      assert.equal((await videoState(page)).time, paused.time, 'a paused clip stands still');
      await screenshot('video-paused');

      // Played on, the clip runs to its end: the icon shows and the clip is back at the start.
      await page.getByTestId('Video.playSpot').click();
      // The icon has to go before the next line waits for it. Without this step that wait could be
      // met by the icon left from the pause, and the end of the clip would never be tested.
      await waitUntil(async () => (await page.getByTestId('icon_video_play').count()) === 0, 'plays again');
      // The longer timeout leaves room for the rest of the clip to play out.
      await page.getByTestId('icon_video_play').waitFor({timeout: 15000});
      const ended = await videoState(page);
      assert.equal(ended.paused, true);
      // The position is checked and not `ended`, because seeking a video back to its start clears
      // that flag.
      assert.ok(ended.time < 0.5, `rewound to the start, at ${ended.time}`);

      // The next tap plays from the beginning.
      await page.getByTestId('Video.playSpot').click();
      // `paused` turns false as soon as playback is requested, so the position is checked as well.
      await waitUntil(async () => !(await videoState(page)).paused, 'plays from the start');
      await waitUntil(async () => (await videoState(page)).time > 0.2, 'runs from the start');
    },
  },
  {
    name: 'video: the daily word opens from zor in full, its bar turns grey on scroll',
    path: '/',
    async run({page, platform, screenshot}) {
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('home-tab-HomeWiki').click();
      await page.getByText('全文').click();
      await page.getByText('今日一言：好的装修，是把日子过成想要的样子').waitFor();
      await page.getByText('创建于2024-06-01').waitFor();
      await page.getByText('大家都在看').waitFor();
      // Counted after the page's texts have shown, so the one request is already in the log; a
      // second load of the same word would make it two.
      assert.equal((await platform.requests('newoneDetail')).length, 1);
      await page.getByTestId('DailyWord.pill').getByText('zor').waitFor();
      await screenshot('video-daily-word');
      // Picks the element that really scrolls: the body if its content is taller than its box (say
      // 1200 px in 800 px), otherwise its first child. The scroll event is dispatched by hand with
      // `bubbles`, so a listener on an ancestor gets it too.
      await page.getByTestId('DailyWord.body').evaluate(body => {
        const scroller = body.scrollHeight > body.clientHeight ? body : body.firstElementChild;
        scroller.scrollTop = 300;
        scroller.dispatchEvent(new Event('scroll', {bubbles: true}));
      });
      // The colour is polled because it may change some time after the scroll. Computed styles
      // come back in `rgb()` form, so the expected value has to be written that way and not as
      // hex.
      await waitUntil(
        async () =>
          (await page.getByTestId('DailyWord.bar').evaluate(bar => getComputedStyle(bar).backgroundColor)) ===
          'rgb(238, 238, 238)',
        'the bar turns grey',
      );
      await screenshot('video-daily-word-scrolled');
    },
  },
  {
    name: 'video: 关于我们 opens from 我的 with its statement',
    path: '/',
    // The session is stored through the harness page first and then registered with the platform;
    // the app is loaded afresh after both, so that it starts out logged in.
    async run({page, origin, platform, screenshot}) {
      // 我的 asks for a login first: a stored session opens it.
      await page.goto(`${origin}/harness/?prepare=session`);
      await page.getByText('会话已存入').waitFor();
      await platform.setSession('harness-token-1', {ownerId: 9001, profile: {nickname: '测试业主'}});
      await page.goto(`${origin}/`);
      await page.getByTestId('main-tab-bar').waitFor();
      await page.getByTestId('tab-User').click();
      await page.getByText('关于栖木坊', {exact: true}).first().waitFor();
      // 10000 is merely more than the content's height: the browser stops at the end of the scroll
      // range.
      await page.getByTestId('User.scroll').evaluate(el => el.scrollTo(0, 10000));
      await page.getByText('关于栖木坊', {exact: true}).first().click();
      await page.getByText('创建于2024-01-01').waitFor();
      await page
        .getByText('我们是一家专注家装家居的服务平台，连接业主与优质装企、主材和服务商家。')
        .waitFor();
      assert.equal((await platform.requests('aboutus')).length, 1);
      await screenshot('video-about');
    },
  },
];
