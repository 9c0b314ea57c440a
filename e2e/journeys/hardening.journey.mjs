// Bad answers that must not take the app down: version answers with fields of the wrong type.
import assert from 'node:assert/strict';
import {platformClient} from '../lib/platform.mjs';

/**
 * Two lines on purpose: the case with valid notes compares the whole text, so a lost line break
 * would show.
 */
const NOTES = '1. 新增装修日记\n2. 修复已知问题';
const PACKAGE = 'https://downloads.domivo.test/domivo-2.4.0.apk';

/**
 * Wraps the data in a successful envelope with code 0, so that the fields inside are the only
 * thing wrong with the answer.
 */
const answer = data => ({envelope: {code: 0, message: '有新版本', data}});

// Each answer, and what the dialog shows for it: its title and notes, or no dialog at all.
const CASES = [
  {
    name: 'release notes given as a record',
    data: {updateResult: 1, no: '2.4.0', upContent: {text: NOTES}, upUrl: PACKAGE},
    dialog: {title: '新版本2.4.0', notes: ''},
  },
  {
    name: 'release notes given as a list, version as a number',
    data: {updateResult: 2, no: 2.4, upContent: [NOTES], upUrl: PACKAGE},
    dialog: {title: '新版本2.4', notes: ''},
  },
  {
    name: 'version given as a record',
    data: {updateResult: 1, no: {major: 2}, upContent: NOTES, upUrl: PACKAGE},
    dialog: {title: '新版本', notes: NOTES},
  },
  {
    name: 'updateResult given as a record',
    data: {updateResult: {value: 1}, no: '2.4.0', upContent: {text: NOTES}, upUrl: PACKAGE},
    dialog: null,
  },
  {name: 'a list instead of a record', data: [{updateResult: 1, upContent: {}}], dialog: null},
];

/**
 * innerText waits for the notes element, so it must exist even where the expected text is empty. A
 * record or list as notes has to give '' and not a printed object.
 */
const notesText = async page => (await page.getByTestId('AppUpdateAlert.notes').innerText()).trim();

export const journeys = [
  {
    name: 'hardening: a version answer with fields of the wrong type leaves the app usable',
    path: '/harness/?ops=none',
    async run({page, origin}) {
      const platform = platformClient(origin);
      for (const c of CASES) {
        // The answer is set before the load because each load of the app asks for the version
        // anew, and the setting covers one request only.
        await platform.setNext('checkVersion', answer(c.data));
        await page.goto(`${origin}/`);
        await page.getByTestId('main-tab-bar').waitFor();
        if (c.dialog) {
          // exact matters here: a loose match on 新版本 would also accept 新版本 followed by a printed
          // record, and 新版本2.4 would accept 新版本2.4.0.
          await page.getByText(c.dialog.title, {exact: true}).waitFor();
          assert.equal(await notesText(page), c.dialog.notes, `${c.name}: notes`);
          // 以后再说 is offered for updateResult 1 and must be absent for 2, as in the case with the
          // notes given as a list.
          assert.equal(await page.getByText('以后再说').count(), c.data.updateResult === 1 ? 1 : 0, c.name);
        } else {
          // Nothing on the page signals that a dialog will not come, so it is given a fixed time
          // to appear before its absence is checked.
          await page.waitForTimeout(400);
          assert.equal(await page.getByText('立即更新').count(), 0, `${c.name}: no dialog`);
        }
        assert.equal(await page.getByText('页面出错了').count(), 0, `${c.name}: no error view`);
      }
    },
  },
  {
    name: 'hardening: after a bad version answer the dialog and the main screen still work',
    path: '/harness/?ops=none',
    async run({page, origin, screenshot}) {
      await platformClient(origin).setNext(
        'checkVersion',
        answer({updateResult: 1, no: '2.4.0', upContent: {text: NOTES}, upUrl: PACKAGE}),
      );
      await page.goto(`${origin}/`);
      await page.getByText('新版本2.4.0').waitFor();
      await screenshot('hardening-bad-version-answer');
      await page.getByText('以后再说').click();
      await page.getByText('新版本2.4.0').waitFor({state: 'detached'});
      await page.getByTestId('tab-MallHome').click();
      const colour = await page
        .getByTestId('tab-MallHome')
        .getByText('选材料', {exact: true})
        .evaluate(el => getComputedStyle(el).color);
      // The label takes this colour when its tab is selected, so the tap got through and no
      // leftover of the dialog covers the bar. Computed colours come in rgb() form.
      assert.equal(colour, 'rgb(255, 144, 0)', 'the tab bar answers');
    },
  },
];
