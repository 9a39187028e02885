import crypto from 'node:crypto';

import { content as demoContent, type SeedContent } from './content';
import { seedMarket } from './market';
import {
  DEMO_INVITE_CODE,
  DEMO_NICKNAME,
  DEMO_STATE,
  FANS,
  SECOND_DEMO,
  SECOND_INVITE_CODE,
} from './members';
import { offerIcon, OFFERS } from './packages';
import { addDays } from '../src/clock';
import type { MemberRow } from '../src/domain/accounts';
import type { BillKind } from '../src/domain/bills';
import { toMilli } from '../src/domain/money';
import { hashPassword, randomInviteCode } from '../src/domain/secrets';
import type { DemoData, Services } from '../src/services';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Tables emptied before each load. The names go into the SQL text as they stand, because a table
 * name cannot be a bound parameter. A table left out of this list keeps its old rows when the data
 * is loaded again.
 */
const TABLES = [
  'market_fees',
  'market_searches',
  'uploads',
  'market_trades',
  'market_orders',
  'market_prices',
  'package_yields',
  'kr_collections',
  'task_days',
  'mission_days',
  'bills',
  'packages',
  'comments',
  'sessions',
  'captchas',
  'sms_codes',
  'attempts',
  'members',
  'package_offers',
  'categories',
  'articles',
  'videos',
  'notices',
  'course_videos',
  'audio_lessons',
  'templates',
  'life_figures',
];

/** The demo data: the given content (the project's own by default) and the demo members. */
export function demoData(content: SeedContent = demoContent): DemoData {
  // Nothing is touched yet: the content is only held until the caller runs `seed` with its
  // services.
  return {
    seed: (services) => seedDatabase(services, content),
  };
}

