import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { durableTransaction, type Db } from '../db';
import { Refusal } from '../envelope';
import type { MemberRow } from './accounts';
import type { Limiter } from './limits';

/**
 * The certification fee, paid through Alipay's app payment: the service signs an order string with the
 * application's RSA key (RSA2: RSA-SHA256, PKCS#1 v1.5), the phone hands it to the payment SDK, and the
 * payment is settled by the provider's answer (the sandbox cashier in development, the provider's signed
 * notification otherwise). Only Node's crypto is used: the format is small and fully specified.
 */

/** The sandbox's application number (a development value, not a registered application). */
export const SANDBOX_APP_ID = '9021000000000001';
export const SANDBOX_KEY_FILE = 'alipay-app-rsa2.pem';
export const ORDER_METHOD = 'alipay.trade.app.pay';
/** The provider closes an unpaid order after this time; the order string says so in `timeout_express`. */
export const ORDER_LIFETIME_MS = 30 * 60 * 1000;
const ORDER_STRING_MAX = 8192;

export interface CertificationSettings {
  /** Alipay application number; with `alipayPrivateKeyFile` it replaces the sandbox outside development. */
  alipayAppId?: string;
  /** PEM file of the application's RSA private key (PKCS#8 or PKCS#1). */
  alipayPrivateKeyFile?: string;
  /** PEM file of Alipay's public key, which checks the provider's payment notifications. */
  alipayPublicKeyFile?: string;
  /** Where the provider posts its payment notifications (default: the public origin + /alipay/notify). */
  alipayNotifyUrl?: string;
  /** The fee in fen (hundredths of a yuan). */
  feeFen?: number;
  /** The app's deep-link scheme: the cashier may hand its result back to addresses of this scheme. */
  appScheme?: string;
  /** Web origins of the app besides the service's own (a separately served web build). */
  appOrigins?: string[];
}

export const DEFAULT_FEE_FEN = 150;
export const DEFAULT_APP_SCHEME = 'korrin';

function yuanToFen(text: string | undefined): number | undefined {
  if (!text) return undefined;
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(text))
    throw new Error(`KORRIN_CERTIFICATION_FEE is not an amount: ${text}`);
  return Math.round(Number(text) * 100);
}

export function certificationSettingsFromEnv(env: NodeJS.ProcessEnv): CertificationSettings {
  return {
    alipayAppId: env.KORRIN_ALIPAY_APP_ID || undefined,
    alipayPrivateKeyFile: env.KORRIN_ALIPAY_PRIVATE_KEY_FILE || undefined,
    alipayPublicKeyFile: env.KORRIN_ALIPAY_PUBLIC_KEY_FILE || undefined,
    alipayNotifyUrl: env.KORRIN_ALIPAY_NOTIFY_URL || undefined,
    feeFen: yuanToFen(env.KORRIN_CERTIFICATION_FEE),
    appScheme: env.KORRIN_APP_SCHEME || undefined,
    appOrigins: env.KORRIN_APP_ORIGINS
      ? env.KORRIN_APP_ORIGINS.split(',').map((o: string) => o.trim())
      : undefined,
  };
}

export interface AlipayKeys {
  appId: string;
  /** Signs the order strings. */
  privateKey: crypto.KeyObject;
  /** Checks the order strings: the application's public key, the one registered with the provider. */
  appPublicKey: crypto.KeyObject;
  /** Checks the provider's notifications; absent in the sandbox, which settles in-process. */
  providerPublicKey?: crypto.KeyObject;
  sandbox: boolean;
}

