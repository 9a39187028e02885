import { getCurrentLanguageKey } from './index';

// Texts of the app's own widgets, which the platform's two packs do not hold. Kept apart so that
// the packs stay exactly the platform's set; `en` must have every key of `cn`.
const cn = {
  empty: '这里暂时还没有内容',
  retry: '重新加载',
  no_comments: '还没有评论',
  close_popup: '关闭',
  captcha: '验证码图片，点击换一张',
} as const;

const en: Record<keyof typeof cn, string> = {
  empty: 'Nothing here yet',
  retry: 'Reload',
  no_comments: 'No comments yet',
  close_popup: 'Close',
  captcha: 'Captcha image, tap for another',
};

export type OwnTextKey = keyof typeof cn;

/** The app's own text in the current language. */
export function ownText(key: OwnTextKey): string {
  return (getCurrentLanguageKey() === 'en' ? en : cn)[key];
}
