import { getCurrentLanguageKey } from './index';

// Texts of the app's own widgets, which the platform's two packs do not hold: mostly the names that
// assistive technology reads for controls drawn as pictures. Kept apart so that the packs stay exactly
// the platform's set; `en` must have every key of `cn`.
const cn = {
  empty: '这里暂时还没有内容',
  retry: '重新加载',
  no_comments: '还没有评论',
  close: '关闭',
  captcha: '验证码图片，点击换一张',
  back: '返回',
  loading: '加载中',
  play: '播放',
  pause: '暂停',
  previous: '上一课',
  next: '下一课',
  progress: '播放进度',
  elapsed: '已播放',
  length: '总时长',
  dial: '拨打',
  copy: '复制',
  upload_proof: '上传付款截图',
  proof: '付款截图',
  invite_qr: '邀请二维码',
  trade_wait_payment: '等待买家付款 · 剩余 {time}',
  trade_pay_within: '请在 {time} 内付款并上传截图',
  trade_wait_confirm: '等待卖家确认收款 · 剩余 {time}',
  trade_confirm_within: '请在 {time} 内确认收款',
  trade_held: '托管中 {kt} KT',
  trade_complaint: '投诉处理中',
  trade_complaint_paying: '投诉处理中 · 付款剩余 {time}',
  trade_closed_lapsed: '买家未按时付款，订单已取消',
  trade_closed_buyer: '买家已放弃交易，订单已取消',
  trade_closed_seller: '卖家已确认收款，交易完成',
  trade_closed_operator_finish: '经平台处理，交易已完成',
  trade_closed_operator_cancel: '经平台处理，订单已取消',
} as const;

const en: Record<keyof typeof cn, string> = {
  empty: 'Nothing here yet',
  retry: 'Reload',
  no_comments: 'No comments yet',
  close: 'Close',
  captcha: 'Captcha image, tap for another',
  back: 'Back',
  loading: 'Loading',
  play: 'Play',
  pause: 'Pause',
  previous: 'Previous lesson',
  next: 'Next lesson',
  progress: 'Progress',
  elapsed: 'Elapsed',
  length: 'Length',
  dial: 'Call',
  copy: 'Copy',
  upload_proof: 'Upload the payment screenshot',
  proof: 'Payment screenshot',
  invite_qr: 'Invitation QR code',
  trade_wait_payment: "Waiting for the buyer's payment · {time} left",
  trade_pay_within: 'Pay and upload the screenshot within {time}',
  trade_wait_confirm: "Waiting for the seller's confirmation · {time} left",
  trade_confirm_within: 'Confirm the payment within {time}',
  trade_held: 'In escrow {kt} KT',
  trade_complaint: 'Complaint under review',
  trade_complaint_paying: 'Complaint under review · {time} left to pay',
  trade_closed_lapsed: 'The buyer did not pay in time; the trade was cancelled',
  trade_closed_buyer: 'The buyer gave the trade up; it was cancelled',
  trade_closed_seller: 'The seller confirmed the payment; the trade is complete',
  trade_closed_operator_finish: "Completed after an operator's review",
  trade_closed_operator_cancel: "Cancelled after an operator's review",
};

/** Both languages' own texts, for the checks that look for them on screen. */
export const ownTexts = { cn, en } as const;

export type OwnTextKey = keyof typeof cn;

const isEnglish = () => getCurrentLanguageKey() === 'en';

/** The app's own text in the current language. */
export function ownText(key: OwnTextKey): string {
  return (isEnglish() ? en : cn)[key];
}

// The city owner's city as English readers know it; a city not listed keeps its own name.
const englishCities: Record<string, string> = { 唐山市: 'Tangshan' };

/** A city's name in the current language. */
export function cityName(name: string): string {
  return isEnglish() ? (englishCities[name] ?? name) : name;
}
