// Placeholder: the session holder is being written; signatures only.
export class UserCache {
  static userInfo: Record<string, any> = {};
  static isLoaded = false;
  static async initData(): Promise<any> {
    return undefined;
  }
  static async setUserInfo(_record: Record<string, any>): Promise<void> {}
  static async getUserInfo(): Promise<any> {
    return undefined;
  }
  static async isLogin(): Promise<boolean> {
    return false;
  }
  static async getToken(): Promise<string> {
    return '';
  }
  static async clear(): Promise<void> {}
}
