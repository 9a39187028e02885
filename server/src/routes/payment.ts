/*
 * Carries a payment from the order string the app asks for to its settlement. One route hands out
 * that string together with a notification address, and another passes the provider's form fields
 * to payments. In development mode with sandbox keys a cashier stands in for the provider: its GET
 * checks the order string and shows a page, and its POST checks everything again, settles or
 * cancels, and sends the browser back with a status. Both steps use the same check of the return
 * address, so they accept the same targets.
 */
import fastifyFormbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEFAULT_APP_SCHEME } from '../domain/payment';
import { Refusal } from '../envelope';
import { endpoint, originOf } from '../http';
import { empty } from '../schemas';
import type { Services } from '../services';
import { cashierPage, messagePage } from './cashierPage';

/** The result statuses the payment SDK reports, which the app's payment layer reads back. */
export const RESULT_PAID = '9000';
export const RESULT_CANCELLED = '6001';
export const RESULT_FAILED = '4000';

const RETURN_URL_MAX = 2048;

/**
 * Where the cashier may send the member back to: the app's own web origin (this service's, or one set
 * in the settings) or the app's deep-link scheme. Anything else would make the cashier an open redirect.
 */
export function acceptedReturnUrl(s: Services, request: FastifyRequest, value: unknown): URL | undefined {
  // The length is tested before parsing: 2048 characters go on to the URL parser, 2049 do not.
  if (typeof value !== 'string' || value.length === 0 || value.length > RETURN_URL_MAX) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  // A user name in front of the host can make an address look as if it belonged to another site,
  // so it is refused for every scheme, the app's own included.
  if (url.username || url.password) return undefined;
  const scheme = s.settings.certification.appScheme ?? DEFAULT_APP_SCHEME;
  // URL.protocol is lower case and keeps its colon, so a configured scheme "demo" matches "demo:"
  // and has to be written in lower case. Host and path of a deep link are not examined.
  if (url.protocol === `${scheme}:`) return url;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const origins = [originOf(s, request), ...(s.settings.certification.appOrigins ?? [])];
  // Whole origins are compared, so the same host on another port is refused. URL.origin drops
  // default ports and has no trailing slash, and the configured origins must be written the same
  // way to match.
  return origins.includes(url.origin) ? url : undefined;
}

function withStatus(url: URL, status: string): string {
  // Works on a copy, so the accepted URL stays unchanged for further calls. set replaces a
  // resultStatus already in the address, which leaves exactly one.
  const out = new URL(url.href);
  out.searchParams.set('resultStatus', status);
  return out.href;
}

function sendPage(reply: FastifyReply, status: number, html: string, formTarget?: URL): FastifyReply {
  // Chromium applies form-action to the redirect after a form post too, so the return target is listed.
  const target = formTarget
    ? ` ${formTarget.protocol === 'http:' || formTarget.protocol === 'https:' ? formTarget.origin : formTarget.protocol}`
    : '';
  // The cashier's address carries the order string in its query, so the page is not stored and the
  // address is not passed on as a referrer. Scripts fall under default-src 'none'; only inline
  // styles are let through.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-frame-options', 'DENY')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${target}; frame-ancestors 'none'; base-uri 'none'`,
    )
    .send(html);
}

