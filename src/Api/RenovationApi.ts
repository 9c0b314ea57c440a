import type {Id} from '@framework/Util/loose';
import type {PayWay} from '@shared/Pay/payCodes';
import {get, once, post} from './descriptors';

/** An id as the record held it: it is copied, never checked (a missing one goes as it is). */
type HeldId = Id | null | undefined;

/** The renovation cashier's channels: Alipay, WeChat Pay, the wallet. */
export type RenovationPayWay = typeof PayWay.alipay | typeof PayWay.wechat | typeof PayWay.wallet;

/**
 * The owner's renovation project on the renovation back end (`renovationDomain`, sent with the
 * renovation host only): projects, their timelines, the two confirmations, the rating and the
 * payment of a project payment. The paths are the server's as they stand: the two list paths have
 * no leading "/" and reach the server behind one slash, the other six behind two. Every answer's
 * payload is itself a record whose `data` holds the record or list, beside `meta` and `page`.
 * The confirmations, the payment and the rating go out once at a time.
 */
export const RenovationApi = {
  /** A project's timeline: {data: ProjectTrend[], meta: {constructionStage, currentConstructionStage}}. */
  userDynamicList: (projectId: HeldId) => post('kavro-api-server/project/userDynamicList.do', {projectId}),
  /** A page (from 1) of the owner's projects: {data: RenovationProject[], page: {totalPage}}. */
  newhomeList: (curPage: number, pageSize: number) =>
    post('kavro-api-server/project/userList.do', {curPage, pageSize}),
  /** 确认开工 of a check; success alone counts. */
  userStartConfirm: (projectCheckId: HeldId) =>
    once(post('/kavro-api-server/project/userStartConfirm.do', {projectCheckId})),
  /** 确认验收 of a milestone; success alone counts. */
  userMilestoneCheck: (projectCheckId: HeldId) =>
    once(post('/kavro-api-server/project/userMilestoneCheck.do', {projectCheckId})),
  /**
   * Pays a project payment: {data: {payResult, state, id}}. `walletId` is the wallet's for pay way
   * 30 and the empty text for the plugin's channels (still sent, with an empty value).
   */
  kavroPayment: (payWay: RenovationPayWay, projectPaymentId: HeldId, walletId: HeldId) =>
    once(get('/kavro-api-server/project/payment.do', {payWay, projectPaymentId, walletId})),
  /** The owner's rating of a check; the payload is not read. */
  userFeedback: (
    allLevel: number,
    constrResult: number,
    constrService: number,
    designResult: number,
    feedbackContent: string,
    picturesList: readonly string[],
    projectCheckFeedbackId: HeldId,
  ) =>
    once(
      post('/kavro-api-server/project/userFeedback.do', {
        allLevel,
        constrResult,
        constrService,
        designResult,
        feedbackContent,
        picturesList: [...picturesList],
        projectCheckFeedbackId,
      }),
    ),
  /** What the rating screen shows: {data: {address}, meta: {constructionStage, currentConstructionStage}}. */
  userFeedbackInit: (projectCheckFeedbackId: HeldId) =>
    post('/kavro-api-server/project/userFeedbackInit.do', {projectCheckFeedbackId}),
  /** The amounts of a project payment: {data: {amount, balance, walletId}}. */
  paymentDetail: (projectPaymentId: HeldId) =>
    get('/kavro-api-server/project/payment/detail.do', {projectPaymentId}),
};

export type RenovationApiCatalogue = typeof RenovationApi;
