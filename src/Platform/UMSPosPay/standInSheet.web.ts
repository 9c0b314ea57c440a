// The stand-in's payment sheet in the browser: a panel over the whole page with the payment's
// channel and amount, and the buttons 支付成功, 取消 and 失败.
import {UMSPayType} from './types';
import type {StandInAttempt, StandInOutcome, StandInSheet} from './UMSPosPayStandIn';

/**
 * Serves as the element id that `remove` looks up, as the test id, and as the prefix of the
 * buttons' test ids, such as `UMSPosPaySheet.paid`.
 */
const SHEET_ID = 'UMSPosPaySheet';

/**
 * Outcome, label and style, in display order. Each style must end with a semicolon, since the
 * shared button style is appended directly to it.
 */
const BUTTONS: [StandInOutcome, string, string][] = [
  ['paid', '支付成功', 'background:#FA7B00;color:#ffffff;border:none;'],
  ['cancel', '取消', 'background:#ffffff;color:#333333;border:1px solid #dadada;'],
  ['fail', '失败', 'background:#ffffff;color:#E51111;border:1px solid #E51111;'],
];

/** The amount of the stand-in's own pay data, when it names one. */
function amountOf(payData: string): string {
  // Pay data `{"amount":"1299.00"}` gives `1299.00`. A numeric amount, a missing one, JSON `null`
  // or text that is not JSON gives an empty string, so the sheet still opens.
  try {
    const data: unknown = JSON.parse(payData);
    const amount =
      typeof data === 'object' && data !== null ? (data as {amount?: unknown}).amount : undefined;
    return typeof amount === 'string' ? amount : '';
  } catch {
    return '';
  }
}

function element(tag: string, style: string, content = ''): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  // Set as text, so markup inside the pay data's amount is shown literally and not parsed.
  node.textContent = content;
  return node;
}

function remove(): void {
  // Looks the sheet up by id instead of keeping a reference, so calling it with no sheet on the
  // page does nothing.
  document.getElementById(SHEET_ID)?.remove();
}

export const browserSheet: StandInSheet = {
  show(attempt: StandInAttempt, choose: (outcome: StandInOutcome) => void) {
    // Clears a sheet left from an earlier payment, which keeps the id unique on the page.
    remove();
    // Only pay type 15 is labelled WeChat Pay; any other number shows as Alipay.
    const channel = attempt.payType === UMSPayType.wechat ? '微信支付' : '支付宝';
    const amount = amountOf(attempt.payData);
    const backdrop = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.4);display:flex;' +
        'flex-direction:column;justify-content:flex-end;font-family:sans-serif;',
    );
    backdrop.id = SHEET_ID;
    backdrop.setAttribute('data-testid', SHEET_ID);
    const panel = element(
      'div',
      'background:#ffffff;border-radius:12px 12px 0 0;padding:20px 16px 28px;display:flex;' +
        'flex-direction:column;gap:12px;',
    );
    // Channel, amount and notice, top to bottom. An empty amount leaves its row blank, without a
    // lone ￥.
    panel.append(
      element('div', 'font-size:17px;font-weight:bold;color:#333333;text-align:center;', channel),
      element(
        'div',
        'font-size:28px;font-weight:bold;color:#333333;text-align:center;',
        amount && `￥${amount}`,
      ),
      element(
        'div',
        'font-size:12px;color:#999999;text-align:center;',
        '本机没有支付插件：这是本地的模拟支付',
      ),
    );
    for (const [outcome, title, look] of BUTTONS) {
      const button = element(
        'button',
        `${look}height:44px;border-radius:5px;font-size:16px;cursor:pointer;`,
        title,
      );
      button.setAttribute('type', 'button');
      button.setAttribute('data-testid', `${SHEET_ID}.${outcome}`);
      button.addEventListener('click', () => {
        remove();
        choose(outcome);
      });
      panel.append(button);
    }
    backdrop.append(panel);
    document.body.append(backdrop);
  },
  hide: remove,
};
