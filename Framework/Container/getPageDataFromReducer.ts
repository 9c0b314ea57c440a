/** The entry of a per-page slice for the page in `props`, laid over `defaults`. */
export function getPageDataFromReducer<T extends object>(
  slice: Readonly<Record<string, T>> | undefined,
  props: {pageId?: unknown} | null | undefined,
  defaults?: Partial<T>,
): Partial<T> {
  const pageId = props?.pageId;
  const entry = typeof pageId === 'string' ? slice?.[pageId] : undefined;
  return {...defaults, ...entry};
}
