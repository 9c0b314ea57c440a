import {get, post} from '../descriptors';

/** Chat support. */
export const chatApi = {
  /** The server posts `message` (an IM text message as JSON text) into `conv_id` on behalf of `from_client`. */
  sendMessage: (from_client: string, message: string, conv_id: string) =>
    get('/appApi/apis/im/sendMessage.do', {from_client, message, conv_id}),
  getChatUser: (client_ids: string[]) => post('/appApi/apis/im/userInfo.do', {client_ids}),
};
