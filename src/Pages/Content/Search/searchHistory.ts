// The device's search history: one record per submitted search under "keyword", oldest first.
import {Storage} from '@framework';

export const SEARCH_HISTORY_KEY = 'keyword';

/** The id of a record: the JSON text of the current time (quotes included). */
export function historyId(now: Date = new Date()): string {
  return JSON.stringify(now.toISOString());
}

/** Stores the text exactly as submitted; a failed write is not the search's concern. */
export function writeSearchHistory(text: string): Promise<void> {
  return Storage.setWithKeyAndId(SEARCH_HISTORY_KEY, historyId(), text).catch(() => undefined);
}

/** Every stored text in write order; a failed read gives none. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    const records = await Storage.getAllDataForKey<unknown>(SEARCH_HISTORY_KEY);
    return Array.isArray(records) ? records.filter((text): text is string => typeof text === 'string') : [];
  } catch {
    return [];
  }
}

/** Sent by the search result page with each new search text; its result lists reload with it. */
export const SEARCH_REFRESH = 'searchRefresh';

declare module '../../../../Framework/Storage/Listener' {
  interface AppEventPayloads {
    [SEARCH_REFRESH]: string;
  }
}
