import type { ReactElement } from 'react';

import { colors } from '@/core/ui/theme';

import { DialogHeader, LifeTab, LogoSmall, PlayButton } from './art';
import type { Decorations } from './decorationsLoader';
import type { Glyph } from './icons';
import type { Decor } from './lateArt';

/** How one named asset is drawn. */
export type AssetSpec =
  /** A vector icon in a tint, optionally on a round tile of a soft colour. */
  | { kind: 'icon'; glyph: Glyph; color: string; tile?: string; scale?: number }
  /** A gradient fill (backgrounds, cards, tiles), optionally with a decoration and a faint icon. */
  | {
      kind: 'gradient';
      colors: readonly [string, string, ...string[]];
      vertical?: boolean;
      decor?: Decor;
      watermark?: Glyph;
    }
  /** An SVG illustration of the first page or the tab bar. */
  | { kind: 'art'; draw: () => ReactElement }
  /** An SVG illustration drawn once the later drawings are fetched (see decorationsLoader.ts). */
  | { kind: 'lateArt'; draw: (drawings: Decorations) => ReactElement }
  /** The animated refresh header (`loading.gif`). */
  | { kind: 'loading' };

const RED = colors.brand;
const GREY = colors.tabInactive;
const WHITE = colors.white;

const icon = (glyph: Glyph, color: string, tile?: string, scale?: number): AssetSpec => ({
  kind: 'icon',
  glyph,
  color,
  tile,
  scale,
});
const grad = (
  colors: readonly [string, string, ...string[]],
  decor?: Decor,
  extra: { vertical?: boolean; watermark?: Glyph } = {},
): AssetSpec => ({ kind: 'gradient', colors, decor, ...extra });
const art = (draw: () => ReactElement): AssetSpec => ({ kind: 'art', draw });
const lateArt = (draw: (drawings: Decorations) => ReactElement): AssetSpec => ({ kind: 'lateArt', draw });

