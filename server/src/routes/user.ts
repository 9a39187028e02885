import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { changeMark } from '../db';
import { ok } from '../envelope';
import { endpoint, RawEnvelope } from '../http';
import { text as say } from '../messages';
import { empty, text } from '../schemas';
import type { Services } from '../services';

const ANSWERS_MAX = 10_000;

export function userRoutes(app: FastifyInstance, s: Services): void {
  const { accounts, members, rewards } = s;

  endpoint(app, s, '/user/getLanguage', { member: true, schema: empty }, ({ member }) => member.language);

  endpoint(
    app,
    s,
    '/user/language',
    { member: true, schema: z.object({ language: z.union([z.literal(0), z.literal(1)]) }) },
    ({ member, body }) => {
      members.setLanguage(member, body.language);
      return say('language_saved', body.language === 1 ? 'en' : 'cn');
    },
  );

  // The member read is the app's most frequent call. Its serialised answer is kept while nothing at all
  // is written to the database: an answer is stored only when nothing was due, and while the mark stays
  // nothing can have become due, so a hit needs neither the due check nor the serialisation. The member
  // it is built from was read with the session under the same mark.
  const answers = new Map<string, string>();
  s.caches.add(answers);
  const mark = changeMark(s.db);
  let answersAt = '';

  endpoint(app, s, '/user/info', { member: true, schema: empty }, ({ member, media, origin, now, lang }) => {
    const current = mark();
    if (current !== answersAt) {
      answers.clear();
      answersAt = current;
    }
    const key = `${member.id}|${lang}|${origin}`;
    const hit = answers.get(key);
    if (hit) return new RawEnvelope(hit);
    // The member was read with the session; it is read again only after a settlement changed it.
    if (rewards.settleIfDue(member.id, now)) {
      return members.userInfo(accounts.memberById(member.id)!, media, `${origin}/register/`);
    }
    const json = JSON.stringify(ok(members.userInfo(member, media, `${origin}/register/`), lang));
    if (answers.size >= ANSWERS_MAX) answers.clear();
    answers.set(key, json);
    return new RawEnvelope(json);
  });

  endpoint(
    app,
    s,
    '/user/bindBank',
    {
      member: true,
      schema: z.object({ realName: text(40), bankNo: text(40), bankName: text(40), tradePassword: text(64) }),
    },
    async ({ member, body, now, lang }) => {
      await accounts.checkTradePassword(member, body.tradePassword, now);
      members.bindBank(member, body);
      return say('bind_bank_ok', lang);
    },
  );

  endpoint(
    app,
    s,
    '/user/bindAlipay',
    { member: true, schema: z.object({ alipay: text(64), tradePassword: text(64) }) },
    async ({ member, body, now, lang }) => {
      await accounts.checkTradePassword(member, body.tradePassword, now);
      members.bindAlipay(member, body.alipay);
      return say('bind_alipay_ok', lang);
    },
  );

  const change = z.object({ smsCode: text(16), password: text(64) });
  endpoint(
    app,
    s,
    '/user/updatePassword',
    { member: true, schema: change },
    async ({ member, body, now, lang, token }) => {
      await accounts.changePassword(member, 'password', body.smsCode, body.password, now, token);
      return say('password_changed', lang);
    },
  );
  endpoint(
    app,
    s,
    '/user/updateTradePassword',
    { member: true, schema: change },
    async ({ member, body, now, lang }) => {
      await accounts.changePassword(member, 'trade', body.smsCode, body.password, now);
      return say('trade_password_changed', lang);
    },
  );

  endpoint(
    app,
    s,
    '/user/bindKvxAddress',
    { member: true, schema: z.object({ address: text(128) }) },
    ({ member, body, lang }) => {
      members.bindKvxAddress(member, body.address);
      return say('kvx_bound', lang);
    },
  );
}
