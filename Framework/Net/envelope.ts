import type {ResponseEnvelope} from './types';
import {isRecord} from '../Util/loose';

/** Empty as the platform means it: absent, null, 0, "", false. */
export function isEmptyValue(value: unknown): boolean {
  return !value;
}

/** The answer body's `response` field when that is not empty, else the body; nothing unless a record. */
export function unwrapEnvelope(body: unknown): ResponseEnvelope | undefined {
  const envelope = isRecord(body) && !isEmptyValue(body.response) ? body.response : body;
  return isRecord(envelope) ? envelope : undefined;
}

/** `data`, or `result` when `data` is empty. */
export function envelopePayload(envelope: ResponseEnvelope): unknown {
  return isEmptyValue(envelope.data) ? envelope.result : envelope.data;
}

/** `message`, else `msg`, else `errmsg`. */
export function envelopeText(envelope: ResponseEnvelope): unknown {
  return envelope.message || envelope.msg || envelope.errmsg;
}