/** Every image the screens name, by that name. */
export const ASSETS = {
  // Bottom tabs
  home: icon('home-outline', GREY),
  home_select: icon('home', RED),
  video: icon('play-circle-outline', GREY),
  video_select: icon('play-circle', RED),
  life_select: art(LifeTab),
  market: icon('stats-chart-outline', GREY),
  market_select: icon('stats-chart', RED),
  mine: icon('person-outline', GREY),
  mine_select: icon('person', RED),

  // Bars and rows
  back: icon('chevron-back', WHITE),
  back_white: icon('chevron-back', WHITE, 'rgba(0,0,0,0.35)', 0.7),
  n: icon('chevron-forward', GREY),
  pull_down: icon('caret-down', WHITE),
  top_arow: icon('caret-up', WHITE),
  shezhi: icon('settings-outline', WHITE),
  ic_del: icon('close', '#999'),
  gg: icon('megaphone-outline', WHITE),
  jiaoyi_white: icon('document-text-outline', WHITE),
  ss_hui: icon('search', '#999'),
  sjh: icon('phone-portrait-outline', WHITE),
  mima: icon('lock-closed-outline', WHITE),

  // Logos and avatars
  lo: art(LogoSmall),
  logobai: lateArt((d) => <d.LogoWhite />),
  logo_one: lateArt((d) => <d.LogoBrand />),
  ylog: lateArt((d) => <d.Avatar tone="brand" />),
  moren: lateArt((d) => <d.Avatar tone="grey" />),

  // Media
  play: art(PlayButton),
  pl: icon('chatbubble-ellipses-outline', '#888'),
  yuyin: icon('musical-notes', WHITE, RED, 0.55),
  yinlang: lateArt((d) => <d.SoundWave />),
  music_prev: icon('play-skip-back', RED),
  music_next: icon('play-skip-forward', RED),
  music_bo: icon('play-circle', RED),
  music_zan: icon('pause-circle', RED),
  'loading.gif': { kind: 'loading' },

  // Full-screen and header backgrounds
  bgred: grad(['#F2452E', RED, '#C8140A'], 'rings'),
  shbg: grad([RED, '#FF6B3D'], 'waves'),
  ee: grad(['#F0533A', RED], 'bubbles'),
  // Deepens downwards (never lighter than the brand red), so the white form texts keep AA contrast.
  bg_six: grad([RED, '#D51C0F', colors.brandDark], 'waves', { vertical: true }),
  bg_two: grad(['#FF6A3D', RED], 'bubbles', { vertical: true }),
  bg_three: grad([RED, '#A3100A'], 'waves', { vertical: true }),
  ydbgf: grad([RED, '#FF8A52'], 'bubbles', { vertical: true }),
  douchi: grad(['#FF7A3D', RED], 'rings', { vertical: true }),
  qianbao: grad([RED, '#FF5A3C'], 'rings', { watermark: 'wallet' }),
  city_aliance: grad(['#B5120A', '#3B0E0A'], 'skyline', { vertical: true }),
  zmbg: grad([RED, '#FF9E5E', '#FFD3A1'], 'bubbles', { vertical: true }),
  trade_pwd_alert_back: art(DialogHeader),

  // Member cards and certification cards
  hei: grad(['#4A4D60', '#23242E'], 'rings'),
  vip_yin: grad(['#EEF2F5', '#C4CDD4'], 'rings'),
  vip_jin: grad(['#F8E7BC', '#D9B36E'], 'rings'),
  chuji: grad(['#8FA3B8', '#5D6873'], 'rings', { watermark: 'shield-checkmark' }),
  gaoji: grad(['#E5C17C', '#A8793A'], 'rings', { watermark: 'diamond' }),
  b_two: grad(['#FF8A52', RED], 'bubbles', { watermark: 'gift' }),

  // Level badges
  linshi: lateArt((d) => <d.Badge from="#8C93A3" to="#5D6873" symbol="dot" />),
  primary: lateArt((d) => <d.Badge from="#C4CDD4" to="#8D98A6" symbol="star" />),
  tssf: lateArt((d) => <d.Badge from="#EFCF8C" to="#C0913F" symbol="crown" />),
  authenticated: lateArt((d) => <d.Authenticated />),

  // Life hub tiles and figures
  ydbzj: grad(['#FF7A45', RED], 'bubbles', { watermark: 'gift' }),
  xsjc: grad(['#FFB347', '#FF7A2F'], 'bubbles', { watermark: 'school' }),
  jjkt: grad(['#6E8BFF', '#3A5BD9'], 'bubbles', { watermark: 'headset' }),
  wjfx: grad(['#3CCB9A', '#1A9E6E'], 'bubbles', { watermark: 'share-social' }),
  tgsc: grad(['#A77BFF', '#6E44E0'], 'bubbles', { watermark: 'images' }),
  zhy: icon('people', RED, '#FDECEA', 0.55),
  ydbzl: icon('cube', '#FF8A3D', '#FFF1E6', 0.55),
  jrzc: icon('person-add', '#3A7BF0', '#E8F0FE', 0.55),
  sy: icon('hourglass', '#1AAD74', '#E3F6EE', 0.55),

  // Reading packages
  rwch: icon('ribbon', WHITE, '#F5A623', 0.55),
  artwork: lateArt((d) => <d.EmptyBox />),

  // Market and orders
  mairujilu: icon('add-circle', RED),
  maichu: icon('remove-circle', '#1AAD74'),
  gou: icon('checkmark-circle', RED),
  gou_noselect: icon('ellipse-outline', GREY),
  dg: icon('call', RED),
  fz_two: icon('copy-outline', RED),
  sczp: lateArt((d) => <d.UploadPlaceholder />),
  ts: icon('alert-circle-outline', '#FF8A3D'),

  // Coins
  kt_logo: lateArt((d) => <d.Coin label="KT" from="#FF6A45" to={RED} />),
  kr: lateArt((d) => <d.Coin label="KR" from="#FFB347" to="#FF7A2F" />),
  kvx_mine_top: lateArt((d) => <d.Coin label="KVX" from="#8E7BFF" to="#5B3FD6" />),

  // Mine tab balances and menu
  djz: icon('snow', '#3A7BF0', '#E8F0FE', 0.55),
  hyd: icon('flame', '#FF8A3D', '#FFF1E6', 0.55),
  rzzx: icon('shield-checkmark', RED, '#FDECEA', 0.6),
  dd: icon('receipt', '#FF8A3D', '#FFF1E6', 0.6),
  ydb: icon('book', '#3A7BF0', '#E8F0FE', 0.6),
  dzc: icon('water', '#1AAD74', '#E3F6EE', 0.6),
  kvx: icon('wallet', '#7B5CF0', '#EFEAFE', 0.6),
  zdmx: icon('list', '#FF8A3D', '#FFF1E6', 0.6),
  lm: icon('people', RED, '#FDECEA', 0.6),
  cs: icon('business', '#3A7BF0', '#E8F0FE', 0.6),
  zmfs: icon('megaphone', '#F5A623', '#FFF6E0', 0.6),
  tglj: icon('link', '#1AAD74', '#E3F6EE', 0.6),
  gywm: icon('information-circle', '#7B5CF0', '#EFEAFE', 0.6),

  // Settings, certification, recruiting
  chuahua: lateArt((d) => <d.Hills />),
  chx: lateArt((d) => <d.Agreement />),
  selected: icon('checkmark-circle', RED),
  yinying: lateArt((d) => <d.FaceOutline />),
  record: lateArt((d) => <d.RecordButton />),
  fz: icon('copy-outline', RED),
} satisfies Readonly<Record<string, AssetSpec>>;

/** A name the catalogue draws: a screen naming anything else does not compile. */
// The catalogue's entries are the names core's types know (`AssetName`).
declare module '@/core/ui/images' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the catalogue's names
  interface AssetNames extends Record<keyof typeof ASSETS, true> {}
}
