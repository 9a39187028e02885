/**
 * Every endpoint of the service with its request body and the `data` of its successful answer.
 * The development service imports these types too, so both sides stay in step.
 *
 * Paths are relative to the API base URL (`<origin>/api`). Date-time fields are milliseconds since
 * the Unix epoch or a date text; clients only format them.
 */

/**
 * An identifier (article, comment, video, order, package, bill, category, captcha key): a number or a
 * text, which the client keeps and sends back unchanged, and compares only for equality (as texts, so
 * 7 and "7" are one). Paging cursors order them too: see `lowerCursor`.
 */
export type Id = number | string;

/** The `data` of an answer no screen reads: the service may send anything there, or nothing. */
export type Unread = unknown;

/** A field that may be missing or null; screens draw without it. */
type Maybe<T> = T | null;
/** A date-time as the service sends it. */
export type DateValue = number | string;
/** A confirmation or result text, shown to the member as it comes. */
export type Message = string;

/**
 * The refusal `code` of a member endpoint called without a live session (no token, or one that expired
 * or was revoked). The app takes it as the end of the session, whichever call received it.
 */
export const NOT_SIGNED_IN_CODE = 40100;

// ---- records -------------------------------------------------------------------------------------

/** A news or video category of the category bar. */
export interface Category {
  /** Sent back as `catid`. */
  type: Id;
  name: string;
}

export interface NewsItem {
  /** The paging cursor is the smallest `id` listed so far. */
  id: Id;
  title: string;
  /** Image address; null or empty for a text-only row. */
  thumb?: Maybe<string>;
  sourceName?: Maybe<string>;
  readNum?: Maybe<number | string>;
  /** Truthy when the item carries a video (the row draws a play icon over its image). */
  video?: unknown;
}

export interface NoticeRecord {
  title: string;
  content?: Maybe<string>;
  createTime?: Maybe<DateValue>;
  /** Our own service numbers its notices; no screen reads it. */
  id?: Id;
}

export interface Comment {
  /** The comment paging cursor is the smallest `cid` listed so far. */
  cid: Id;
  /** Avatar address; may be empty. */
  headImg?: Maybe<string>;
  nickname: string;
  createTime?: Maybe<DateValue>;
  content: string;
}

export interface CommentPage {
  data: Comment[];
  total: number;
}

export interface VideoItem {
  id: Id;
  title: string;
  /** Cover image address. */
  thumb?: Maybe<string>;
  /** Media address; may be empty. */
  videoUrl?: Maybe<string>;
  /** Display text of the duration, e.g. "01:25". */
  videoTime?: Maybe<string>;
}

/** A beginners' course video. */
export interface TutorialVideo {
  title: string;
  time?: Maybe<DateValue>;
  icon?: Maybe<string>;
  url?: Maybe<string>;
}

/** An advanced classroom audio lesson. */
export interface AudioLesson {
  title: string;
  time?: Maybe<DateValue>;
  url?: Maybe<string>;
}

/** A promotion poster. */
export interface PromoteTemplate {
  url: string;
  title: string;
  createTime?: Maybe<DateValue>;
}

/** Platform-wide figures of the Life hub. */
export interface LifeInfo {
  ktOut: number | string;
  ktTotal: number | string;
  allMember: number | string;
  todayMember: number | string;
  totalPackage: number | string;
  leftPackage: number | string;
}

/** The price text of the package given free on certification, per language. */
export const CERTIFICATION_GIFT_PRICE = { cn: '实名赠送', en: 'real name gift' } as const;

/** A reading package on offer. */
export interface PackageOffer {
  id: Id;
  icon?: Maybe<string>;
  title: string;
  /** Daily KT output. */
  output: number;
  /** Reading cycle in days. */
  cycle: number;
  liveness: number;
  /** A display text in the request's language, or the certification gift text. */
  price: string;
}

