// The daily word's and the About statement's records, read defensively.
import {asRecord as asLoose, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';

export interface DailyWordTag {
  tagId: Id | undefined;
  tagName: string;
}

export interface RelatedContent {
  id: Id | undefined;
  thumbNail: string;
  contentName: string;
}

export interface DailyWordDetail {
  id: Id | undefined;
  thumbNail: string;
  contentName: string;
  publishTimeStr: string;
  description: unknown[];
  statement: string;
  tagList: DailyWordTag[];
  everyoneLook: RelatedContent[];
}

export interface AboutStatement {
  publishTimeStr: string;
  description: unknown[];
}

/**
 * Strings and numbers pass through in the form they came in, so 0 and '' count as ids; anything
 * else, null included, becomes undefined. Callers therefore have to allow for an entry without an
 * id.
 */
const id = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
/**
 * Anything but an array reads as an empty list, so the map calls below can't throw on it. The
 * entries are not checked here, which is why they stay unknown.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Entries are mapped and not filtered, so tagList and everyoneLook keep the length and order of
 * the payload's arrays. A tag of {tagId: true} stays in its place with tagId undefined.
 */
export function readDailyWord(payload: unknown): DailyWordDetail {
  const r = asLoose(payload);
  return {
    id: id(r.id),
    thumbNail: text(r.thumbNail),
    contentName: text(r.contentName),
    publishTimeStr: text(r.publishTimeStr),
    description: list(r.description),
    statement: text(r.statement),
    tagList: list(r.tagList)
      .map(asLoose)
      .map(t => ({tagId: id(t.tagId), tagName: text(t.tagName)})),
    everyoneLook: list(r.everyoneLook)
      .map(asLoose)
      .map(e => ({id: id(e.id), thumbNail: text(e.thumbNail), contentName: text(e.contentName)})),
  };
}

export function readAboutStatement(payload: unknown): AboutStatement {
  const r = asLoose(payload);
  return {publishTimeStr: text(r.publishTimeStr), description: list(r.description)};
}
