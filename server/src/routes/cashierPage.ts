/*
 * Builds the sandbox cashier's pages as HTML strings. `cashierPage` and `messagePage` each prepare
 * a body and hand it to `page`, which adds the shared head, style, heading and sandbox note.
 * Nothing is stored here: the payment form carries the order along in its own fields and posts it
 * back with the chosen action.
 */
import escapeHtml from 'escape-html';

/** The sandbox cashier's pages: plain server-rendered HTML, both languages, every value escaped. */

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Helvetica Neue",Arial,sans-serif;background:#f2f3f5;color:#222}
main{max-width:420px;margin:0 auto;padding:24px 16px}
h1{font-size:18px;font-weight:600;text-align:center;margin:8px 0 20px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.amount{font-size:34px;font-weight:600;text-align:center;margin:6px 0 18px}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:8px 12px;font-size:14px}
dt{color:#888}dd{margin:0;text-align:right;word-break:break-all}
.note{font-size:13px;color:#888;text-align:center;margin-top:16px}
.message{font-size:16px;text-align:center;margin:12px 0}
button,.back{display:block;width:100%;box-sizing:border-box;border:0;border-radius:8px;padding:14px;font-size:16px;
margin-top:12px;text-align:center;text-decoration:none;cursor:pointer}
.pay{background:#1677ff;color:#fff}.cancel,.back{background:#fff;color:#1677ff;border:1px solid #1677ff}
`;

/** "中文 · English" */
const both = (cn: string, en: string) => `${escapeHtml(cn)} · ${escapeHtml(en)}`;

/**
 * Both arguments go into the markup unchanged, because `body` is itself HTML. Escaping is
 * therefore the caller's duty: plain values must pass through `escapeHtml` or `both` first, and
 * escaping them again here would show entities as text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="robots" content="noindex">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body><main>
<h1>${both('Korrin 沙箱收银台', 'Korrin sandbox cashier')}</h1>
${body}
<p class="note">${both('开发环境：不会真实扣款', 'Development sandbox: no real money is taken')}</p>
</main></body>
</html>`;
}

/**
 * All fields are ready-made text. `totalAmount` is printed after the ¥ sign without rounding or
 * formatting, so it must arrive in its display form.
 */
export interface CashierOrder {
  orderString: string;
  returnUrl: string;
  subject: string;
  totalAmount: string;
  outTradeNo: string;
}

/** The payment page: what is paid, with Pay and Cancel. */
export function cashierPage(o: CashierOrder): string {
  // These fields bring the order and return address back with the form post. Escaping also covers
  // quotes, so a value cannot end its attribute early; `a=1&b=2` is written as `a=1&amp;b=2` and
  // the browser submits the former.
  const hidden =
    `<input type="hidden" name="orderStr" value="${escapeHtml(o.orderString)}">` +
    `<input type="hidden" name="returnUrl" value="${escapeHtml(o.returnUrl)}">`;
  return page(
    both('确认付款', 'Confirm payment'),
    `<div class="card">
<div class="amount">¥${escapeHtml(o.totalAmount)}</div>
<dl>
<dt>${both('商品', 'Item')}</dt><dd>${escapeHtml(o.subject)} · Certification fee</dd>
<dt>${both('收款方', 'Payee')}</dt><dd>Korrin</dd>
<dt>${both('订单号', 'Order')}</dt><dd>${escapeHtml(o.outTradeNo)}</dd>
</dl>
<form method="post" action="/sandbox/cashier">${hidden}
<button class="pay" type="submit" name="action" value="pay">${both('确认付款', 'Pay')}</button>
<button class="cancel" type="submit" name="action" value="cancel">${both('取消', 'Cancel')}</button>
</form>
</div>`,
  );
}

/** A page with a message and, when there is somewhere to go back to, a link carrying the result. */
export function messagePage(cn: string, en: string, backUrl?: string): string {
  // The link uses `backUrl` as given, so the caller must already have put the result into it.
  const back = backUrl
    ? `<a class="back" href="${escapeHtml(backUrl)}">${both('返回应用', 'Back to the app')}</a>`
    : '';
  return page(both(cn, en), `<div class="card"><p class="message">${both(cn, en)}</p>${back}</div>`);
}