/** Package level types 1 (beginner) to 6 (supreme). */
export type PackageLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** A package the member owns. */
export interface OwnedPackage {
  id: Id;
  dailyOutput: number;
  yesterdayOutput: number;
  /** Reading period in days. */
  period: number;
  hyd: number;
  buyTime?: Maybe<DateValue>;
  expire: DateValue;
}

export interface KrPoolInfo {
  amount: number;
  collect: number;
  /** Daily collection ratio as a fraction (0.015 = 1.5 %). */
  rate?: Maybe<number>;
}

export interface UserInfo {
  avatar?: Maybe<string>;
  mobile: string;
  inviteCode: string;
  realName?: Maybe<string>;
  bankNo?: Maybe<string>;
  bankName?: Maybe<string>;
  alipay?: Maybe<string>;
  ktAmount: number;
  kdAmount: number;
  ktFrozenAmount: number;
  hyd: number;
  nickname: string;
  kvxAddress?: Maybe<string>;
  isFace?: Maybe<number>;
  isPay?: Maybe<number>;
  level: number;
  /** 3 primary, 6 advanced, anything else temporary. */
  levelType: number;
  /** Address of the registration page; the poster appends "?regCode=" and the invite code. */
  regPrefix?: Maybe<string>;
}

export interface SignInResult {
  token: string;
}

/** Purposes of an SMS code: 1 sign-up, 2 password recovery, 5 password change, 6 trade-password change. */
export type SmsType = 1 | 2 | 5 | 6;

/** Order states of the market. */
export type TradeStatus = 1 | 2 | 5 | 6 | 9 | 10;

export interface TradeInfo {
  todayPrice: number;
  yesterdayPrice: number;
  usCnyRate: number;
  rate?: Maybe<number>;
  todayFee?: Maybe<number>;
  weekFee?: Maybe<number>;
  kt: number;
  sell?: Maybe<number>;
  buy?: Maybe<number>;
}

/** An open order on the market board. */
export interface MarketOrder {
  orderId: Id;
  avatar?: Maybe<string>;
  nickname: string;
  amount: number;
  price: number;
  totalTrade?: Maybe<number>;
  /** True for a premium order. */
  isOver: boolean;
}

export interface MarketOrderPage {
  data: MarketOrder[];
  /** Number of pages. */
  total: number;
}

export interface OrderDetail {
  isBuyer: boolean;
  tradeStatus: TradeStatus;
  /** Seconds left for the current step; 0 or less when none. */
  leftTime: number;
  avatar?: Maybe<string>;
  nickname?: Maybe<string>;
  mobile?: Maybe<string>;
  realName?: Maybe<string>;
  bankName?: Maybe<string>;
  bankNo?: Maybe<string>;
  alipay?: Maybe<string>;
  amount: number;
  tradeMoney?: Maybe<number>;
  payPhotoUri?: Maybe<string>;
  /**
   * Our service's additions, which a service may leave out (the screen then shows what it can without them).
   * `complaint`: true while the trade waits for an operator (a complaint, or a confirmation that lapsed);
   * no step is open then.
   */
  complaint?: Maybe<boolean>;
  /** Why a closed trade closed: one of `TradeCloser`; any other text is taken as not given. */
  closedBy?: Maybe<string>;
  /** KT the seller has in escrow for the trade (the amount and the seller's fee), while it is open. */
  held?: Maybe<number>;
}

/**
 * Who closed a trade: `lapsed` the payment was not made in time, `buyer` the buyer gave the trade up,
 * `seller` the seller confirmed receipt, `operator` an operator ruled on a complaint.
 */
export type TradeCloser = 'lapsed' | 'buyer' | 'seller' | 'operator';

/**
 * The live stream of the member's trades: `GET <base>/trade/events` with the session token in the
 * `Authorization` header, answered as `text/event-stream`. Each `trade` event's data is one
 * `TradeEvent` as JSON, sent whenever a trade of the member changes; comment lines are heartbeats.
 * A service may not offer it (any answer that is not an event stream): the screens then work without it.
 */
