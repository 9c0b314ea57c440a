// Placeholder: the worker session holder is being written; signatures only.
export class WorkerCache {
  static userInfo: Record<string, any> = {};
  static isLoaded = false;
  static async initData(): Promise<void> {}
  static async setUserInfo(_record: Record<string, any>): Promise<void> {}
  static async getUserInfo(): Promise<any> {
    throw new Error('no worker session');
  }
  static async isLogin(): Promise<boolean> {
    return false;
  }
  static async getToken(): Promise<string> {
    return '';
  }
  static async clear(): Promise<void> {
    throw new Error('no worker session');
  }
}