/** `/alipay/payStr`, the provider's payment notification and, in development, the sandbox cashier. */
export function paymentRoutes(app: FastifyInstance, s: Services): void {
  const { payments } = s;

  endpoint(app, s, '/alipay/payStr', { member: true, schema: empty }, (call) => {
    // Without a configured address the notification goes to the origin of this call, which the
    // provider then has to be able to reach.
    const notifyUrl = s.settings.certification.alipayNotifyUrl ?? `${call.origin}/alipay/notify`;
    return payments.orderString(call.member, call.now, notifyUrl);
  });

  app.register(async (scope) => {
    // Registered inside this scope, so form bodies are parsed for the routes below and not for the
    // rest of the app.
    await scope.register(fastifyFormbody, { bodyLimit: 16 * 1024 });

    // The provider posts form fields and reads "success" (recorded) or anything else (it sends again).
    scope.post('/alipay/notify', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const fields: Record<string, string> = {};
      // A field sent twice arrives as an array and is dropped, so payments receives plain strings
      // only.
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') fields[k] = v;
      const recorded = payments.notification(fields, s.clock.now());
      return reply.type('text/plain').send(recorded ? 'success' : 'failure');
    });

    // Ends only this scope's set-up: the notification route above is already in place, and the
    // cashier routes are left out.
    if (!s.settings.devMode || !payments.keys?.sandbox) return;

    type CashierInput = { orderStr?: unknown; returnUrl?: unknown; action?: unknown };
    // A refused return address and one left out both give an undefined returnUrl; badReturn tells
    // them apart. A Refusal of the order string becomes an undefined order for the routes to
    // answer, while other errors go on up.
    const checked = (request: FastifyRequest, input: CashierInput) => {
      const returnUrl =
        input.returnUrl === undefined ? undefined : acceptedReturnUrl(s, request, input.returnUrl);
      const badReturn = input.returnUrl !== undefined && !returnUrl;
      if (typeof input.orderStr !== 'string') return { returnUrl, badReturn, order: undefined };
      try {
        return { returnUrl, badReturn, order: payments.checkOrderString(input.orderStr) };
      } catch (e) {
        if (e instanceof Refusal) return { returnUrl, badReturn, order: undefined };
        throw e;
      }
    };

    scope.get<{ Querystring: CashierInput }>('/sandbox/cashier', async (request, reply) => {
      const { returnUrl, badReturn, order } = checked(request, request.query);
      if (badReturn)
        return sendPage(reply, 400, messagePage('返回地址无效', 'The return address is not accepted'));
      const back = (status: string) => (returnUrl ? withStatus(returnUrl, status) : undefined);
      if (!order)
        return sendPage(reply, 400, messagePage('订单无效', 'This order is not valid', back(RESULT_FAILED)));
      // Tested before the expiry, so an order that was paid and has since passed its time still
      // reports paid.
      if (order.order.status === 'paid') {
        return sendPage(
          reply,
          200,
          messagePage('该订单已支付', 'This order has been paid', back(RESULT_PAID)),
        );
      }
      // The moment of expiry already counts as closed: with expires_at 1000, a clock at 999 shows
      // the cashier and one at 1000 does not.
      if (order.order.expires_at <= s.clock.now()) {
        return sendPage(
          reply,
          200,
          messagePage('订单已关闭', 'This order has been closed', back(RESULT_FAILED)),
        );
      }
      // An order came back from checked, so orderStr is known to be a string, which is what the
      // cast relies on.
      const html = cashierPage({
        orderString: request.query.orderStr as string,
        returnUrl: returnUrl?.href ?? '',
        subject: order.subject,
        totalAmount: order.totalAmount,
        outTradeNo: order.order.out_trade_no,
      });
      return sendPage(reply, 200, html, returnUrl);
    });

    scope.post<{ Body: CashierInput }>('/sandbox/cashier', async (request, reply) => {
      const body = (request.body ?? {}) as CashierInput;
      // The form sends an empty return address when the page was opened without one.
      const input = { ...body, returnUrl: body.returnUrl === '' ? undefined : body.returnUrl };
      const { returnUrl, badReturn, order } = checked(request, input);
      if (badReturn)
        return sendPage(reply, 400, messagePage('返回地址无效', 'The return address is not accepted'));
      const back = (status: string) => (returnUrl ? withStatus(returnUrl, status) : undefined);
      // Status 303 makes the browser fetch the return address with GET after the form post.
      // Without such an address the same outcome is shown as a page.
      const finish = (status: string, cn: string, en: string) =>
        returnUrl
          ? reply.redirect(withStatus(returnUrl, status), 303)
          : sendPage(reply, 200, messagePage(cn, en));
      if (!order)
        return sendPage(reply, 400, messagePage('订单无效', 'This order is not valid', back(RESULT_FAILED)));
      if (input.action === 'cancel') return finish(RESULT_CANCELLED, '已取消付款', 'Payment cancelled');
      if (input.action !== 'pay')
        return sendPage(reply, 400, messagePage('请求无效', 'The request is not valid'));
      const now = s.clock.now();
      // Only an open order can run out here; one in another status skips this test and goes on to
      // settle. The same now serves both steps, so they agree on the time.
      if (order.order.status === 'open' && order.order.expires_at <= now) {
        return finish(RESULT_FAILED, '订单已关闭', 'This order has been closed');
      }
      // Number and amount come from the checked order, not from separate form fields, so editing
      // the form cannot change what is settled.
      payments.settle(order.order.out_trade_no, order.totalAmount, now);
      return finish(RESULT_PAID, '付款成功', 'Payment complete');
    });
  });
}
