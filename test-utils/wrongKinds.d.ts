/**
 * Types the helpers that read answer fixtures and build wrong-kind, swapped or oversized copies of
 * a value.
 */
export interface Fixture {
  /** The platform's operation: its fixture file under fixtures/, without ".json". */
  name: string;
  path: string;
  envelope: Record<string, unknown>;
}
export function readFixtures(origin?: string): Fixture[];
export function otherKinds(value: unknown): unknown;
export function swappedShapes(value: unknown, depth?: number): unknown;
export const HUGE_ROWS: number;
/**
 * With rows 5, a list of a, b becomes a, b, a, b, a; a longer list keeps its length.
 */
export function hugeLists(value: unknown, rows?: number): unknown;
export function screenParams(origin?: string): Record<string, unknown>;
export const GENERIC: Readonly<Record<string, unknown>>;
