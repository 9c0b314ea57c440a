/** The plugin's answer: a result code ("0000" paid) and a result text (JSON with `resultMsg`). */
export type UMSPosPayCallback = (code: string, resultText: string) => void;

/** The UMS payment plugin's native module `UMSPosPay`, as the app calls it. */
export interface UMSPosPayModule {
  /**
   * Runs a payment of the pay type (14 Alipay, 15 WeChat Pay) with the server's pay data, and
   * answers once through the callback when the payment app or sheet has closed.
   */
  configUMSPosPayWithType(payType: number, payData: string, callback: UMSPosPayCallback): void;
}

/** The plugin's pay types: the platform's `payWay` numbers. */
export const UMSPayType = Object.freeze({alipay: 14, wechat: 15} as const);

/**
 * The result codes our binding and stand-in answer with: "0000" is the plugin's paid; the others
 * are the ones the stand-in sheet and a device without the plugin give.
 */
export const UMSResultCode = Object.freeze({
  paid: '0000',
  cancelled: '1000',
  failed: '2003',
  unavailable: '9999',
} as const);
