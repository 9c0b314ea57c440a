// The search page's answer read defensively, and where its hot words lead.
import {isRecord, records, text} from '@framework/Util/loose';
export interface HotWord {
  id: unknown;
  type: unknown;
  contentName: string;
}

export interface RecommendedMerchant {
  merchantId: unknown;
  profilePhoto: string;
  certified: boolean;
  storeName: string;
}

export interface SearchPageData {
  everyoneSee: HotWord[];
  merchantRecommend: RecommendedMerchant[];
}

export function readSearchPage(payload: unknown): SearchPageData {
  const data = isRecord(payload) ? payload : {};
  return {
    everyoneSee: records(data.everyoneSee).map(row => ({
      id: row.id,
      type: row.type,
      contentName: text(row.contentName),
    })),
    merchantRecommend: records(data.merchantRecommend).map(row => ({
      merchantId: row.merchantId,
      profilePhoto: typeof row.profilePhoto === 'string' ? row.profilePhoto : '',
      certified: row.certificationStatus === 2,
      storeName: text(row.storeName),
    })),
  };
}

/** The screen a hot word opens: articles by number 0, video reviews by number 1, else none. */
export function hotWordRoute(type: unknown): 'ArticleDetail' | 'StarEvalutaionDetail' | null {
  if (type === 0) {
    return 'ArticleDetail';
  }
  return type === 1 ? 'StarEvalutaionDetail' : null;
}
