// The renovation screens' road to the renovation back end, and the two confirmations that the
// project card and the timeline entries send on one tap (确认开工, 确认验收). A confirmation goes
// without the retry view, one at a time per screen: a tap while one runs sends nothing.
import {runExclusive, Toast} from '@framework';
import type {PageProps, RequestDescriptor, RequestOptions} from '@framework';
import type {Id} from '@framework/Util/loose';
import {RenovationApi} from '@api/RenovationApi';

/** A screen that talks to the renovation back end. */
export interface RenovationPage {
  props: Pick<PageProps, 'request' | 'pageId'>;
}

/** Sends a renovation request for the page, on the renovation back end's host. */
export function sendRenovation<T>(
  page: RenovationPage,
  descriptor: RequestDescriptor<T>,
  options: Omit<RequestOptions<NoInfer<T>>, 'host'> = {},
): unknown {
  return page.props.request(descriptor, {...options, host: 'renovation'});
}

export type Confirmation = 'start' | 'check';

export const CONFIRMED_TOAST = '提交成功';

/**
 * Sends 确认开工 ('start') or 确认验收 ('check') for the check; on success shows "提交成功" and
 * calls `onDone`. Resolves false when another confirmation of the page was still on its way.
 */
export function confirmCheck(
  page: RenovationPage,
  kind: Confirmation,
  projectCheckId: Id | undefined,
  onDone: () => void,
): Promise<boolean> {
  const descriptor =
    kind === 'start'
      ? RenovationApi.userStartConfirm(projectCheckId)
      : RenovationApi.userMilestoneCheck(projectCheckId);
  return runExclusive(`renovation.confirm:${page.props.pageId ?? ''}`, () =>
    sendRenovation(page, descriptor, {
      isShowNoWifi: false,
      onSuccess: () => {
        Toast.showShortCenter(CONFIRMED_TOAST);
        onDone();
      },
    }),
  );
}