/** Replaces everything in the database with the demo data. */
async function seedDatabase(services: Services, content: SeedContent): Promise<void> {
  const { db, rewards, bills } = services;
  const demo = services.settings.demoMember;
  const now = services.clock.now();
  // Hash before the transaction: the fans share one password nobody knows.
  const [demoHash, demoTradeHash, secondHash, secondTradeHash, fanHash] = await Promise.all([
    hashPassword(demo.password),
    hashPassword(demo.tradePassword),
    hashPassword(services.settings.secondDemoMember.password),
    hashPassword(services.settings.secondDemoMember.tradePassword),
    hashPassword(crypto.randomBytes(18).toString('base64')),
  ]);
  const avatar = (i: number) => (content.avatars.length ? content.avatars[i % content.avatars.length] : '');

  db.transaction(() => {
    for (const t of TABLES) db.prepare(`DELETE FROM ${t}`).run();

    const cat = db.prepare(
      'INSERT INTO categories (kind, type, name_cn, name_en, sort) VALUES (?, ?, ?, ?, ?)',
    );
    content.newsCategories.forEach((c, i) => cat.run('news', c.type, c.name.cn, c.name.en, i));
    content.videoCategories.forEach((c, i) => cat.run('video', c.type, c.name.cn, c.name.en, i));

    const comment = db.prepare(
      'INSERT INTO comments (pid, nickname, avatar, content, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const addComments = (pid: number, list: SeedContent['articles'][number]['comments']) => {
      // Oldest first, so that newer comments get larger ids.
      [...list]
        .sort((a, b) => b.minutesAgo - a.minutesAgo)
        .forEach((c) => comment.run(pid, c.nickname, c.avatar ?? '', c.content, now - c.minutesAgo * MINUTE));
    };
    const article = db.prepare(
      `INSERT INTO articles (id, category, title, title_en, source_name, source_name_en, read_num, html, html_en,
       thumb, video, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of content.articles) {
      article.run(
        a.id,
        a.category,
        a.title.cn,
        a.title.en,
        a.sourceName.cn,
        a.sourceName.en,
        a.readNum,
        a.html.cn,
        a.html.en,
        a.thumb ?? null,
        a.video ? 1 : 0,
        now - a.minutesAgo * MINUTE,
      );
      addComments(a.id, a.comments);
    }
    const video = db.prepare(
      `INSERT INTO videos (id, category, title, title_en, file, poster, video_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const v of content.videos) {
      const at = now - v.minutesAgo * MINUTE;
      video.run(v.id, v.category, v.title.cn, v.title.en, v.file, v.poster, v.videoTime, at);
      addComments(v.id, v.comments);
    }
    const notice = db.prepare(
      'INSERT INTO notices (id, title, title_en, content, content_en, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const n of content.notices)
      notice.run(n.id, n.title.cn, n.title.en, n.content.cn, n.content.en, now - n.daysAgo * DAY);
    const course = db.prepare(
      'INSERT INTO course_videos (title, title_en, file, icon, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const c of content.courseVideos)
      course.run(c.title.cn, c.title.en, c.file, c.icon, now - c.daysAgo * DAY);
    const audio = db.prepare(
      'INSERT INTO audio_lessons (title, title_en, file, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const a of content.audioLessons) audio.run(a.title.cn, a.title.en, a.file, now - a.daysAgo * DAY);
    const template = db.prepare(
      'INSERT INTO templates (title, title_en, file, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const t of content.templates) template.run(t.title.cn, t.title.en, t.file, now - t.daysAgo * DAY);
    const l = content.life;
    db.prepare('INSERT INTO life_figures VALUES (1, ?, ?, ?, ?, ?, ?)').run(
      toMilli(l.ktOut),
      toMilli(l.ktTotal),
      l.allMember,
      l.todayMember,
      l.totalPackage,
      l.leftPackage,
    );

    const offer = db.prepare(
      `INSERT INTO package_offers (id, level, icon, title_cn, title_en, daily_output, cycle, liveness, price_kt, price_kr, is_gift)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const o of OFFERS) {
      offer.run(
        o.level,
        o.level,
        offerIcon(o.level),
        o.titleCn,
        o.titleEn,
        toMilli(o.dailyOutput),
        o.cycle,
        o.liveness,
        toMilli(o.priceKt),
        toMilli(o.priceKr),
        o.gift ? 1 : 0,
      );
    }

    const insert = db.prepare(
      `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, inviter_id, avatar,
       real_name, bank_no, bank_name, alipay, hyd, is_face, is_pay, level, level_type, gift_taken, created_at)
       VALUES (@mobile, @nickname, @hash, @tradeHash, @invite, @inviter, @avatar, @realName, @bankNo, @bankName,
       @alipay, @hyd, @isFace, @isPay, @level, @levelType, @giftTaken, @createdAt)`,
    );
    const blank = { realName: '', bankNo: '', bankName: '', alipay: '', hyd: 0, giftTaken: 0 };
    const byId = db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?');
    // Every balance is reached through movements that write their bills, so the statements add up.
    const coinColumn = ['kt', 'kr', 'kvx'] as const;
    const move = (
      memberId: number,
      coin: 0 | 1 | 2,
      direction: 'in' | 'out',
      kind: BillKind,
      milli: number,
      at: number,
    ) => {
      const sign = direction === 'in' ? '+' : '-';
      db.prepare(`UPDATE members SET ${coinColumn[coin]} = ${coinColumn[coin]} ${sign} ? WHERE id = ?`).run(
        milli,
        memberId,
      );
      bills.add(memberId, coin, direction, kind, milli, at);
    };
    const s = DEMO_STATE;
    const demoId = Number(
      insert.run({
        ...blank,
        mobile: demo.mobile,
        nickname: DEMO_NICKNAME,
        hash: demoHash,
        tradeHash: demoTradeHash,
        invite: DEMO_INVITE_CODE,
        inviter: null,
        avatar: avatar(0),
        alipay: s.alipay,
        isFace: s.isFace,
        isPay: s.isPay,
        level: s.level,
        levelType: s.levelType,
        giftTaken: 1,
        createdAt: now - 60 * DAY,
      }).lastInsertRowid,
    );
    const demoRow = byId.get(demoId)!;
    move(demoId, 0, 'in', 'register_gift', toMilli(s.signUpGift), now - 60 * DAY);
    // The pool's KR came from the sign-up gift and the invitation rewards of the fans below.
    const inviteRewards = FANS.map((f) =>
      f.packages.length ? s.inviteRewardKr.withPackage : s.inviteRewardKr.without,
    );
    move(demoId, 1, 'in', 'register_gift', toMilli(s.krGift), now - 60 * DAY);
    for (const k of s.kvxTransfers)
      move(demoId, 2, 'in', 'transfer', toMilli(k.amount), now - k.daysAgo * DAY);
    for (const p of s.packages) {
      const at = now - p.daysAgo * DAY;
      const price = OFFERS.find((o) => o.level === p.level)!.priceKt;
      if (price > 0) move(demoId, 0, 'out', 'buy_package', toMilli(price), at);
      rewards.grant(demoRow, p.level, p.level === 1 ? 'auth' : 'seed', at);
    }
    const today = services.calendar.day(now);
    for (const ago of s.taskDaysAgo) rewards.markTaskDay(demoId, addDays(today, -ago), now - ago * DAY);
    rewards.settle(demoId, now);

    const second = SECOND_DEMO;
    const secondId = Number(
      insert.run({
        ...blank,
        mobile: services.settings.secondDemoMember.mobile,
        nickname: second.nickname,
        hash: secondHash,
        tradeHash: secondTradeHash,
        invite: SECOND_INVITE_CODE,
        inviter: null,
        avatar: avatar(3),
        realName: second.realName,
        bankNo: second.bankNo,
        bankName: second.bankName,
        alipay: second.alipay,
        isFace: 1,
        isPay: 1,
        level: 1,
        levelType: 3,
        createdAt: now - 40 * DAY,
      }).lastInsertRowid,
    );
    move(secondId, 0, 'in', 'register_gift', toMilli(second.signUpGift), now - 40 * DAY);

    let phone = 13700000000;
    const fanIds: number[] = [];
    FANS.forEach((f, i) => {
      const created = now - f.daysAgo * DAY;
      const fanId = Number(
        insert.run({
          ...blank,
          mobile: f.mobile,
          nickname: f.nickname,
          hash: fanHash,
          tradeHash: fanHash,
          invite: randomInviteCode(),
          inviter: demoId,
          avatar: avatar(i + 1),
          isFace: f.packages.length ? 1 : 0,
          isPay: f.packages.length ? 1 : 0,
          level: f.level,
          levelType: f.level >= 3 ? 6 : f.packages.length ? 3 : 0,
          giftTaken: f.packages.includes(1) ? 1 : 0,
          createdAt: created,
        }).lastInsertRowid,
      );
      fanIds.push(fanId);
      const fan = byId.get(fanId)!;
      move(demoId, 1, 'in', 'invite_reward', toMilli(inviteRewards[i]), created);
      for (const level of f.packages) rewards.grant(fan, level, level === 1 ? 'auth' : 'seed', created);
      // Liveness beyond what the packages give.
      db.prepare('UPDATE members SET hyd = MAX(hyd, ?) WHERE id = ?').run(f.hyd, fanId);
      for (let k = 0; k < f.ownFans; k++) {
        phone += 1;
        insert.run({
          ...blank,
          mobile: String(phone),
          nickname: `${f.nickname}的好友${k + 1}`,
          hash: fanHash,
          tradeHash: fanHash,
          invite: randomInviteCode(),
          inviter: fanId,
          avatar: avatar(i + k + 2),
          hyd: 3 * (k + 1),
          isFace: 0,
          isPay: 0,
          level: 0,
          levelType: 0,
          createdAt: created + ((k + 1) * DAY) / 2,
        });
      }
    });

    seedMarket(services, { demo: demoId, second: secondId, fans: fanIds }, now);
  }).immediate();
}
