import type { Api } from '@/core/net/ApiClient';
import { isSuccess } from '@/core/net/envelope';

/** The category shown before the service's categories have arrived. */
export const DEFAULT_CATEGORY = 19;

/**
 * The reads of Home's start sequence, sent as the program starts: the categories, the notice and the
 * first page of the category shown before the categories arrive, which is nearly always the first one;
 * if the categories name another first, its page is asked as soon as they are in. The model's own
 * calls, made when the screen is shown, take these answers. A signed-in start asks the member's
 * language first; if that changes the language, the model's calls differ from these and go to the
 * service themselves.
 */
export function askHomeEarly(api: Pick<Api, 'askEarly'>): void {
  void api.askEarly({}, '/news/info');
  void api.askEarly({ catid: DEFAULT_CATEGORY }, '/news/refresh');
  api.askEarly({}, '/news/categorys').then(
    (answer) => {
      const first = isSuccess(answer) ? answer.data?.[0] : undefined;
      if (first && first.type !== DEFAULT_CATEGORY) void api.askEarly({ catid: first.type }, '/news/refresh');
    },
    () => undefined,
  );
}
