// The scene of a content detail page's tests: its requests answered by path tail, a default
// answer per operation, the page opened under a fixed id, and the bar and pushes it is read by.
import type {ComponentType} from 'react';
import {fireEvent, within} from '@testing-library/react-native';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {fromPayload, installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {PayloadAnswer} from '@test-utils/platformStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';

export interface DetailSceneOptions {
  screen: ComponentType<any>;
  pageId: string;
  route: object;
  /** Path tail → operation. */
  tails: Record<string, string>;
  under: string;
  /** The payload of each operation when nothing is queued for it. */
  defaults: Record<string, unknown>;
}

export function setUpDetailScene({screen, pageId, route, tails, under, defaults}: DetailSceneOptions) {
  const scene = setUpPlatformScene(
    () => installPlatformStandIn({tails, under, defaults: ({op}) => success(defaults[op])}),
    {recordToasts},
  );
  const next = (op: string, answer: PayloadAnswer) => scene.platform.next(op, fromPayload(answer));
  const ops = (op: string) => scene.platform.sent(op);
  async function open(params: object = route) {
    const page = renderScreen(screen, params, {props: {pageId}});
    await settle();
    return page;
  }
  return {scene, next, ops, open};
}

export type DetailScenePage = ReturnType<typeof renderScreen>;

/** The routes the page pushed, with their parameters. */
export const bar = (page: DetailScenePage) => within(page.getByTestId('DetailBottomBar'));

/** Types the text into the bottom bar and sends it. */
export function submitComment(page: DetailScenePage, text: string) {
  fireEvent.changeText(page.getByTestId('DetailBottomBar.input'), text);
  fireEvent(page.getByTestId('DetailBottomBar.input'), 'submitEditing');
}

/** A comment of the preview under the content. */
export const previewRow = (id: number) => ({id, headImg: '', name: `用户${id}`, content: `评论${id}`});
