// Compile-time checks: the typecheck fails when a descriptor's payload type stops reaching the callback.
import {fetchAPIAction} from '../FetchActions';
import {NetController} from '../NetController';
import type {RequestDescriptor} from '../types';
import {setUpDoubles} from './doubles';

jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

interface Version {
  no: string;
}

const CHECK: RequestDescriptor<Version> = {url: 'check.do', type: 'GET'};

beforeEach(() => setUpDoubles());

it('hands the success callback the payload type of its descriptor', () => {
  const seen: string[] = [];
  const action = fetchAPIAction(
    null,
    'P',
    CHECK,
    {},
    true,
    true,
    true,
    payload => seen.push(payload.no),
    undefined,
    false,
  );
  // @ts-expect-error the payload is a Version, not a text
  fetchAPIAction(null, 'P', CHECK, {}, true, true, true, (payload: string) => seen.push(payload));
  const plain = (payload: Version) => seen.push(payload.no);
  // @ts-expect-error a descriptor without a payload type does not promise a Version
  NetController.request('https://h.test/', {url: 'x', type: 'GET'} as RequestDescriptor, plain);

  action.successCallback?.({no: '1.0'}, {});
  expect(seen).toEqual(['1.0']);
});
