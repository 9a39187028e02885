/*
 * Pins the language packs and the switching between them. The first part compares both packs with
 * a full list of paths and a sample of exact texts; the second switches language through
 * setLanuage and checks the pack, the money unit, the key and what is saved. The last part loads
 * fresh copies of the modules to watch the English pack being fetched late or failing to load. The
 * tests share the global ctx, so it is reset around those that change it.
 */
import { ctx } from '../context';
import { en } from './en';
import { cn, getCurrentLanguageKey, getCurrentLanguages, keyPaths, setLanuage, t } from './index';
import type { LanguagePack, TextKey } from './index';
import { createKeyValueStore, memoryBackend } from '../storage/store';

// Every group of the packs with the texts directly in it, in declaration order.
const GROUPS: [string, string][] = [
  ['home', 'title read news_details comment want_to_review please_add_comment comment_format'],
  ['home.tabs', 'yule health meiwen joke yuer food finance science travel car fashion'],
  ['video', 'title video_error'],
  ['video.tabs', 'command life yule science car military other'],
  [
    'life',
    'title kd_output kd_amount all_member regist_today_member noob_package noob_last_package play_share notice notice_details',
  ],
  [
    'life.package_hourse',
    'title select_package output_today read_cycle liveness price candies day buy_immediately kt_buy kr_buy',
  ],
  ['life.noob_course', 'title video_commentary answer'],
  ['life.avance_course', 'title release_time play_error music_play'],
  ['life.promote_material', 'title phone show_phone save_photo save_success save_failed'],
  [
    'market',
    'title trade_rule today_price yesterday_price gains platform_buy_amount platform_sale_amount trade_fee_today ' +
      'trade_fee_this_week can_use buy_in sale_out buy_list sale_list search_placeholder number money volume out ' +
      'confirm in prev next correct_buy_amount correct_sell_amount correct_buy_over_rate correct_buy_over_rate_phone ' +
      'trade_details order_down complaints_5 complaints_6 input_phone trade_rule_content',
  ],
  ['market.details_key', 'phone name bank_name bank_num order_num alipay amount price'],
  [
    'market.alert',
    'number syn_reference_price premium premiun_multiple phone_input_placeholder all_price yes no trade_pwd ' +
      'trade_pwd_placeholder sell_alert',
  ],
  [
    'mine',
    'title login_note login_immediately user_temp user_low user_high level freeze_kr liveness copy_url recommend_code expand_url_note',
  ],
  [
    'mine.list',
    'ac order read_package kt_pond kvx_wallet bill aliance city_aliance recruit_fans expand_url about_us',
  ],
  [
    'mine.ac',
    'title low_a high_a a_immediately low_a_explain low_a_ask low_a_finish high_a_explain high_a_ask high_a_finish ' +
      'ac_protocol_title ac_protocol_content ac_protocol_agree face_auth_title record',
  ],
  [
    'mine.order',
    'title buy sale complaint finished number amount single_price all_price state date wait_sell wait_buy wait_pay ' +
      'wait_confirm finish cancel one_key_cancel image_large choose_image tousu',
  ],
  [
    'mine.mine_package',
    'title today_task_state task_state_finish task_state_nofinish today_task did_look minutes seconds finish ' +
      'advance_package candies day note',
  ],
  ['mine.mine_package.package_types', 'level_one level_two level_three level_four level_five level_six'],
  [
    'mine.mine_package.package',
    'number output_day output_last read_period liveness buy_time expire_time no_package',
  ],
  ['mine.kt_pond', 'title num did_get note'],
  ['mine.bill', 'title income expend number type amount date'],
  ['mine.wallet', 'title number amount date state add_wallet_adress input_wallet_adress_pla note kvx_output'],
  [
    'mine.aliance',
    'title all_num liveness mine_fans valid_fans nickname phone hyd aliance_num aliance_liveness reg_date',
  ],
  [
    'mine.city_aliance',
    'title current_level apply_aliance regist_member_today regist_member_month regist_member_all kt_get_today ' +
      'kt_get_all aliance apply_time note choose_adress choose',
  ],
  ['mine.about_us', 'title content'],
  [
    'mine.set',
    'title phone bind_bank bind_alipy change_pwd change_trade_pwd out did_bind un_bind name name_placeholder ' +
      'bank_type choose_bank bank_type_placeholder bank_account bank_account_placeholder alipay_account ' +
      'alipay_account_placeholder captcha_code verification_code captcha_code_placeholder ' +
      'verification_code_placeholder old_pwd new_pwd old_pwd_placeholder new_pwd_placeholder new_pwd_not_same ' +
      'old_trade_pwd new_trade_pwd old_trade_pwd_placeholder new_trade_pwd_placeholder trade_pwd ' +
      'trade_pwd_placeholder complete_bank_info get_sms_code bind_bank_note bind_alipay_note',
  ],
  [
    'SignIn',
    'signIn phone_placeholder pwd_placeholder captcha_placeholder forget_pwd registe_immediately code_placeholder ' +
      'get_code resend set_pwd set_pwd_placeholder make_sure_pwd_placeholder finish recommended_code nick_name phone ' +
      'verification_code sign_pwd trade_pwd registe regist_success please_input_phone send_code_success ' +
      'please_finish_info next',
  ],
  ['SignUp', 'captcha_placeholder'],
  ['public', 'hint sure cancle make_sure error copy_success not_login not_open'],
];

