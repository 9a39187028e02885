import { render, screen } from '@testing-library/react-native';

import {
  Asset,
  AssetBackground,
  ASSETS,
  type AssetName,
  hasAsset,
  isImageAddress,
  missingAssets,
} from './index';

// The app's whole image set by name, including images of screens still to come. The names today's
// sources actually use are collected from the code in usedNames.test.ts.
const NAMES = [
  // tabs
  'home',
  'home_select',
  'video',
  'video_select',
  'life_select',
  'market',
  'market_select',
  'mine',
  'mine_select',
  // bars, rows and inputs
  'back',
  'back_white',
  'n',
  'pull_down',
  'top_arow',
  'shezhi',
  'ic_del',
  'gg',
  'jiaoyi_white',
  'ss_hui',
  'sjh',
  'mima',
  // logos and avatars
  'lo',
  'logobai',
  'logo_one',
  'ylog',
  'moren',
  // media
  'play',
  'pl',
  'yuyin',
  'yinlang',
  'music_prev',
  'music_next',
  'music_bo',
  'music_zan',
  'loading.gif',
  // backgrounds
  'bgred',
  'shbg',
  'ee',
  'bg_six',
  'bg_two',
  'bg_three',
  'ydbgf',
  'douchi',
  'qianbao',
  'city_aliance',
  'zmbg',
  'trade_pwd_alert_back',
  // member and certification cards, badges
  'hei',
  'vip_yin',
  'vip_jin',
  'chuji',
  'gaoji',
  'b_two',
  'linshi',
  'primary',
  'tssf',
  'authenticated',
  // life hub
  'ydbzj',
  'xsjc',
  'jjkt',
  'wjfx',
  'tgsc',
  'zhy',
  'ydbzl',
  'jrzc',
  'sy',
  'rwch',
  'artwork',
  // market, orders, bills
  'mairujilu',
  'maichu',
  'gou',
  'gou_noselect',
  'dg',
  'fz_two',
  'sczp',
  'ts',
  'kt_logo',
  'kr',
  'kvx_mine_top',
  // mine tab
  'djz',
  'hyd',
  'rzzx',
  'dd',
  'ydb',
  'dzc',
  'kvx',
  'zdmx',
  'lm',
  'cs',
  'zmfs',
  'tglj',
  'gywm',
  // settings, certification, recruiting
  'chuahua',
  'chx',
  'selected',
  'yinying',
  'record',
  'fz',
] as const;

describe('assets', () => {
  it('has a drawn asset for every name of the image set', () => {
    expect(missingAssets(NAMES)).toEqual([]);
  });

  it('reports names it does not know', () => {
    expect(missingAssets(['back', 'no_such_image', 'Back'])).toEqual(['no_such_image', 'Back']);
    expect(hasAsset('toString')).toBe(false);
  });

  it('draws every asset without failing', async () => {
    await render(
      <>
        {(Object.keys(ASSETS) as AssetName[]).map((n) => (
          <Asset key={n} name={n} style={{ width: 40, height: 40 }} />
        ))}
        <AssetBackground name="bgred" style={{ height: 100 }} />
        <AssetBackground name="ylog" style={{ height: 100 }} />
      </>,
    );
    expect(screen.queryAllByTestId(/^asset-missing-/)).toHaveLength(0);
  });

  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/api/auth/captcha/?t=1', true],
    ['data:image/png;base64,AAAA', true],
    ['ylog', false],
    ['loading.gif', false],
  ])('treats %s as an image address: %s', (source, expected) => {
    expect(isImageAddress(source)).toBe(expected);
  });

  it('loads image addresses as remote images and leaves a named gap for unknown names', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      <>
        <Asset name="https://cdn.example.com/avatar.jpg" style={{ width: 40, height: 40 }} />
        {/* A name from outside the types, such as a service field, can still be unknown. */}
        <Asset name={'nope' as AssetName} />
      </>,
    );
    expect(screen.getByTestId('remote-image')).toBeTruthy();
    expect(screen.getByTestId('asset-missing-nope')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('unknown asset "nope"');
    warn.mockRestore();
  });
});
