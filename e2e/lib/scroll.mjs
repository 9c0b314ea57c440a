// Scrolling a screen's own scroll view in a journey. On Android every card of the stack is as tall
// as the window and a screen's list scrolls itself; the web target must do the same, so a journey
// scrolls the list and checks that the document does not scroll at all.
import assert from 'node:assert/strict';

/** The document's scroll height and the window's height, and how far the document has scrolled. */
export function documentExtent(page) {
  return page.evaluate(() => {
    const doc = document.scrollingElement || document.documentElement;
    return {scrollHeight: doc.scrollHeight, windowHeight: window.innerHeight, scrollTop: doc.scrollTop};
  });
}

/** Fails when the document is taller than the window or has scrolled. */
export async function assertWindowHigh(page, what = 'the page') {
  const {scrollHeight, windowHeight, scrollTop} = await documentExtent(page);
  assert.ok(
    scrollHeight <= windowHeight && scrollTop === 0,
    `${what}: the document scrolls (height ${scrollHeight} in a window of ${windowHeight}, at ${scrollTop})`,
  );
}

/** How far the element with the test id has scrolled down (its own scrollTop). */
export function scrollTopOf(page, testId) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate(el => el.scrollTop);
}

/** Turns the mouse wheel over the middle of the element with the test id. */
export async function wheelOver(page, testId, dy) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, dy);
}
