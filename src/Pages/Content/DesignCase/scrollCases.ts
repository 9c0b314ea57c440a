// The design-case viewer's records and its pager's index rule.
import type {ShownCount} from '@shared/Content/localCount';
import {readSimpleCase} from './simpleCase';
import type {ScenePicture, SimpleCase} from './simpleCase';
import {isRecord} from '@framework/Util/loose';

/** One case of the viewer: its picture, markers and texts, and the counts the user changes. */
export interface ScrollCase {
  sceneId: string | number | undefined;
  picture: ScenePicture;
  info: SimpleCase;
  commentNum: ShownCount;
  likeNum: ShownCount;
  likeStatus: number;
}

const idOf = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;

/** The cases of a list (handed over or answered); entries that are no record are left out. */
export function readScrollCases(list: unknown): ScrollCase[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const cases: ScrollCase[] = [];
  for (const row of list) {
    if (!isRecord(row)) {
      continue;
    }
    const read = readSimpleCase({list: [row]});
    if (read.first && read.pictures[0]) {
      cases.push({
        sceneId: idOf(row.sceneId),
        picture: read.pictures[0],
        info: read.first,
        commentNum: read.first.commentCntStr,
        likeNum: read.first.likeCntStr,
        likeStatus: read.first.isLike,
      });
    }
  }
  return cases;
}

/** The page a pager at rest at offset `x` shows: the nearest, a halfway offset counting as the earlier. */
export function pageIndexAt(x: number, width: number): number {
  if (!(x > 0) || !(width > 0)) {
    return 0;
  }
  return Math.ceil(x / width + 0.5) - 1;
}

/** A whole number from a route parameter (a number or its digits), else `fallback`. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback;
}
