// The renovation project's records as the screens read them from the renovation back end, the
// stage rule and the screens' own event. Flags are the server's alone: an action shows exactly
// when its flag is true. Ids are copied as they came (a number or a text), never computed or
// formatted; an id of another kind reads as none.
import {asRecord, idOf, numberOf, records, text} from '@framework/Util/loose';
import type {Id, Loose} from '@framework/Util/loose';

/** The renovation screens' events, each key its own text. */
export const NewHomeEvents = Object.freeze({newhomeStateDidChange: 'newhomeStateDidChange'} as const);

declare module '../../../../Framework/Storage/Listener' {
  interface AppEventPayloads {
    /** A project changed on the server (a confirmation or a rating was accepted). */
    [NewHomeEvents.newhomeStateDidChange]: undefined;
  }
}

/** The four actions a card or an entry offers, by the server's flags. */
export interface ActionFlags {
  feedbackBtn: boolean;
  /** `payBtn` or `prePaymentBtn`: one 付款. */
  pay: boolean;
  milestoneCheckBtn: boolean;
  startConfirmBtn: boolean;
}

export interface RenovationProject extends ActionFlags {
  id: Id | undefined;
  contractSn: string;
  decorationCodeStr: string;
  address: string;
  projectStatusStr: string;
  projectPaymentId: Id | undefined;
  projectCheckFeedbackId: Id | undefined;
  projectCheckId: Id | undefined;
}

export interface ProjectTrend extends ActionFlags {
  /** The check behind the entry. */
  id: Id | undefined;
  dayStr: string;
  monthStr: string;
  yearStr: string;
  checkNameStr: string;
  description: string;
  checkPictureVOList: string[];
  projectPaymentId: Id | undefined;
}

export interface ConstructionStage {
  code: number | undefined;
  name: string;
}

/** The stage list of an answer's `meta`, as it came (never sorted or filtered), and the current code. */
export interface StageProgress {
  constructionStage: ConstructionStage[];
  currentConstructionStage: number;
}

const flag = (value: unknown): boolean => value === true;

function actionFlags(row: Loose): ActionFlags {
  return {
    feedbackBtn: flag(row.feedbackBtn),
    pay: flag(row.payBtn) || flag(row.prePaymentBtn),
    milestoneCheckBtn: flag(row.milestoneCheckBtn),
    startConfirmBtn: flag(row.startConfirmBtn),
  };
}

export function readProject(row: Loose): RenovationProject {
  return {
    ...actionFlags(row),
    id: idOf(row.id),
    contractSn: text(row.contractSn),
    decorationCodeStr: text(row.decorationCodeStr),
    address: text(row.address),
    projectStatusStr: text(row.projectStatusStr),
    projectPaymentId: idOf(row.projectPaymentId),
    projectCheckFeedbackId: idOf(row.projectCheckFeedbackId),
    projectCheckId: idOf(row.projectCheckId),
  };
}

export function readTrend(row: Loose): ProjectTrend {
  const pictures = Array.isArray(row.checkPictureVOList) ? row.checkPictureVOList : [];
  return {
    ...actionFlags(row),
    id: idOf(row.id),
    dayStr: text(row.dayStr),
    monthStr: text(row.monthStr),
    yearStr: text(row.yearStr),
    checkNameStr: text(row.checkNameStr),
    description: text(row.description),
    checkPictureVOList: pictures.filter((url): url is string => typeof url === 'string' && url !== ''),
    projectPaymentId: idOf(row.projectPaymentId),
  };
}

export function readStages(meta: unknown): StageProgress {
  const m = asRecord(meta);
  return {
    constructionStage: records(m.constructionStage).map(stage => ({
      code: numberOf(stage.code),
      name: text(stage.name),
    })),
    currentConstructionStage: numberOf(m.currentConstructionStage) ?? 0,
  };
}

/** A stage is complete when the current code is at least its own: the current stage counts. */
export function isStageComplete(stage: ConstructionStage, current: number): boolean {
  return stage.code !== undefined && current >= stage.code;
}

/** The position of the first stage whose code is the current one; 0 when none is. */
export function currentStagePosition(stages: readonly ConstructionStage[], current: number): number {
  const at = stages.findIndex(stage => stage.code === current);
  return at < 0 ? 0 : at;
}

/** A page of projects: the rows of `data` and `page.totalPage`. */
export function readProjectPage(payload: unknown): {
  rows: RenovationProject[];
  totalPage: number | undefined;
} {
  const p = asRecord(payload);
  return {rows: records(p.data).map(readProject), totalPage: numberOf(asRecord(p.page).totalPage)};
}

/** A timeline answer: its entries in order and the stage bar's list. */
export function readTimeline(payload: unknown): {trends: ProjectTrend[]} & StageProgress {
  const p = asRecord(payload);
  return {trends: records(p.data).map(readTrend), ...readStages(p.meta)};
}