/** Loads (or, in development, makes on first start) the sandbox key pair in `<dataDir>/keys/`. */
function sandboxPrivateKey(dataDir: string): crypto.KeyObject {
  const dir = path.join(dataDir, 'keys');
  const file = path.join(dir, SANDBOX_KEY_FILE);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  if (fs.existsSync(file)) return crypto.createPrivateKey(fs.readFileSync(file, 'utf8'));
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  fs.writeFileSync(file, privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
  return privateKey;
}

/**
 * The keys in use: the configured application when its number and key are set; the sandbox in
 * development; none otherwise (the fee endpoint then refuses). A configured key that cannot be read
 * stops the start, so a wrong path is found at once rather than at the first payment.
 */
export function loadAlipayKeys(
  settings: CertificationSettings,
  devMode: boolean,
  dataDir: string,
): AlipayKeys | undefined {
  const readKey = (file: string, what: string) => {
    try {
      return fs.readFileSync(file, 'utf8');
    } catch (e) {
      throw new Error(`The ${what} cannot be read from ${file}: ${(e as Error).message}`);
    }
  };
  if (settings.alipayAppId && settings.alipayPrivateKeyFile) {
    const privateKey = crypto.createPrivateKey(readKey(settings.alipayPrivateKeyFile, 'Alipay private key'));
    const providerPublicKey = settings.alipayPublicKeyFile
      ? crypto.createPublicKey(readKey(settings.alipayPublicKeyFile, 'Alipay public key'))
      : undefined;
    return {
      appId: settings.alipayAppId,
      privateKey,
      appPublicKey: crypto.createPublicKey(privateKey),
      providerPublicKey,
      sandbox: false,
    };
  }
  if (!devMode) return undefined;
  const privateKey = sandboxPrivateKey(dataDir);
  return {
    appId: SANDBOX_APP_ID,
    privateKey,
    appPublicKey: crypto.createPublicKey(privateKey),
    sandbox: true,
  };
}

/** The provider's text to sign: parameters sorted by name, empty values and `exclude` left out, unencoded. */
export function signContent(params: Record<string, string>, exclude: readonly string[]): string {
  return Object.keys(params)
    .filter((k) => !exclude.includes(k) && params[k] !== '')
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

export function rsa2Sign(content: string, key: crypto.KeyObject): string {
  return crypto.sign('sha256', Buffer.from(content, 'utf8'), key).toString('base64');
}

const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of `text` when it is base64 in its one canonical form (padded, nothing around it); else undefined. */
function strictBase64(text: string): Buffer | undefined {
  if (!BASE64_RE.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  // Unused low bits of the last character must be zero: otherwise two texts carry one signature.
  return bytes.toString('base64') === text ? bytes : undefined;
}

export function rsa2Verify(content: string, signature: string, key: crypto.KeyObject): boolean {
  const bytes = strictBase64(signature);
  if (!bytes) return false;
  try {
    return crypto.verify('sha256', Buffer.from(content, 'utf8'), key, bytes);
  } catch {
    return false;
  }
}

/** The parameters of an order string, sorted by name, before `sign`. */
const ORDER_PARAMS = [
  'app_id',
  'biz_content',
  'charset',
  'format',
  'method',
  'notify_url',
  'sign_type',
  'timestamp',
  'version',
] as const;
type OrderParams = Record<(typeof ORDER_PARAMS)[number] | 'sign', string>;

/** The order string: the sorted parameters, each value URL-encoded, then `sign`. */
export function buildOrderString(params: Omit<OrderParams, 'sign'>, key: crypto.KeyObject): string {
  const sign = rsa2Sign(signContent(params, ['sign']), key);
  const all: OrderParams = { ...params, sign };
  return [...ORDER_PARAMS, 'sign' as const].map((k) => `${k}=${encodeURIComponent(all[k])}`).join('&');
}

/**
 * The parameters of a text that is exactly what `buildOrderString` writes: the service's parameters
 * and no other, each once, in its order, none empty, each value encoded as it encodes it. The text signed
 * joins the values unencoded, so only this fixed form ties the signature to one set of parameters
 * (otherwise `charset=utf-8%26format%3DJSON` would carry the signature of `charset` and `format`).
 */
export function parseOrderString(text: string): OrderParams | undefined {
  if (text.length > ORDER_STRING_MAX) return undefined;
  const names = [...ORDER_PARAMS, 'sign' as const];
  const pairs = text.split('&');
  if (pairs.length !== names.length) return undefined;
  const out = Object.create(null) as OrderParams;
  for (const [i, pair] of pairs.entries()) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== names[i]) return undefined;
    const raw = pair.slice(at + 1);
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (value === '' || encodeURIComponent(value) !== raw) return undefined;
    out[names[i]] = value;
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in the service's local time, the provider's timestamp form. */
export function providerTimestamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const fenToYuan = (fen: number) => (fen / 100).toFixed(2);

export interface PaymentOrder {
  out_trade_no: string;
  member_id: number;
  purpose: string;
  amount_fen: number;
  status: 'open' | 'paid';
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

/** A verified order string: what it asks to be paid, and the stored order it belongs to. */
export interface CheckedOrder {
  order: PaymentOrder;
  subject: string;
  totalAmount: string;
}

export const PAYMENT_LIMITS = {
  /** Order strings per member: each one is a stored order. */
  ordersPerMember: { max: 20, windowMs: 60 * 60 * 1000 },
};

export function createPayments(
  db: Db,
  limiter: Limiter,
  keys: AlipayKeys | undefined,
  feeFen: number = DEFAULT_FEE_FEN,
) {
  const q = {
    insert: db.prepare(
      `INSERT INTO payment_orders (out_trade_no, member_id, purpose, amount_fen, created_at, expires_at)
       VALUES (?, ?, 'certification', ?, ?, ?)`,
    ),
    byNo: db.prepare<[string], PaymentOrder>('SELECT * FROM payment_orders WHERE out_trade_no = ?'),
    markPaid: db.prepare<[number, string]>(
      "UPDATE payment_orders SET status = 'paid', paid_at = ? WHERE out_trade_no = ? AND status = 'open'",
    ),
    memberPaid: db.prepare<[number]>('UPDATE members SET is_pay = 1 WHERE id = ?'),
  };

  const subjectText = '实名认证服务费';

  return {
    keys,
    feeFen,

    /** A signed order string for the member's certification fee. */
    orderString(member: MemberRow, now: number, notifyUrl: string): string {
      if (!keys) throw new Refusal('payment_unavailable');
      if (member.is_pay) throw new Refusal('fee_paid_already');
      const { max, windowMs } = PAYMENT_LIMITS.ordersPerMember;
      const limitKey = `payorder:${member.id}`;
      if (!limiter.allowed(limitKey, max, windowMs, now)) throw new Refusal('too_many');
      limiter.record(limitKey, now);
      const outTradeNo = `KC${providerTimestamp(now).replace(/\D/g, '')}${crypto.randomBytes(6).toString('hex')}`;
      q.insert.run(outTradeNo, member.id, feeFen, now, now + ORDER_LIFETIME_MS);
      const bizContent = JSON.stringify({
        out_trade_no: outTradeNo,
        total_amount: fenToYuan(feeFen),
        subject: subjectText,
        product_code: 'QUICK_MSECURITY_PAY',
        timeout_express: `${ORDER_LIFETIME_MS / 60000}m`,
      });
      return buildOrderString(
        {
          app_id: keys.appId,
          method: ORDER_METHOD,
          format: 'JSON',
          charset: 'utf-8',
          sign_type: 'RSA2',
          timestamp: providerTimestamp(now),
          version: '1.0',
          notify_url: notifyUrl,
          biz_content: bizContent,
        },
        keys.privateKey,
      );
    },

    /**
     * Checks an order string as the provider would: the very text this service wrote, our signature over
     * its parameters (in strict base64), our application, the app-payment method, and an amount equal to
     * the stored order's. Anything else is refused.
     */
    checkOrderString(orderString: string): CheckedOrder {
      const invalid = () => new Refusal('order_invalid');
      if (!keys) throw new Refusal('payment_unavailable');
      const params = parseOrderString(orderString);
      if (!params) throw invalid();
      if (!rsa2Verify(signContent(params, ['sign']), params.sign, keys.appPublicKey)) throw invalid();
      if (params.app_id !== keys.appId || params.method !== ORDER_METHOD || params.sign_type !== 'RSA2') {
        throw invalid();
      }
      let biz: { out_trade_no?: unknown; total_amount?: unknown; subject?: unknown };
      try {
        biz = JSON.parse(params.biz_content ?? '');
      } catch {
        throw invalid();
      }
      if (typeof biz.out_trade_no !== 'string' || typeof biz.total_amount !== 'string') throw invalid();
      const order = q.byNo.get(biz.out_trade_no);
      if (!order || biz.total_amount !== fenToYuan(order.amount_fen)) throw invalid();
      return {
        order,
        subject: typeof biz.subject === 'string' ? biz.subject : '',
        totalAmount: biz.total_amount,
      };
    },

    /**
     * Records a payment the provider reports (once; a repeated report changes nothing) and marks the
     * member's fee paid. The amount must be the order's: a report of another sum settles nothing.
     */
    settle: durableTransaction(
      db,
      (outTradeNo: string, totalAmount: string, now: number): 'paid' | 'already' => {
        const order = q.byNo.get(outTradeNo);
        if (!order || totalAmount !== fenToYuan(order.amount_fen)) throw new Refusal('order_invalid');
        if (order.status === 'paid') return 'already';
        q.markPaid.run(now, outTradeNo);
        q.memberPaid.run(order.member_id);
        return 'paid';
      },
    ),

    /**
     * A notification from the provider (its form fields): signed with the provider's key over every field
     * but `sign` and `sign_type`. True when it is genuine and recorded: the provider resends until it is told so.
     */
    notification(fields: Record<string, string>, now: number): boolean {
      if (!keys?.providerPublicKey || !fields.sign) return false;
      if (!rsa2Verify(signContent(fields, ['sign', 'sign_type']), fields.sign, keys.providerPublicKey)) {
        return false;
      }
      if (fields.app_id !== keys.appId || !fields.out_trade_no || !fields.total_amount) return false;
      // Genuine reports of other states (waiting, closed) are acknowledged so the provider stops resending.
      if (fields.trade_status !== 'TRADE_SUCCESS' && fields.trade_status !== 'TRADE_FINISHED') return true;
      try {
        this.settle(fields.out_trade_no, fields.total_amount, now);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export type Payments = ReturnType<typeof createPayments>;
