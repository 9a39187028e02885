import { formatDateTime } from '@/core/format/date';
import { joinWords } from '@/core/format/words';
import { t, type TextKey } from '@/core/i18n';
import type { OwnedPackage, PackageLevel } from '@/core/net/contract';

/** The six package levels in button order, with the type the service knows them by. */
export const PACKAGE_LEVELS = [
  { type: 1, key: 'mine.mine_package.package_types.level_one' },
  { type: 2, key: 'mine.mine_package.package_types.level_two' },
  { type: 3, key: 'mine.mine_package.package_types.level_three' },
  { type: 4, key: 'mine.mine_package.package_types.level_four' },
  { type: 5, key: 'mine.mine_package.package_types.level_five' },
  { type: 6, key: 'mine.mine_package.package_types.level_six' },
] as const satisfies readonly { type: PackageLevel; key: TextKey }[];

/** Looks a text up in one language: the active one unless a screen's own is passed. */
export type Translate = (key: TextKey) => string;
const active: Translate = (key) => t(key);

export interface Level {
  type: PackageLevel;
  label: string;
}

/** The level table with its labels in one language, fixed for the screen's life. */
export function buildLevels(text: Translate = active): Level[] {
  return PACKAGE_LEVELS.map(({ type, key }) => ({ type, label: text(key) }));
}

/** Today's task is done only when the service says 1. */
export const taskDone = (taskState: unknown) => taskState === 1 || taskState === '1';

/** "已浏览2分钟5秒": the time read today, with blanks between its words where the language has them. */
export function readTime(minutes: number, seconds: number, text: Translate = active): string {
  return joinWords(
    text('mine.mine_package.did_look'),
    minutes,
    text('mine.mine_package.minutes'),
    seconds,
    text('mine.mine_package.seconds'),
  );
}

/** The task panel's two lines as the packs write them; the first as its caption and the state. */
export function taskLines(
  taskState: unknown,
  minutes: number,
  seconds: number,
  text: Translate = active,
): [state: [caption: string, state: string], reading: string] {
  const state = taskDone(taskState) ? 'task_state_finish' : 'task_state_nofinish';
  return [
    [text('mine.mine_package.today_task_state'), text(`mine.mine_package.${state}`)],
    `${text('mine.mine_package.today_task')} ${readTime(minutes, seconds, text)}`,
  ];
}

/** The seven value lines of an owned package's card: label, "：", value with its unit joined. */
export function ownedPackageLines(
  p: OwnedPackage,
  text: Translate = active,
): [label: string, value: string][] {
  const label = (key: string) => text(`mine.mine_package.package.${key}` as TextKey);
  const kt = text('mine.mine_package.candies');
  return [
    [label('number'), `：${p.id}`],
    [label('output_day'), `：${p.dailyOutput}${kt}`],
    [label('output_last'), `：${p.yesterdayOutput}${kt}`],
    [label('read_period'), `：${p.period}${text('mine.mine_package.day')}`],
    [label('liveness'), `：${p.hyd}`],
    [label('buy_time'), `：${formatDateTime(p.buyTime)}`],
    [label('expire_time'), `：${formatDateTime(p.expire)}`],
  ];
}
