import assert from 'node:assert/strict';

export const journeys = [
  {
    name: 'the web target starts',
    path: '/',
    async run({page, screenshot}) {
      await page.getByText('Domivo').waitFor();
      await screenshot('app-start');
      assert.ok(await page.getByText('Domivo').isVisible());
    },
  },
];
