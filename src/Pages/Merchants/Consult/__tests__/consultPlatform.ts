// The question operations behind global fetch for the tests: answers by operation, a network
// failure or an answer held until `release`, and every request recorded with its body.
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {installPlatformStandIn, setUpPlatformScene} from '@test-utils/platformStandIn';
import type {Envelope, PlatformScene} from '@test-utils/platformStandIn';

const TAILS: Record<string, string> = {
  'consult/consultList.do': 'consultConsultList',
  'consult/my/list.do': 'consultList',
  'consult/consulting.do': 'setConsulting',
};

export interface Sent {
  op: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

export const question = (id: number, content = `问题${id}`, replies = 0) => ({
  id,
  ownerHeadimg: '',
  nikcName: `业主${id}`,
  content,
  createTimeStr: '2024-05-20 09:12',
  replyList: Array.from({length: replies}, (_, i) => ({merchantName: '栖木坊', content: `回复${id}-${i}`})),
});

/** A page of the merchant's list, `size` its row count unless given. */
export const consultPage = (list: unknown[], size: unknown = list.length) => ({
  envelope: {code: 0, message: '成功', data: {list, size, total: list.length}},
});

/** A page of the user's own list. */
export const myPage = (list: unknown[], pages: unknown = 1) => ({
  envelope: {code: 0, message: '成功', data: {list, pages, total: list.length}},
});

const DEFAULTS: Record<string, Envelope> = {
  consultConsultList: consultPage([question(1, '有现货吗', 1), question(2, '周末能看样板间吗')]).envelope,
  consultList: myPage([question(1, '有现货吗', 1)]).envelope,
  setConsulting: {code: 0, message: '提交成功', data: true},
};

export const installConsultPlatform = () =>
  installPlatformStandIn({tails: TAILS, under: '/appApi/apis/', defaults: DEFAULTS});

export type ConsultScene = PlatformScene<ReturnType<typeof installConsultPlatform>>;

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export const setUpConsultScene = (): ConsultScene =>
  setUpPlatformScene(installConsultPlatform, {recordToasts});
