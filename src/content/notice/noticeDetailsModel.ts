import { formatDate, localDay } from '@/core/format/date';
import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { DateValue, NoticeRecord } from '@/core/net/contract';

export interface NoticeDetailsState {
  title: string;
  createTime: DateValue | null;
  /** The day shown under the title. */
  date: string;
  content: string;
}

/** The notice's day as "YYYY-MM-DD"; a notice without a time (none received yet) reads today. */
export function noticeDate(createTime: DateValue | null | undefined, now: number): string {
  return createTime === null || createTime === undefined || createTime === ''
    ? localDay(now)
    : formatDate(createTime);
}

/** One notice, handed over by its opener (the Home notice strip or the Life hub); no server call. */
export function createNoticeDetailsModel(
  { nav, clock }: Services,
  params: Partial<NoticeRecord> | undefined,
) {
  const createTime = params?.createTime ?? null;
  const store = createModelStore<NoticeDetailsState>({
    title: params?.title ?? '',
    createTime,
    date: noticeDate(createTime, clock.now()),
    content: params?.content ?? '',
  });
  return { store, goBack: () => nav.goBack() };
}