/**
 * Each group is joined to each of its names: "home.tabs" with "yule health" gives "home.tabs.yule"
 * and "home.tabs.health". Names split over several lines need the blank at the end of each piece,
 * or two names would run together into one.
 */
const EXPECTED_PATHS = GROUPS.flatMap(([group, names]) => names.split(' ').map((name) => `${group}.${name}`));

/**
 * Puts back the values ctx starts with, because ctx is one shared object and a language set by one
 * test would otherwise carry over into the next.
 */
function resetLanguage() {
  ctx.LANGUAGES = undefined;
  ctx.lanuageKey = undefined;
  ctx.UNIT = 'CNY';
  ctx.storage = null;
}

describe('text packs', () => {
  it.each([
    ['cn', cn],
    ['en', en],
  ])('%s has exactly the 316 expected paths, each a non-empty text', (_name, pack: LanguagePack) => {
    // Counts the list itself, so that a name dropped from both GROUPS and the packs is still
    // noticed.
    expect(EXPECTED_PATHS).toHaveLength(316);
    // Array equality includes order, so moving a text within a pack fails here as surely as adding
    // or removing one.
    expect(keyPaths(pack)).toEqual(EXPECTED_PATHS);
    expect(Object.keys(pack)).toEqual([
      'home',
      'video',
      'life',
      'market',
      'mine',
      'SignIn',
      'SignUp',
      'public',
    ]);
    // The trim also catches texts made only of blanks. A missing text would not show up here,
    // because t answers the path itself; the path comparison above finds those.
    const empty = EXPECTED_PATHS.filter((path) => t(path as TextKey, pack).trim() === '');
    expect(empty).toEqual([]);
  });

  // Each language is pinned separately, down to line breaks, full-width colons and trailing
  // blanks, so tidying up a text in a pack breaks its row.
  it.each<[TextKey, string, string]>([
    ['market.prev', '上一页', 'prev:'],
    ['market.next', '下一页', 'next:'],
    ['public.cancle', '取消', 'Cancle'],
    ['public.error', '努力连接中，请重新尝试', 'Trying to connect, please try again'],
    [
      'mine.set.bind_bank_note',
      '温馨提示\n姓名一旦完善，不得修改，请谨慎设置',
      'Warm prompt\nOnce the name is perfect, it cannot be changed',
    ],
    [
      'mine.mine_package.today_task',
      '今日任务：浏览新闻3分钟',
      "Today's mission: browsing the news for 10 minutes",
    ],
    ['mine.expand_url_note', '温馨提示\n请从浏览器打开推广链接', 'Tip:\n Open promotion link from browser'],
    ['mine.kt_pond.note', '当前每日KT收取比例', 'The current daily KT charge rate is '],
    ['mine.set.did_bind', '已绑定', 'Bind'],
    ['market.trade_fee_this_week', '总交易手续费', "This week's fee"],
    ['life.promote_material.phone', '手机：', 'Phone：'],
    ['mine.mine_package.package_types.level_six', '至尊阅读包', 'Supreme'],
    ['mine.mine_package.package.liveness', '活跃度', 'activity'],
    ['market.alert.all_price', '总价：', 'Total price:'],
    ['mine.set.old_pwd', '新密码', 'New password'],
    [
      'mine.ac.low_a_explain',
      '认证成功后：\n1.可交易阅豆，数量无限制\n2.交易手续费降至50%',
      'After the certification is successful: \n1. You can trade the beans, you can sell up to 3, and the purchase is unlimited\n2. The transaction fee is reduced to 40%',
    ],
  ])('%s reads exactly as written in both languages', (key, chinese, english) => {
    // Passing the pack as the second argument looks the text up there, whatever language is
    // current.
    expect(t(key, cn)).toBe(chinese);
    expect(t(key, en)).toBe(english);
  });

  it('answers the path itself for a path that is not a text', () => {
    // @ts-expect-error an unknown path does not compile
    expect(t('no.such.key')).toBe('no.such.key');
    // This path exists but names a group, not a text; the cast gets it past the type check so that
    // the runtime answer can be seen.
    expect(t('home.tabs' as TextKey, en)).toBe('home.tabs');
    // Here the path goes on past a text: "home.title" is already a string, so "more" leads
    // nowhere.
    expect(t('home.title.more' as TextKey, en)).toBe('home.title.more');
  });
});

