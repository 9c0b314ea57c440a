import {runExclusive} from './Exclusive';
import {envelopePayload, envelopeText, isEmptyValue, unwrapEnvelope} from './envelope';
import {fetchApi} from './fetchApi';
import {NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE} from './SessionErrorCode';
import type {RequestDescriptor, ResponseEnvelope} from './types';

export type NetSuccess<T = unknown> = (payload: T, message: unknown) => void;
export type NetFailure = (code: unknown, message: unknown) => void;

// "0", "" and 0 all mean success here.
function isZeroCode(code: unknown): boolean {
  return code === 0 || (typeof code === 'string' && Number(code) === 0);
}

function isSuccess(envelope: ResponseEnvelope): boolean {
  return isZeroCode(envelope.code) || !isEmptyValue(envelope.ret);
}

function report(outcome: () => void, onFailure: NetFailure): void {
  try {
    outcome();
  } catch {
    try {
      onFailure(NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE);
    } catch (error) {
      console.error('NetRequest: failure callback threw', error);
    }
  }
}

async function send<T>(
  baseUrl: string,
  descriptor: RequestDescriptor<T>,
  onSuccess: NetSuccess<T>,
  onFailure: NetFailure,
): Promise<void> {
  let body: unknown;
  try {
    body = await fetchApi(baseUrl, descriptor);
  } catch {
    report(() => onFailure(NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE), onFailure);
    return;
  }
  report(() => {
    const envelope = unwrapEnvelope(body);
    if (!envelope) {
      onFailure(NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE);
    } else if (isSuccess(envelope)) {
      onSuccess(envelopePayload(envelope) as T, envelopeText(envelope));
    } else {
      const code = isEmptyValue(envelope.code) ? envelope.errcode : envelope.code;
      onFailure(code, envelopeText(envelope));
    }
  }, onFailure);
}

/** Requests outside the store: the answer goes straight to one of two callbacks. */
export class NetRequest {
  /**
   * Settles once a callback has run; never rejects. An exclusive descriptor is not sent while
   * one to the same host and path is in flight, and then neither callback runs.
   */
  static async request<T>(
    baseUrl: string,
    descriptor: RequestDescriptor<T>,
    onSuccess: NetSuccess<T>,
    onFailure: NetFailure,
  ): Promise<void> {
    if (descriptor.exclusive !== true) {
      return send(baseUrl, descriptor, onSuccess, onFailure);
    }
    await runExclusive(`request ${baseUrl}${descriptor.url ?? ''}`, () =>
      send(baseUrl, descriptor, onSuccess, onFailure),
    );
  }
}
