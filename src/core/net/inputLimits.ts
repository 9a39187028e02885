/**
 * The longest value the service accepts for each kind of input. Inputs carry these as their maximum
 * length, so an over-long value cannot be typed at all instead of being refused after the SMS step.
 */
export const INPUT_MAX = {
  mobile: 11,
  nickname: 20,
  password: 32,
  tradePassword: 20,
  captcha: 16,
  smsCode: 16,
  regCode: 32,
  realName: 40,
  bankNo: 40,
  alipay: 64,
  comment: 2000,
} as const;
