// The home owner's session: the cAuthSessionDto record under "userInfoKey".
import {Listener} from './Listener';
import {SessionRecordCache} from './SessionRecordCache';

export const USER_INFO_KEY = 'userInfoKey';

// The fields of the session record that the app reads; the record is stored whole.
export interface CAuthSessionDto {
  token?: string;
  ownerId?: string | number;
  user?: {id?: string | number; [field: string]: unknown};
  ownerDto?: {
    mobile?: string;
    headimg?: string;
    nickname?: string;
    svip?: number;
    source?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

// getToken and isLogin answer from the memory copy; getUserInfo and clear never fail.
export const UserCache = new SessionRecordCache<CAuthSessionDto>({
  key: USER_INFO_KEY,
  tokenField: 'token',
  logoutEvent: Listener.userLogout,
  tokenFrom: 'memory',
  missingFails: false,
});
