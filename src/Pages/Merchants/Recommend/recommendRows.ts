// Recommendation rows of both lists, and the picture browser's input for one of them.
import {readRecommendation} from '@shared/Merchants/merchantRecords';
import type {OwnerRecommendation} from '@shared/Merchants/merchantRecords';

/** The rows that hold a recommendation; anything else in the list is dropped. */
export const readRecommendations = (list: unknown[]): OwnerRecommendation[] =>
  list.map(readRecommendation).filter((row): row is OwnerRecommendation => row !== undefined);

export const pictureList = (row: OwnerRecommendation) => row.images.map(url => ({url}));
