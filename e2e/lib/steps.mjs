// Steps that many journeys take: the app opened on a route in the harness, a stored session, 我的
// opened with it, a text awaited, the click captcha, the phone login and a form's pick page.

/** The harness page that runs the app and opens `route` (with `params`, if any) once it is ready. */
export const appAt = (route, params) =>
  `/harness/?app=1&open=${route}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * Stores the harness's sample session for the app on this origin, and makes the platform take its
 * token for `session` ({ownerId, profile}).
 */
export async function storeSession(
  page,
  origin,
  platform,
  session = {ownerId: 9001, profile: {nickname: '测试业主'}},
) {
  await page.goto(`${origin}/harness/?prepare=session`);
  await page.getByText('会话已存入').waitFor();
  await platform.setSession('harness-token-1', session);
}

/** With `session` stored (the sample one by default): the app on its 我的 tab, the header drawn. */
export async function openMine(page, origin, platform, session) {
  await storeSession(page, origin, platform, session);
  await page.goto(`${origin}/harness/?app=1`);
  await page.getByTestId('tab-User').click();
  await page.getByTestId('User.header').waitFor();
}

/** Waits until some element `testId` of the page shows `text` (white space around it aside). */
export async function textBecomes(page, testId, text) {
  await page.waitForFunction(
    ([id, want]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(el => el.textContent.trim() === want),
    [testId, text],
  );
}

/** A quick upward drag with the mouse over the middle of the page. */
export async function swipeUp(page) {
  await page.mouse.move(195, 640);
  await page.mouse.down();
  await page.mouse.move(195, 420, {steps: 4});
  await page.mouse.move(195, 240, {steps: 4});
  await page.mouse.up();
}

// The points the local platform's captcha asks for, on its 300 × 150 picture.
const CAPTCHA = [
  [228, 50],
  [72, 98],
  [150, 62],
];

/** Taps the captcha's points on its picture, as drawn, and confirms. */
export async function solveCaptcha(page) {
  const picture = page.getByTestId('ClickCaptchaModal.image');
  await picture.waitFor();
  await page.waitForTimeout(300);
  const box = await picture.boundingBox();
  for (const [x, y] of CAPTCHA) {
    await page.mouse.click(box.x + (x * box.width) / 300, box.y + (y * box.height) / 150);
  }
  await page.getByTestId('ClickCaptchaModal.confirm').click();
}

/** From the login page: the phone road through the captcha to the SMS code the platform knows. */
export async function logInByPhone(page, mobile = '13800138000') {
  await page.getByTestId('Login.phone').click();
  await page.getByTestId('PhoneLogin.mobile').fill(mobile);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="PhoneLogin.send"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('PhoneLogin.send').click();
  await solveCaptcha(page);
  await page.getByTestId('ClickCaptchaModal').waitFor({state: 'detached'});
  await page.getByTestId('VerificationCode.input').pressSequentially('246810');
}

/** Opens a form's pick row `${form}.${row}`, chooses the row named `name` and confirms. */
export async function pickRow(page, form, row, name) {
  await page.getByTestId(`${form}.${row}`).click();
  await page.locator('[data-testid^="ClassMaterial.row"]').first().waitFor();
  await page
    .getByTestId(/^ClassMaterial\.row/)
    .getByText(name, {exact: true})
    .click();
  await page.getByTestId('ClassMaterial.chosen').waitFor();
  await page.getByText('提交', {exact: true}).filter({visible: true}).last().click();
  await page.getByTestId(`${form}.${row}`).getByText(name, {exact: true}).waitFor();
}
