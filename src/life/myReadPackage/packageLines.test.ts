/*
 * These tests check the text builders of the owned-packages screen against the real Chinese and
 * English packs. Each builder takes its lookup as an argument, so both languages can be tested
 * without switching the active one.
 */
import { cn, t, type TextKey } from '@/core/i18n';
import { en } from '@/core/i18n/en';

import { buildLevels, ownedPackageLines, taskLines } from './packageLines';

const inCn = (key: TextKey) => t(key, cn);
const inEn = (key: TextKey) => t(key, en);

it.each<[unknown, string]>([
  [1, '今日任务状态：已完成'],
  [0, '今日任务状态：未完成'],
  [2, '今日任务状态：未完成'],
  [null, '今日任务状态：未完成'],
])('task_state %p', (state, line) => {
  // The first line is a pair of caption and state, joined here to compare the whole text. Any
  // number but 1, and null too, reads as not done.
  expect(taskLines(state, 2, 5, inCn)[0].join('')).toBe(line);
});

it('the reading line keeps each pack’s own task text', () => {
  expect(taskLines(0, 2, 5, inCn)[1]).toBe('今日任务：浏览新闻3分钟 已浏览2分钟5秒');
  expect(taskLines(1, 3, 0, inEn)).toEqual([
    ["Today's mission status:", 'Completed'],
    "Today's mission: browsing the news for 10 minutes Browsed 3 minutes 0 seconds",
  ]);
});

it('levels carry the service type and the label of the pack they were built with', () => {
  expect(buildLevels(inEn).map((l) => `${l.type}:${l.label}`)).toEqual([
    '1:Beginner',
    '2:Advanced',
    '3:LowLevel',
    '4:Intermediate',
    '5:HighLevel',
    '6:Supreme',
  ]);
  expect(buildLevels(inCn)[5].label).toBe('至尊阅读包');
});

it('a card has seven lines with "：", units joined and local date-times', () => {
  // Months count from 0, so 11 is December. Building the time from local parts keeps the expected
  // text the same in every time zone.
  const buyTime = new Date(2026, 11, 1, 8, 5, 9).getTime();
  const lines = ownedPackageLines(
    {
      id: 17,
      dailyOutput: 2.2,
      yesterdayOutput: 0,
      period: 30,
      hyd: 5,
      buyTime,
      expire: '2026-12-31 08:05:09',
    },
    inCn,
  ).map((l) => l.join(''));
  // A zero output still prints as 0KT, and both forms of time, milliseconds and text, end in the
  // same layout.
  expect(lines).toEqual([
    '编号：17',
    '每日产量：2.2KT',
    '昨日产量：0KT',
    '阅读周期：30天',
    '活跃度：5',
    '购买时间：2026-12-01 08:05:09',
    '到期时间：2026-12-31 08:05:09',
  ]);
});