describe('setLanuage', () => {
  // The reset before each test gives a known start, and the one after the last leaves ctx as the
  // rest of the file expects it.
  beforeEach(resetLanguage);
  afterAll(resetLanguage);

  it('starts in Chinese before any language is set', () => {
    // The reset left ctx.lanuageKey undefined, so "cn" is the default given when nothing has been
    // chosen.
    expect(getCurrentLanguageKey()).toBe('cn');
    expect(getCurrentLanguages()).toBe(cn);
    expect(t('home.title')).toBe('首页');
  });

  // An unknown key such as "fr" gets the Chinese pack and CNY, yet the key is kept and saved as
  // passed, not replaced by "cn".
  it.each([
    ['en', en, 'USD', 'Home'],
    ['cn', cn, 'CNY', '首页'],
    ['fr', cn, 'CNY', '首页'],
    ['', cn, 'CNY', '首页'],
  ])(
    '"%s" selects its pack and unit, keeps the key as passed and saves it',
    async (key, pack, unit, title) => {
      // The backend is held apart from the store so that a second store can be opened over it
      // below.
      const backend = memoryBackend();
      ctx.storage = createKeyValueStore(backend);
      await setLanuage(key);
      // toBe compares identity: the current pack must be the very object the pack module exports,
      // not a copy.
      expect(getCurrentLanguages()).toBe(pack);
      expect(ctx.UNIT).toBe(unit);
      expect(getCurrentLanguageKey()).toBe(key);
      expect(t('home.title')).toBe(title);
      // A fresh store over the same backend sees the saved key, not just the first store's cache.
      await expect(createKeyValueStore(backend).load('language')).resolves.toBe(key);
    },
  );

  it('switches back and forth, each lookup following the latest choice', async () => {
    ctx.storage = createKeyValueStore(memoryBackend());
    await setLanuage('en');
    // t is called without a pack here, so each lookup must find the current language anew; a pack
    // remembered from the first call would fail after the switch.
    expect(t('mine.order.finish')).toBe('finished');
    await setLanuage('cn');
    expect(t('mine.order.finish')).toBe('已完成');
    expect(ctx.UNIT).toBe('CNY');
    // Only the latest choice may remain saved, and the unit has to follow it back from USD to CNY.
    await expect(ctx.storage.load('language')).resolves.toBe('cn');
  });

  it('still switches when the store cannot save', async () => {
    const backend = memoryBackend();
    // Each write is made to fail, which stands for a device that cannot store anything.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    ctx.storage = createKeyValueStore(backend);
    // The failed save must not reach the caller as a rejection; the choice still takes effect for
    // the running app.
    await expect(setLanuage('en')).resolves.toBeUndefined();
    expect(getCurrentLanguages()).toBe(en);
  });
});

// These tests import the modules inside isolateModulesAsync, which gives them a registry of their
// own. The English pack already loaded by the imports at the top therefore does not count, and its
// first fetch can be observed.
describe('the English pack, fetched on its first selection', () => {
  afterEach(() => jest.dontMock('./en'));

  it('never lets a late pack override a later choice', async () => {
    await jest.isolateModulesAsync(async () => {
      const i18n = await import('./index');
      // The context has to come from the same isolated registry as i18n; the ctx imported at the
      // top is a different object there, and setting its storage would have no effect on this
      // copy.
      const { ctx: fresh } = await import('../context');
      fresh.storage = createKeyValueStore(memoryBackend());
      // Not awaited on purpose: the fetch of the English pack is still under way when Chinese is
      // chosen on the next line.
      const english = i18n.setLanuage('en');
      await i18n.setLanuage('cn');
      // Waiting for the overtaken call lets the late pack arrive before the checks, which would
      // otherwise pass without testing anything.
      await english;
      expect(i18n.getCurrentLanguageKey()).toBe('cn');
      expect(i18n.t('home.title')).toBe('首页');
      // The saved key counts as well: if the late call had written "en", the next start would open
      // in the language the user had left.
      await expect(fresh.storage.load('language')).resolves.toBe('cn');
    });
  });

  it('keeps the language as it was when the pack cannot be fetched, and fetches it again next time', async () => {
    await jest.isolateModulesAsync(async () => {
      let offline = true;
      // doMock, unlike jest.mock, is not hoisted, so the factory can use the offline variable. It
      // throws while offline is true and hands over the real pack afterwards.
      jest.doMock('./en', () => {
        if (offline) throw new Error('chunk failed to load');
        return jest.requireActual('./en');
      });
      const i18n = await import('./index');
      const { ctx: fresh } = await import('../context');
      fresh.storage = createKeyValueStore(memoryBackend());
      // Choosing Chinese first gives the failed switch a definite earlier state to fall back on,
      // with a saved key as well as a current one.
      await i18n.setLanuage('cn');
      // A pack that cannot be loaded does not reject; the caller sees an ordinary completed call.
      await expect(i18n.setLanuage('en')).resolves.toBeUndefined();
      // Key, unit and text are checked together because they must change as one: a failed fetch
      // may not leave, say, USD beside Chinese texts.
      expect([i18n.getCurrentLanguageKey(), fresh.UNIT, i18n.t('home.title')]).toEqual(['cn', 'CNY', '首页']);
      await expect(fresh.storage.load('language')).resolves.toBe('cn');
      offline = false;
      // The second attempt succeeds only if the fetch is really made again; a remembered failure
      // would leave the language at "cn".
      await i18n.setLanuage('en');
      expect([i18n.getCurrentLanguageKey(), fresh.UNIT, i18n.t('home.title')]).toEqual(['en', 'USD', 'Home']);
    });
  });
});
