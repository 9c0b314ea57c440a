// What the main screen sends at start: a catalogue of its own, so the first chunk carries these
// two builders and not the whole of AppApi (which lists them too).
import {get, getBare} from './descriptors';

/** A record whose fields the screen checks one by one. */
export type RecordPayload = Record<string, unknown>;

export const MainScreenApi = {
  globalConfig: () => getBare<RecordPayload>('/appApi/apis/common/globalConfig.do'),
  getPositionTalking: (position: number) =>
    get('/appApi/apis/platform/talking/getPositionTalking.do', {position}),
};
