import type {UpgradeData} from '@framework';
import {isRecord} from '@framework/Util/loose';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The version is shown as text; a plain number (2.4) reads as its digits.
const versionText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/**
 * The upgrade the version answer asks for, or null when it asks for none (updateResult not 1 or 2)
 * or is no record. A field of the wrong type counts as absent.
 */
export function parseVersionAnswer(payload: unknown): UpgradeData | null {
  if (!isRecord(payload)) {
    return null;
  }
  const {updateResult} = payload;
  if (updateResult !== 1 && updateResult !== 2) {
    return null;
  }
  const upgrade: UpgradeData = {updateResult};
  const no = versionText(payload.no);
  const upContent = text(payload.upContent);
  const upUrl = text(payload.upUrl);
  if (no !== undefined) upgrade.no = no;
  if (upContent !== undefined) upgrade.upContent = upContent;
  if (upUrl !== undefined) upgrade.upUrl = upUrl;
  return upgrade;
}
