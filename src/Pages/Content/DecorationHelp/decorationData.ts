// The records of the renovation-stage tab, read defensively from the answers.
import type {ContentVO} from '@shared/Content/contentTypes';
import {isRecord, text} from '@framework/Util/loose';

export interface FitmentCompany {
  merchantId?: number | string;
  profilePhoto?: string;
  storeName?: string;
}

export interface FitmentFactionInfo {
  title?: string;
  subtitle?: string;
  content?: string;
  list?: FitmentCompany[];
}

export interface SceneVO {
  designImg?: string;
  oneWord?: string;
  sceneType?: number;
  commentCntStr?: string;
  likeCntStr?: string;
  areaStr?: string;
  houseStr?: string;
  styleStr?: string;
  spaceStr?: string;
}

export interface ColumnRecommendDetail {
  type?: number;
  contentVO?: ContentVO;
  sceneVO?: SceneVO;
  articleId?: number | string;
}

export interface StageColumn {
  id?: number | string;
  name?: string;
  columnRecommendDetailVOs?: ColumnRecommendDetail[];
}

function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The top card's record, or undefined when the answer holds none. */
export function readFactionInfo(answer: unknown): FitmentFactionInfo | undefined {
  return isRecord(answer) ? (answer as FitmentFactionInfo) : undefined;
}

/** The stages of the answer, or undefined when it is not a list. */
export function readStages(answer: unknown): StageColumn[] | undefined {
  return Array.isArray(answer) ? (answer.filter(isRecord) as StageColumn[]) : undefined;
}

export function companiesOf(info: FitmentFactionInfo): FitmentCompany[] {
  return Array.isArray(info.list) ? (info.list.filter(isRecord) as FitmentCompany[]) : [];
}

export function rowsOf(stage: StageColumn): ColumnRecommendDetail[] {
  const rows = stage.columnRecommendDetailVOs;
  return Array.isArray(rows) ? (rows.filter(isRecord) as ColumnRecommendDetail[]) : [];
}

export type StageRow =
  | {kind: 'article'; content: ContentVO}
  | {kind: 'video'; content: ContentVO}
  | {kind: 'scene'; scene: SceneVO}
  | {kind: 'none'};

/** What a stage row draws: by its type, and only when that type's record has fields. */
export function stageRowKind(row: ColumnRecommendDetail): StageRow {
  if (row.type === 0 && hasFields(row.contentVO)) return {kind: 'article', content: row.contentVO};
  if (row.type === 1 && hasFields(row.contentVO)) return {kind: 'video', content: row.contentVO};
  if (row.type === 2 && hasFields(row.sceneVO)) return {kind: 'scene', scene: row.sceneVO};
  return {kind: 'none'};
}

/** A count as shown: absent, empty or zero reads 0. */
export function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' || Number(trimmed) === 0 ? '0' : trimmed;
  }
  return '0';
}

export const fieldText = text;
