// Rows of the service merchant pages, read defensively from the answer.
import {text} from '@framework/Util/loose';

export interface ServiceMerchantRecord {
  id: unknown;
  profilePhoto: string;
  storeName: string;
  description: string;
  merchantActivityTitle: string;
  ownerRecommand: string;
}

export function readServiceMerchants(list: unknown[]): ServiceMerchantRecord[] {
  return list
    .filter(
      (row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row),
    )
    .map(row => ({
      id: row.id,
      profilePhoto: text(row.profilePhoto),
      storeName: text(row.storeName),
      description: text(row.description),
      merchantActivityTitle: text(row.merchantActivityTitle),
      ownerRecommand: text(row.ownerRecommand),
    }));
}

/** The service categories of the sheet: records with a `title`, their `list` kept. */
export function readServiceCategories(payload: unknown): {id: unknown; title: string; list?: unknown}[] {
  if (!Array.isArray(payload)) {
    return [];
  }
  return payload
    .filter(
      (row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row),
    )
    .map(row => ({id: row.id, title: text(row.title), list: Array.isArray(row.list) ? row.list : undefined}));
}

/** An id as a request field: text or number, else the empty text. */
export const idField = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';
