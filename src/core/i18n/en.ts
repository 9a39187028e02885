/*
 * The English texts, checked against the LanguagePack type at compile time through the annotation.
 */
import type { LanguagePack } from './types';

export const en: LanguagePack = {
  public: {
    hint: 'Hint',
    sure: 'Sure',
    cancle: 'Cancle',
    make_sure: 'Sure',
    error: 'Trying to connect, please try again',
    copy_success: 'Copy Success',
    not_login: 'Please Login',
    not_open: 'Not open',
  },
};
