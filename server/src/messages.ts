/** Texts the service answers with, in both languages of the app. */
export const MESSAGES = {
  ok: ['成功', 'Success'],
  bad_request: ['请求参数不正确', 'The request is not valid'],
  not_found: ['请求的接口不存在', 'This service address does not exist'],
  sign_in_first: ['请先登录', 'Please sign in first'],
  internal: ['服务繁忙，请稍后再试', 'The service is busy, please try again later'],
  too_many: ['操作过于频繁，请稍后再试', 'Too many attempts, please try again later'],
  too_many_sign_in: [
    '登录失败次数过多，请15分钟后再试',
    'Too many failed sign-ins, please try again in 15 minutes',
  ],
  captcha_wrong: ['图形验证码错误，请点击图片刷新后重试', 'Wrong captcha, tap the image for a new one'],
  sms_wait: ['验证码发送过于频繁，请1分钟后再试', 'Please wait a minute before asking for another code'],
  sms_sent: ['短信发送成功', 'SMS is sent successfully'],
  sms_wrong: ['短信验证码错误或已过期', 'The SMS code is wrong or has expired'],
  mobile_invalid: ['请输入正确的手机号', 'Please enter the correct phone number'],
  mobile_taken: ['该手机号已注册', 'This phone number is already registered'],
  mobile_unknown: ['该手机号未注册', 'This phone number is not registered'],
  mobile_not_own: ['只能向本人手机号发送验证码', 'Codes can only be sent to your own phone number'],
  reg_code_unknown: ['推荐码不存在', 'The recommended code does not exist'],
  nickname_invalid: ['昵称长度应为1-20个字符', 'The nickname must be 1 to 20 characters'],
  password_invalid: ['密码长度应为6-32位', 'The password must be 6 to 32 characters'],
  trade_password_invalid: ['交易密码长度应为6-20位', 'The transaction password must be 6 to 20 characters'],
  registered: ['注册成功', 'Registered successfully'],
  sign_in_wrong: ['手机号或密码错误', 'Wrong phone number or password'],
  reset_ok: ['密码重置成功，请重新登录', 'Your password has been reset, please sign in'],
  verified: ['验证成功', 'Verified'],
  language_saved: ['语言设置成功', 'Language saved'],
  trade_password_wrong: ['交易密码错误', 'Wrong transaction password'],
  real_name_fixed: ['姓名一旦完善，不得修改', 'Once the name is set it cannot be changed'],
  bank_info_invalid: ['请完善银行卡信息', 'Please complete bank info'],
  bank_no_invalid: ['银行卡号格式不正确', 'The bank card number is not valid'],
  bind_bank_ok: ['银行卡绑定成功', 'Bank card bound'],
  alipay_invalid: ['请输入您的支付宝账号', 'Please enter your Alipay account number'],
  bind_alipay_ok: ['支付宝绑定成功', 'Alipay account bound'],
  password_changed: ['密码修改成功', 'Password changed'],
  trade_password_changed: ['交易密码修改成功', 'Transaction password changed'],
  kvx_bound_already: ['每个用户只能绑定一次钱包', 'Each member can bind a wallet only once'],
  kvx_invalid: ['请输入KVX钱包地址', 'Please enter the KVX wallet address'],
  kvx_bound: ['钱包地址绑定成功', 'Wallet address bound'],
  signature_wrong: ['签名校验失败', 'The signature is not valid'],
  signature_used: ['该请求已处理，请勿重复提交', 'This request has been handled already'],
  signature_stale: [
    '请求已过期，请校准手机时间后重试',
    'The request has expired, please check the time of your phone',
  ],
  task_done: ['今日阅读任务已完成', "Today's reading task is done"],
  mission_done: ['视频任务已记录', 'Video task recorded'],
  article_unknown: ['文章不存在', 'This article does not exist'],
  comment_invalid: ['请填写评论内容', 'Please fill in the comments'],
  comment_too_long: ['评论内容不能超过500字', 'A comment can not be longer than 500 characters'],
  comment_ok: ['评论成功', 'Comment posted'],
  package_unknown: ['阅读包不存在', 'This reading package does not exist'],
  package_gift_only: [
    '该阅读包为实名认证赠送，不能购买',
    'This package is a gift for certified members and cannot be bought',
  ],
  kt_short: ['KT余额不足', 'Not enough KT'],
  kr_short: ['KR余额不足', 'Not enough KR'],
  bought: ['购买成功', 'Purchase successful'],
  // Asked for where the package house is, so it says where the certification is.
  gift_needs_auth: [
    '请先在「我的」→「认证中心」完成初级认证',
    'Please complete the primary certification first: Mine → Certification center',
  ],
  gift_taken: ['您已领取过实名赠送阅读包', 'You have already received the certification gift package'],
  gift_ok: ['实名赠送阅读包领取成功', 'Certification gift package received'],
  payment_unavailable: ['支付暂未开通，请稍后再试', 'Payment is not available on this service yet'],
  fee_paid_already: ['您已支付认证费用', 'You have already paid the certification fee'],
  order_invalid: ['订单无效', 'This order is not valid'],
  fee_unpaid: ['请先支付认证费用', 'Please pay the certification fee first'],
  face_unavailable: ['人脸核验暂未开通，请稍后再试', 'The face check is not available yet'],
  face_done: ['您已通过初级认证', 'You have passed the primary certification'],
  face_photo_invalid: [
    '照片无效，请正脸面对摄像头重新认证',
    'The photo is not valid, please face the camera and try again',
  ],
  face_failed: ['人脸核验未通过，请重新认证', 'The face check did not pass, please try again'],
  face_ok: ['人脸核验成功', 'Face check passed'],
  advanced_done: ['您已通过高级认证', 'You have passed the advanced certification'],
  advanced_needs_primary: ['请先完成初级认证', 'Please complete the primary certification first'],
  advanced_needs_package: [
    '高级认证要求：拥有过任意进阶阅读包以上',
    'Advanced certification requires having held a reading package of level two or above',
  ],
  advanced_ok: ['恭喜您通过高级认证', 'Congratulations, you have passed the advanced certification'],
  image_large: ['图片大小不能超过1M', 'image can not larger then 1M'],
  image_only: ['只能上传JPG、PNG、GIF或WEBP图片', 'Only JPG, PNG, GIF or WEBP images can be uploaded'],
  file_missing: ['请选择要上传的图片', 'Please choose an image to upload'],
  market_closed: ['当前不在市场开放时间内', 'The market is closed now'],
  market_amount_invalid: ['数量须为1-1000的整数', 'The amount must be a whole number from 1 to 1000'],
  market_over_rate_invalid: [
    '溢价倍数须在1.1-3倍之间，最多一位小数',
    'The premium multiple must be from 1.1 to 3, with at most one decimal',
  ],
  market_sell_no_premium: ['卖单不能溢价', 'A sell order cannot carry a premium'],
  market_too_many_buy: ['最多同时挂{n}个求购单', 'At most {n} open buy orders at a time'],
  market_too_many_sell: ['最多同时挂{n}个出售单', 'At most {n} open sell order at a time'],
  market_payment_account: [
    '请先绑定银行卡或支付宝后再出售',
    'Please bind a bank card or an Alipay account before selling',
  ],
  market_order_unknown: ['订单不存在', 'This order does not exist'],
  market_order_closed: ['订单已成交或已取消', 'This order is no longer open'],
  market_own_order: ['不能与自己交易', 'You cannot trade with yourself'],
  market_premium_search: [
    '此订单已溢价，请搜索出售',
    'This order is already premium, please search for sale',
  ],
  market_not_your_step: ['当前步骤不由您操作', 'This step is not yours to take'],
  market_trade_moved: ['订单状态已变化，请刷新后重试', 'The order has changed, please refresh'],
  market_in_complaint: ['订单正在投诉处理中', 'This order is under complaint'],
  market_not_in_complaint: ['订单不在投诉中', 'This order is not under complaint'],
  market_too_many_complaints: [
    '您已有{n}个投诉待平台处理，请等待处理后再投诉',
    'You have {n} complaints waiting for the platform; please wait for them to be settled',
  ],
  market_proof_invalid: [
    '付款截图无效，请重新上传付款截图',
    'The payment screenshot is not valid, please upload it again',
  ],
  market_buy_posted: ['求购挂单成功', 'Buy order posted'],
  market_sell_posted: ['出售挂单成功', 'Sell order posted'],
  market_matched: [
    '挂单成功，已撮合{n}笔交易，请在订单中查看',
    'Order posted; {n} trade(s) matched, see your orders',
  ],
  market_sold: ['出售成功，请等待买家付款', 'Sold, please wait for the buyer to pay'],
  market_paid: ['付款成功，请等待卖家确认', 'Payment sent, please wait for the seller to confirm'],
  market_finished: ['交易完成', 'Trade completed'],
  market_complained: ['投诉已提交，请等待平台处理', 'Complaint filed, the platform will settle it'],
  market_complained_unpaid: [
    '投诉已提交，请等待平台处理；付款期限照常计算，到期未付款订单将取消',
    'Complaint filed, the platform will settle it; the time to pay still runs, and the order is cancelled if unpaid',
  ],
  market_cancelled: ['订单已取消', 'Order cancelled'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The keys come from the table itself, so adding an entry there is enough to make it usable, and
 * renaming or removing one makes the compiler point at each caller that still names it, such as
 * `say('market_sold', lang)` in the market routes. This works because the table is checked with
 * `satisfies`: a plain `Record<string, ...>` annotation would widen the keys to `string`, and a
 * misspelt key would then compile.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * The two values match the order of each pair in the table: 'cn' reads the first text, 'en' the
 * second. A third language would need more than a new member here, since the pairs are typed as
 * exactly two strings and `text` chooses between index 0 and 1.
 */
export type Lang = 'cn' | 'en';

/**
 * Looks up one text and, when `vars` is given, fills in its `{name}` places:
 * `text('market_matched', 'en', { n: 2 })` gives "Order posted; 2 trade(s) matched, see your
 * orders". The types don't tie `vars` to the key, so the compiler says nothing when a message with
 * a place is asked for without its values; the caller has to know which texts need them. Both
 * languages of a message must use the same place names, because one `vars` object serves either.
 */
export function text(key: MessageKey, lang: Lang, vars?: Record<string, string | number>): string {
  // Only 'en' selects index 1; the other value falls to index 0, the Chinese text. Swapping the
  // two strings of a pair in the table would still compile and would answer in the wrong language.
  const message: string = MESSAGES[key][lang === 'en' ? 1 : 0];
  // Without `vars` the text is returned as it stands, braces included. With it, a single pass
  // replaces each `{name}`: a value of 0 is printed as "0", since `??` falls back only on null or
  // undefined, and a name absent from `vars` keeps its place, so `{n}` stays readable instead of
  // turning into "undefined". Using a function as the replacement matters too: its result is
  // inserted literally, so a value holding `$&` or another `{n}` is not expanded again.
  return vars ? message.replace(/\{(\w+)\}/g, (place, name: string) => String(vars[name] ?? place)) : message;
}

/** The `lang` header: "1" is English, anything else Chinese. */
export function langOf(header: string | string[] | undefined): Lang {
  // The strict comparison accepts exactly the string "1". A missing header, an array, or a value
  // such as "en" or "01" falls to 'cn' without an error, so a caller always gets a usable
  // language, even when it is answering a request it refuses, as the 404 of the development routes
  // does. Node joins a repeated custom header into one string, so two `lang: 1` headers arrive as
  // "1, 1" and also give 'cn'.
  return header === '1' ? 'en' : 'cn';
}
