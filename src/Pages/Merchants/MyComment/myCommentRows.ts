// The user's comments as 我的评论 reads them, and the page a comment's 原文 opens.
import type {NavigationMethods} from '@framework';
import {idOf, isRecord, text} from '@framework/Util/loose';

type Id = string | number | undefined;

export interface MyCommentRow {
  headImg: string;
  name: string;
  content: string;
  commentsTimeStr: string;
  contentName: string;
  contentType: number;
  contentId: Id;
  /** The reply, only when it names who replied. */
  reply?: {name: string; content: string};
}

export function readMyComment(value: unknown): MyCommentRow {
  const entry = isRecord(value) ? value : {};
  const c = isRecord(entry.comments) ? entry.comments : {};
  const reply = isRecord(entry.reply) ? entry.reply : undefined;
  const replyName = text(reply?.name);
  return {
    headImg: text(c.headImg),
    name: text(c.name),
    content: text(c.content),
    commentsTimeStr: text(c.commentsTimeStr),
    contentName: text(c.contentName),
    contentType: Number(c.contentType),
    contentId: idOf(c.contentId),
    reply: replyName !== '' ? {name: replyName, content: text(reply?.content)} : undefined,
  };
}

/** Opens what the comment was written on: any content (article or video) on the video page. */
export function openCommented(row: MyCommentRow, push: NavigationMethods['push']): void {
  switch (row.contentType) {
    case 1:
      push('StarEvalutaionDetail', {id: row.contentId});
      break;
    case 2:
      push('GoodsDetail', {id: row.contentId});
      break;
    case 3:
      push('SimpleDetail', {sceneId: row.contentId});
      break;
  }
}