export const TRADE_EVENTS_PATH = '/trade/events';
export const TRADE_EVENT_NAME = 'trade';
export interface TradeEvent {
  id: Id;
  tradeStatus: number;
  leftTime: number;
}

/** One of the member's own orders. */
export interface SelfOrder {
  id: Id;
  amount: number;
  price: number;
  total?: Maybe<number>;
  /** A `TradeStatus`; any other code shows no state text. */
  status: number;
  createTime?: Maybe<DateValue>;
}

/** Own-order groups: 0 buy, 1 sell, 2 under complaint, 3 completed. */
export type OrderGroup = 0 | 1 | 2 | 3;

/** Bill coins: 0 KT, 1 KR, 2 KVX. */
export type BillCoin = 0 | 1 | 2;

export interface BillRecord {
  id: Id;
  /** Kind of movement, a display text in the request's language. */
  type: string;
  num: number;
  unit: string;
  date?: Maybe<DateValue>;
}

export interface Fan {
  avatar?: Maybe<string>;
  nickname: string;
  mobile: string;
  activity?: Maybe<number>;
  totalMember?: Maybe<number>;
  totalActivity?: Maybe<number>;
  regDate?: Maybe<DateValue>;
  level?: Maybe<number>;
}

export interface AllianceInfo {
  totalMember: number;
  totalActivity: number;
  validFans?: Maybe<number>;
  fans?: Maybe<Fan[]>;
}

/** Body of a signed report: `sig` is the lower-case hex MD5 of the signing key followed by `time`. */
export interface SignedReport {
  time: number;
  sig: string;
}

/** Body of a market order posting. */
export interface PendingOrderBody {
  amount: string;
  isSync: 0 | 1;
  isOver: 0 | 1;
  overRate: string;
  overMobile: string;
}

type Empty = Record<string, never>;

// ---- endpoints -----------------------------------------------------------------------------------

export interface Endpoints {
  // language and member
  '/user/getLanguage': { body: Empty; data: number };
  '/user/language': { body: { language: 0 | 1 }; data: Unread };
  '/user/info': { body: Empty; data: UserInfo };
  '/user/bindBank': {
    body: { realName: string; bankNo: string; bankName: string; tradePassword: string };
    data: Message;
  };
  '/user/bindAlipay': { body: { alipay: string; tradePassword: string }; data: Message };
  '/user/updatePassword': { body: { smsCode: string; password: string }; data: Message };
  '/user/updateTradePassword': { body: { smsCode: string; password: string }; data: Message };
  '/user/hauth': { body: Empty; data: Message };
  '/user/checkFace': { body: { face: string }; data: Unread };
  '/alipay/payStr': { body: Empty; data: string };
  '/user/bindKvxAddress': { body: { address: string }; data: Message };

  // sign-in and registration
  /** The captcha key, sent back as the `uk` text. */
  '/auth/random': { body: Empty; data: Id };
  '/auth/': { body: { username: string; uk: string; password: string; captcha: string }; data: SignInResult };
  '/auth/getSmsCode': {
    body: { mobile: string; captcha: string; uk: string; smsType: SmsType };
    data: Unread;
  };
  '/auth/register': {
    body: {
      mobile: string;
      nickname: string;
      regCode: string;
      password: string;
      smsCode: string;
      tradePassword: string;
    };
    data: Unread;
  };
  '/auth/password/reset/pre': { body: { mobile: string; smsCode: string }; data: Unread };
  '/auth/password/reset': { body: { mobile: string; smsCode: string; password: string }; data: Message };
  /**
   * Our own service's: ends the session of the token sent, and answers as well when that session is
   * over already. The app signs out without waiting for it.
   */
  '/auth/logout': { body: Empty; data: Unread };

