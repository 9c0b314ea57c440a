// The records of the design-case swiper page, read defensively from the picture query's answer.
import type {PricedProduct} from '../Components/priceRule';
import {isRecord, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

/** One product at a marker. */
export interface AnchorProduct {
  productInfo: PricedProduct & {id: Id | undefined; mainImage: string; name: string};
  merchantName: string;
}

/** A marker on a picture: its place in percent of the screen's width and height, and its products. */
export interface SceneAnchorRecord {
  x: number;
  y: number;
  sceneDesignAnchorProductList: AnchorProduct[];
}

export interface ScenePicture {
  designImg: string;
  sceneDesignAnchorList: SceneAnchorRecord[];
}

/** The case as the page shows it, read from its first picture record. */
export interface SimpleCase {
  id: Id | undefined;
  oneWord: string;
  minPriceStr: string;
  maxPriceStr: string;
  area: string;
  areaType: Id | undefined;
  spaceStr: string;
  spaceId: Id | undefined;
  styleStr: string;
  styleId: Id | undefined;
  houseStr: string;
  houseId: Id | undefined;
  commentCntStr: string;
  likeCntStr: string;
  isLike: number;
  houseImage: string;
  beforeImg: string;
  afterImg: string;
}

export interface SimpleCaseAnswer {
  pictures: ScenePicture[];
  /** The first picture record; undefined when the answer holds no picture. */
  first: SimpleCase | undefined;
}

const picture = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const idOf = (value: unknown): Id | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;

/** A percentage sent as a number or a numeric text; anything else is none. */
function percent(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function readProduct(row: Loose): AnchorProduct {
  const info = isRecord(row.productInfo) ? row.productInfo : {};
  return {
    productInfo: {
      id: idOf(info.id),
      mainImage: picture(info.mainImage),
      name: text(info.name),
      discountId: info.discountId,
      promotionCodePrice: info.promotionCodePrice,
      discountPrice: info.discountPrice,
      salePrice: info.salePrice,
    },
    merchantName: text(row.merchantName),
  };
}

/** The markers of a picture; one without a place is left out. */
export function readAnchors(value: unknown): SceneAnchorRecord[] {
  const anchors: SceneAnchorRecord[] = [];
  for (const row of records(value)) {
    const x = percent(row.x);
    const y = percent(row.y);
    if (x !== undefined && y !== undefined) {
      anchors.push({
        x,
        y,
        sceneDesignAnchorProductList: records(row.sceneDesignAnchorProductList).map(readProduct),
      });
    }
  }
  return anchors;
}

function readCase(r: Loose): SimpleCase {
  const like = percent(r.isLike);
  return {
    id: idOf(r.id),
    oneWord: text(r.oneWord),
    minPriceStr: text(r.minPriceStr),
    maxPriceStr: text(r.maxPriceStr),
    area: text(r.area),
    areaType: idOf(r.areaType),
    spaceStr: text(r.spaceStr),
    spaceId: idOf(r.spaceId),
    styleStr: text(r.styleStr),
    styleId: idOf(r.styleId),
    houseStr: text(r.houseStr),
    houseId: idOf(r.houseId),
    commentCntStr: text(r.commentCntStr),
    likeCntStr: text(r.likeCntStr),
    isLike: like === 1 ? 1 : 0,
    // The design-case lists carry the plan as `houseImg`: read it when `houseImage` is absent.
    houseImage: picture(r.houseImage) || picture(r.houseImg),
    beforeImg: picture(r.beforeImg),
    afterImg: picture(r.afterImg),
  };
}

/** The pictures in carousel order and the case; an answer that is no record reads as no picture. */
export function readSimpleCase(payload: unknown): SimpleCaseAnswer {
  const list = records(isRecord(payload) ? payload.list : undefined);
  return {
    pictures: list.map(r => ({
      designImg: picture(r.designImg),
      sceneDesignAnchorList: readAnchors(r.sceneDesignAnchorList),
    })),
    first: list.length > 0 ? readCase(list[0]) : undefined,
  };
}

/** The query field a tag chip's id filters the design cases by. */
export type SceneTagKind = 'areaType' | 'spaceId' | 'styleId' | 'houseId';

export interface SceneTag {
  kind: SceneTagKind;
  id: Id | undefined;
  /** The chip's text without its "#". */
  name: string;
}

/** The four tag chips in their order: area, space, style, house type; one without a text is left out. */
export function sceneTags(c: SimpleCase): SceneTag[] {
  const tags: SceneTag[] = [
    {kind: 'areaType', id: c.areaType, name: c.area === '' ? '' : `${c.area}㎡`},
    {kind: 'spaceId', id: c.spaceId, name: c.spaceStr},
    {kind: 'styleId', id: c.styleId, name: c.styleStr},
    {kind: 'houseId', id: c.houseId, name: c.houseStr},
  ];
  return tags.filter(tag => tag.name.trim() !== '');
}

/** The picture to open on: `currentIndex` when it names one of `count` pictures, else the first. */
export function startIndex(currentIndex: unknown, count: number): number {
  const n =
    typeof currentIndex === 'string' && currentIndex.trim() !== '' ? Number(currentIndex) : currentIndex;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
