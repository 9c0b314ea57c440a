// Which page ids have a mounted container, which have closed, and whose state was removed.

// Kept for this many closings: a request outliving that many closed pages is not expected.
const REMEMBERED = 500;

const mounted = new Map<string, number>();

function rememberingSet() {
  const ids = new Set<string>();
  return {
    add(id: string) {
      ids.delete(id);
      ids.add(id);
      if (ids.size > REMEMBERED) {
        ids.delete(ids.values().next().value as string);
      }
    },
    delete: (id: string) => ids.delete(id),
    has: (id: string) => ids.has(id),
  };
}

const closed = rememberingSet();
const removed = rememberingSet();

export const PageRegistry = {
  /** A container of the page has mounted; several may share one id. */
  open(pageId: string): void {
    mounted.set(pageId, (mounted.get(pageId) ?? 0) + 1);
    closed.delete(pageId);
  },
  /** A container of the page has unmounted; the page is closed when none is left. */
  close(pageId: string): void {
    const count = (mounted.get(pageId) ?? 0) - 1;
    if (count > 0) {
      mounted.set(pageId, count);
      return;
    }
    mounted.delete(pageId);
    closed.add(pageId);
  },
  /** The page's state has left the store: nothing may put it back. */
  markRemoved(pageId: string): void {
    removed.add(pageId);
  },
  /** True once every container of the page has unmounted (false for an id never mounted). */
  isClosed(pageId: string | undefined): boolean {
    return pageId !== undefined && closed.has(pageId);
  },
  isRemoved(pageId: string | undefined): boolean {
    return pageId !== undefined && removed.has(pageId);
  },
};
