import { appI18n } from '@/core/i18n';
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, notSignedIn, ok, pending, refused } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import { recordFromInfo } from '@/core/model/userRecord';
import type { UserInfo } from '@/core/net/contract';
import { defaultUserRecord } from '@/core/state/userSlice';

import { createMineModel, MINE_ROWS } from './mineModel';

/**
 * The amounts all differ, so a field mapped from the wrong source shows up: krAmount must come out
 * as 1.5 (ktFrozenAmount), not 12.345 (ktAmount). In the same way level 2 and levelType 3 can't be
 * mixed up unnoticed.
 */
const info: UserInfo = {
  avatar: 'https://img/a.png',
  mobile: '13800000000',
  inviteCode: 'INV',
  realName: '张三',
  bankNo: '6222',
  bankName: '中国银行',
  alipay: 'a@b',
  ktAmount: 12.345,
  kdAmount: 3,
  ktFrozenAmount: 1.5,
  hyd: 7,
  nickname: 'Ann',
  kvxAddress: '',
  isFace: 1,
  isPay: 0,
  level: 2,
  levelType: 3,
  regPrefix: 'https://web/register',
};

describe('Mine record mapping', () => {
  // Level types 3 and 6 have looks of their own; 4 stands for a number without an entry and
  // undefined for a missing field, and both must give the temporary look.
  it.each([
    [3, 'vip_yin', 'primary', '初级用户', '#818597', ['#C4CDD4', '#B4B5C5']],
    [6, 'vip_jin', 'tssf', '高级用户', '#825D31', ['#CDA969', '#EFCF8C']],
    [4, 'hei', 'linshi', '临时用户', '#fff', ['#5D6873', '#4C4D61']],
    [undefined, 'hei', 'linshi', '临时用户', '#fff', ['#5D6873', '#4C4D61']],
  ])('levelType %p shows %s / %s / %s', (levelType, backImage, levelIcon, levelText, textColor, colors) => {
    expect(recordFromInfo({ ...info, levelType: levelType as number }, appI18n.t)).toMatchObject({
      backImage,
      levelIcon,
      levelText,
      textColor,
      levelTextViewColors: colors,
    });
  });

  // Leaving out avatar and realName covers two kinds of gap: the avatar has a fallback image, the
  // name has none.
  it('maps the answer, takes the frozen amount as krAmount, and writes missing fields as missing', () => {
    const { avatar: _avatar, realName: _realName, ...rest } = info;
    const record = recordFromInfo(rest, appI18n.t);
    expect(record).toMatchObject({
      isLogin: true,
      headUrl: 'ylog',
      krAmount: 1.5,
      levelNum: 2,
      mobile: '13800000000',
    });
    // The key has to be present with the value undefined: merging such a record by spread
    // overwrites an older name, while an absent key would leave the old one standing.
    expect('realName' in record && record.realName === undefined).toBe(true);
    // An empty avatar counts as none, just like a missing one.
    expect(recordFromInfo({ ...info, avatar: '' }, appI18n.t).headUrl).toBe('ylog');
  });
});

