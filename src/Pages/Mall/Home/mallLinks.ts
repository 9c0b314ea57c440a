// Where the mall home's pictures and topics lead; the widgets open them with the page's `push`.
import type {NavigationMethods} from '@framework';
import type {MallAdvertisement, SpecialTopic} from './mallHomeRecords';

type Push = NavigationMethods['push'];

/** A banner page: its web page, titled by its caption. */
export const openBanner = (push: Push, banner: MallAdvertisement) =>
  push('WebPage', {title: banner.name, uri: banner.linkUrl});

/** The navigation icon at `position` (1 to 5): its page full screen, with the position as `type`. */
export const openNavigation = (push: Push, entry: MallAdvertisement, position: number) =>
  push('ActiveWebPage', {url: entry.linkUrl, type: position, title: entry.name});

/** An activity picture: its page full screen. */
export const openActivity = (push: Push, entry: MallAdvertisement) =>
  push('ActiveWebPage', {url: entry.linkUrl, title: entry.name});

/** A topic: a video review (type 1) or, whatever else its type, an article. */
export function openTopic(push: Push, topic: SpecialTopic) {
  const params = {title: 'zor', id: topic.id};
  if (topic.type === 1) push('StarEvalutaionDetail', params);
  else push('ArticleDetail', params);
}