  // content and rewards
  '/news/categorys': { body: Empty; data: Category[] };
  /** The latest notice; null (or no `data` at all) while there is none. */
  '/news/info': { body: Empty; data: NoticeRecord | null | undefined };
  '/news/refresh': { body: { catid: Id }; data: NewsItem[] };
  '/news/more': { body: { catid: Id; start: Id | null }; data: NewsItem[] };
  /** Called as `/news/detail?pid=<id>` with an empty body; answers the article HTML. */
  '/news/detail': { body: Empty; data: string };
  '/news/commentList': { body: { pid: Id; start?: Id | null }; data: CommentPage };
  '/news/comment': { body: { pid: Id; content: string; time: number; key: string }; data: Unread };
  '/package/finishTask': { body: SignedReport; data: Unread };
  '/videos/categorys': { body: Empty; data: Category[] };
  '/videos/refresh': { body: { catid: Id }; data: VideoItem[] };
  '/videos/more': { body: { catid: Id; start: Id | null }; data: VideoItem[] };
  '/mission/action': { body: SignedReport & { key: 'view_video' }; data: Unread };
  '/info/videos': { body: Empty; data: TutorialVideo[] };
  '/info/audios': { body: Empty; data: AudioLesson[] };
  '/info/templates': { body: Empty; data: PromoteTemplate[] };

  // packages
  '/info/life': { body: Empty; data: LifeInfo };
  '/info/notice': { body: Empty; data: NoticeRecord[] };
  '/package/all/': { body: Empty; data: PackageOffer[] };
  '/package/buyKt': { body: { id: Id }; data: Message };
  '/package/buyKr': { body: { id: Id }; data: Message };
  '/package/buyAuth': { body: Empty; data: Message };
  /** `id` carries the package level type. */
  '/package/mine': { body: { id: PackageLevel }; data: OwnedPackage[] };
  /** 1 when today's reading task is done; any other value (none too) when it is not. */
  '/package/taskStatus': { body: Empty; data: unknown };
  '/bill/kr/info': { body: Empty; data: KrPoolInfo };

  // market
  '/trade/info': { body: Empty; data: TradeInfo };
  '/trade/orders': { body: { type: 0 | 1; mobile: string; pageNo: number }; data: MarketOrderPage };
  '/trade/pendingBuy': { body: PendingOrderBody; data: Message };
  '/trade/pendingSell': { body: PendingOrderBody; data: Message };
  '/trade/sell': { body: { id: Id }; data: Message };
  '/trade/orderDetail': { body: { id: Id }; data: OrderDetail };
  /** Multipart: the text field `type` and the file part `file`; answers the stored image's address. */
  '/upload/': { body: { type: number | string }; data: string };
  '/trade/payOrder': { body: { tradeImg: string; id: Id }; data: Unread };
  '/trade/finishOrder': { body: { id: Id }; data: Unread };
  '/trade/complaint': { body: { id: Id }; data: Message };
  '/trade/selfOrders': { body: { orderType: OrderGroup }; data: SelfOrder[] };
  '/trade/cancelOrder': { body: { id: Id }; data: Message };
  '/bill/kt/in': { body: { type: BillCoin }; data: BillRecord[] };
  '/bill/kt/out': { body: { type: BillCoin }; data: BillRecord[] };

  // alliance
  '/alliance/info': { body: Empty; data: AllianceInfo };
}

export type EndpointPath = keyof Endpoints;
export type BodyOf<P extends EndpointPath> = Endpoints[P]['body'];
export type DataOf<P extends EndpointPath> = Endpoints[P]['data'];

/** Paths with a query part ("/news/detail?pid=7") take the contract entry of their path. */
type PathOnly<P extends string> = P extends `${infer Base}?${string}` ? Base : P;
export type BodyFor<P extends string> = PathOnly<P> extends EndpointPath ? BodyOf<PathOnly<P>> : object;
export type DataFor<P extends string> = PathOnly<P> extends EndpointPath ? DataOf<PathOnly<P>> : unknown;
