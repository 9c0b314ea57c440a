// Placeholder: the global configuration holder is being written; signatures only.
export const Chat_server_id = 'Chat_server_id_pt_b_0';
export class GlobalConfig {
  static setGlobalConfigData(_record: Record<string, any>): void {}
  static async getGlobalConfigData(): Promise<any> {
    throw new Error('no global configuration stored');
  }
}
