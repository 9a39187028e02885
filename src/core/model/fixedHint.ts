/** The title of the alerts that are titled in Chinese whatever the language (some refusals, updates). */
export const FIXED_HINT = '提示';
