/** The title of some refusals (bills, wallet), the same in both languages. */
export const FIXED_HINT = '提示';