describe('Mine tab', () => {
  it('signed out: no request, every row asks to sign in, settings still open', () => {
    const services = fakeServices();
    const model = createMineModel(services);
    model.onShow();
    expect(services.calls).toHaveLength(0);
    for (let i = 0; i < MINE_ROWS.length; i += 1) {
      model.rowTap(i);
      expect(model.store.getState().alert?.content).toBe('请登录');
    }
    // onShow returned before subscribing, so the event finds no listener of this model and the
    // call count stays at zero.
    services.events.emit('Mine_refresh');
    expect(services.calls).toHaveLength(0);
    // Settings needs no session, only that no load is running.
    model.openSetting();
    expect(services.navigations).toEqual([{ route: 'Setting', params: undefined }]);
  });

  it('signed in: shows the temporary card at once, then the loaded record; each tab tap reloads', async () => {
    const services = fakeServices({ token: 'tok' });
    // The first load hangs on a promise the test resolves itself, which holds the model in its
    // loading state for the checks below.
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise, ok(info));
    const model = createMineModel(services);
    model.onShow();
    // No flush has run yet, so this record can only come from the synchronous part of onShow.
    expect(services.record.current).toMatchObject({
      isLogin: true,
      nickname: '临时用户',
      levelText: '临时用户',
    });
    expect(model.store.getState().isShowHUD).toBe(true);
    model.rowTap(1); // ignored while loading
    model.openSetting();
    // Neither the row tap nor the settings tap got through while isShowHUD was true.
    expect(services.navigations).toHaveLength(0);
    answer.resolve(ok(info));
    await flush();
    expect(services.record.current).toMatchObject({
      nickname: 'Ann',
      levelText: '初级用户',
      headUrl: info.avatar,
    });
    // Two events in a row send two requests, because refreshData doesn't skip a load when another
    // is running: one call from onShow plus two makes three.
    services.events.emit('Mine_refresh');
    services.events.emit('Mine_refresh');
    expect(services.callsTo('/user/info')).toHaveLength(3);
    // Closing drops the subscription, so the next event leaves the count at three.
    model.onClose();
    services.events.emit('Mine_refresh');
    expect(services.callsTo('/user/info')).toHaveLength(3);
  });

  it('a refused load shows its msg and keeps the record', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', refused('登录过期'));
    const model = createMineModel(services);
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, alert: { content: '登录过期' } });
    // The nickname is still the one onShow wrote, since only an ok outcome replaces the record.
    expect(services.record.current.nickname).toBe('临时用户');
  });

  it('a session the service ended: the card goes back to signed out, no alert, and a tab tap sends nothing', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', notSignedIn());
    const model = createMineModel(services);
    model.onShow();
    await flush();
    expect(services.record.current).toEqual(defaultUserRecord(false));
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, alert: null });
    // The model is still subscribed here; it is the signedIn check in the listener that keeps the
    // count at one.
    services.events.emit('Mine_refresh');
    expect(services.callsTo('/user/info')).toHaveLength(1);
    model.rowTap(0);
    expect(model.store.getState().alert?.content).toBe('请登录');
  });

  it('rows open their screens, pass a reloading callback to AC and Order, and KVX and city owner are not open', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', ok(info));
    const model = createMineModel(services);
    // onShow is not called, so no load blocks the taps. Of the eleven rows nine navigate and two,
    // at indexes 4 and 7, only raise an alert.
    MINE_ROWS.forEach((_row, i) => model.rowTap(i));
    expect(services.navigations.map((n) => n.route)).toEqual([
      'AC',
      'Order',
      'MyReadPackage',
      'KT',
      'Bill',
      'Aliance',
      'Recruit',
      'ExpandUrl',
      'AboutUs',
    ]);
    model.rowTap(4);
    expect(model.store.getState().alert?.content).toBe('暂未开放');
    // Index 0 is AC. Running its callback is what causes the single request, as nothing before it
    // has loaded.
    (services.navigations[0].params as { callback: () => void }).callback();
    await flush();
    expect(services.callsTo('/user/info')).toHaveLength(1);
    // One character per row in list order, with g where a group starts, so moving a row or
    // changing its grouping breaks this string.
    expect(MINE_ROWS.map((r) => (r.groupStart ? 'g' : '-')).join('')).toBe('ggg--gg-g--');
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/user/info'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok', user: { nickname: 'Ann' } });
    services.reply(path, reply);
    const model = createMineModel(services);
    await model.refreshData();
    expectHeld(model.store.getState(), { alerted: true });
    expect(services.record.current.nickname).toBe('Ann');
  });
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/user/info': info } satisfies Samples;

  it.each(variancesFor(PLAIN))('takes $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const services = fakeServices({ token: 'tok' });
      answerAll(services, PLAIN, v);
      const model = createMineModel(services);
      await model.refreshData();
      const { nickname, levelText, ktAmount, kdAmount, krAmount, hyd } = services.record.current;
      return {
        alert: model.store.getState().alert,
        card: [nickname, levelText, ktAmount, kdAmount, krAmount, hyd],
      };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
