/**
 * The beginners' course questions and answers, shipped with the app in both languages. Figures and
 * rules here follow the app's own texts (trade rules, certification, package and alliance notes), so
 * a member reads the same numbers wherever they look.
 */
export interface Question {
  /**
   * The Chinese question. It also serves as the row's list key in whichever language is shown, so
   * it must be unique: two entries with the same title would give two rows one key, and the test
   * that counts 26 distinct titles would fail. It needs at least one Chinese character but may mix
   * in others, as '什么是KT？' does. Nothing in the code ties it to `enTitle`, so a change of meaning
   * has to be made in both by hand.
   */
  title: string;
  /**
   * The Chinese answer, drawn as plain text, so markup would appear literally. Figures are typed
   * into the sentences and not read from constants: a changed rule has to be edited here and in
   * `enContent`, and sometimes in several entries. That the KR pool collects only on days with a
   * finished task, for example, is told in the answers about KR, about the pool and about why the
   * task matters. Quotation marks inside are the curly Chinese ones, which do not end the string
   * literal.
   */
  content: string;
  /**
   * The English question, used for each language key other than "cn", so a French or an empty key
   * shows it too. The tests accept only printable ASCII from the space to the tilde, and at least
   * one character: a curly apostrophe, a long dash or a Chinese full-width question mark copied
   * over from `title` fails them. Unlike `title` it is not used as a list key, so its wording can
   * change without affecting which row is which.
   */
  enTitle: string;
  /**
   * The English answer, held to the same ASCII rule as `enTitle`. A line break lies outside that
   * range as well, so an answer has to stay one paragraph. Apostrophes must be the straight kind,
   * which is why answers containing them are written in double quotes, while the one that quotes
   * "Forgot password" is in single quotes. It should give the same figures as `content`; the tests
   * check only the characters, so a limit changed in one language alone would go unnoticed.
   */
  enContent: string;
}

/**
 * The order here is the order on screen: the model puts this very array into `questData` and the
 * list draws it from the first entry on. It is shared and not copied, and `readonly` covers the
 * array but not the fields of its entries, so writing to an entry would change it for every model.
 * Adding or removing a question means updating the count of 26 in the tests of both this list and
 * the model, and the entry about KT has to stay first because a test reads it by index 0.
 */
export const QUESTIONS: readonly Question[] = [
  {
    title: '什么是KT？',
    content:
      'KT是Korrin平台的主要币种。持有阅读包的会员每完成一天的阅读任务，阅读包就会按每日产量产出KT。KT可以在交易市场与其他会员买卖，也可以用来购买阅读包。',
    enTitle: 'What is KT?',
    enContent:
      "KT is the main coin of the Korrin platform. On every day a member completes the reading task, each of the member's reading packages produces its daily output of KT. KT can be traded with other members on the market and used to buy reading packages.",
  },
  {
    title: '怎样获得KT？',
    content:
      '获得KT有三种方式：持有阅读包并每天完成阅读任务，由阅读包产出；在交易市场向其他会员求购；KR池每天按比例把KR收取为KT。',
    enTitle: 'How do I get KT?',
    enContent:
      'There are three ways: hold reading packages and complete the daily reading task so that they produce KT; buy KT from other members on the market; and let the KR pool turn a share of your KR into KT every day.',
  },
  {
    title: '什么是KR？',
    content:
      'KR是平台的第二种币，存放在您的KR池中。KR可以直接用来购买阅读包，也会在您完成阅读任务的日子里按每日收取比例转为KT。',
    enTitle: 'What is KR?',
    enContent:
      'KR is the second coin of the platform and is kept in your KR pool. KR can buy reading packages directly, and on every day you complete the reading task a share of it is collected into KT.',
  },
  {
    title: 'KR池是怎样收取的？',
    content:
      '在完成阅读任务的日子里，KR池会按当前每日KT收取比例（显示在“我的”-“KR池”页面）把一部分KR转为KT，转入的KT记入账单明细。未完成任务的日子不收取。',
    enTitle: 'How does the KR pool collect?',
    enContent:
      'On every day the reading task is completed, the KR pool turns part of its KR into KT at the current daily collection ratio shown on Mine - KR pool; the KT appears in your bills. Nothing is collected on days without the task.',
  },
  {
    title: '什么是KVX？',
    content:
      'KVX是平台计划中的数字资产，可转出到外部的KVX钱包地址。KVX钱包目前暂未开放，开放后会在公告中通知。',
    enTitle: 'What is KVX?',
    enContent:
      'KVX is a digital asset planned by the platform that can be sent out to an external KVX wallet address. The KVX wallet is not open yet; its opening will be announced in the notices.',
  },
  {
    title: 'KVX钱包地址可以修改吗？',
    content: '不可以。每个用户只能绑定一次钱包地址，请在绑定前仔细核对，长按钱包地址可以复制。',
    enTitle: 'Can I change my KVX wallet address?',
    enContent:
      'No. Each member can bind a wallet address only once, so check it carefully before binding. Press and hold the address to copy it.',
  },
  {
    title: '阅读包有哪些等级？',
    content:
      '阅读包共有六个等级：新手、进阶、低级、中级、高级和至尊阅读包。等级越高，每日产量、阅读周期和活跃度越高，价格也越高。各等级的详情请在“阅读包之家”查看。',
    enTitle: 'What levels of reading package are there?',
    enContent:
      'There are six levels: beginner, advanced, low, intermediate, high and supreme. The higher the level, the higher the daily output, reading cycle, liveness and price. See Reading the House of the Pack for the details of each level.',
  },
  {
    title: '一个账户可以拥有多少个阅读包？',
    content:
      '新手阅读包每个账户只能领取一个。其他等级的阅读包可以多次购买、同时持有，只要您有足够的KT或KR。每个阅读包独立计算周期和产量。',
    enTitle: 'How many reading packages can one account hold?',
    enContent:
      'Each account can receive only one novice package. Packages of the other levels can be bought again and held at the same time, as long as you have enough KT or KR. Every package counts its own cycle and output.',
  },
  {
    title: '阅读包到期后会怎样？',
    content:
      '阅读包从购买当天起按阅读周期计算，到期后停止产出，并从“我的阅读包”中显示为已到期。到期前已产出的KT不受影响。',
    enTitle: 'What happens when a reading package expires?',
    enContent:
      'A package counts its reading cycle from the day it was bought. When the cycle ends it stops producing and shows its expiry time under My reading package. KT it produced before that stays yours.',
  },
  {
    title: '什么是活跃度？',
    content:
      '活跃度表示会员在平台上的贡献。每持有一个阅读包，就会增加该阅读包对应的活跃度；您的联盟活跃度是您和粉丝活跃度的合计。',
    enTitle: 'What is liveness?',
    enContent:
      "Liveness measures a member's contribution to the platform. Every reading package you hold adds its own liveness; your alliance liveness is the total of yours and your fans'.",
  },
  {
    title: '怎样提高活跃度？',
    content:
      '购买更高等级的阅读包可以获得更多活跃度；邀请好友注册并持有阅读包，他们成为有效粉丝后，您的联盟活跃度也会随之增加。',
    enTitle: 'How do I raise my liveness?',
    enContent:
      'Higher-level reading packages bring more liveness. Invite friends to sign up and hold packages: once they become valid fans, your alliance liveness grows with theirs.',
  },
  {
    title: '交易手续费是怎样分配的？',
    content:
      '交易市场每天产生的手续费，按会员等级每日分配给持有阅读包的会员，等级越高分得越多。当日和累计的手续费可在交易市场页面顶部查看。',
    enTitle: 'How are trading fees shared out?',
    enContent:
      "The fees the market earns each day are shared out daily among members holding reading packages, by member level: the higher the level, the larger the share. Today's and the total fees are shown at the top of the market.",
  },
  {
    title: '认证后手续费有什么优惠？',
    content:
      '通过初级认证后可交易数量不受限制，交易手续费降至50%；通过高级认证（拥有过任意进阶阅读包以上）后，交易手续费降至25%。',
    enTitle: 'Do certified members pay lower fees?',
    enContent:
      'After the primary certification your trades have no amount limit and the fee drops to 50%. After the advanced certification (for members who have held an advanced package or higher) the fee drops to 25%.',
  },
  {
    title: '什么是城市盟主？',
    content:
      '城市盟主是负责推广某个城市的会员。成为盟主后，可以看到所在地区的注册会员数，并获得该地区带来的KT收益。城市盟主功能目前暂未开放。',
    enTitle: 'What is a city owner?',
    enContent:
      'A city owner is a member who promotes the platform in one city. A city owner sees the number of members registered in the region and earns KT from it. City owners are not open yet.',
  },
  {
    title: '城市盟主有考核要求吗？',
    content:
      '有。盟主所在地区的月注册会员（自成为盟主起30日内）必须大于1000人，如未达标，第二个月将自动取消盟主资格。',
    enTitle: 'Does a city owner have to reach a target?',
    enContent:
      "Yes. The region's registered members in a month (within 30 days from becoming owner) must be more than 1000; otherwise the title is cancelled automatically in the second month.",
  },
  {
    title: '新手阅读包怎么领取？',
    content:
      '注册并完成实名认证后，在“阅读包之家”点击新手阅读包的“实名赠送”即可领取。每个账户限领一个，数量有限，送完即止，剩余数量可在“生活”页面查看。',
    enTitle: 'How do I get the novice package?',
    enContent:
      'Sign up and complete the real-name certification, then take the certification gift on the novice package in Reading the House of the Pack. One per account while stocks last; the remaining number is shown on the Life page.',
  },
  {
    title: '实名认证要收费吗？',
    content:
      '真人认证需支付1.5元认证费用，通过支付宝付款。该费用由第三方认证公司收取，用于认证本身及相关信息费用，平台不收取也不存储您的身份资料。',
    enTitle: 'Does certification cost anything?',
    enContent:
      'The real-person certification costs 1.5 yuan, paid through Alipay. The fee is charged by the third-party certification company for the check itself; the platform neither charges it nor stores your identity data.',
  },
  {
    title: '人脸认证需要注意什么？',
    content:
      '请本人操作，在光线充足的地方正脸面对摄像头，保持五官全部呈现，并等待1-20秒。不要佩戴帽子、口罩或墨镜；认证失败可以重新开始。',
    enTitle: 'What should I mind during face authentication?',
    enContent:
      'Do it yourself, in good light, facing the camera with your whole face visible, and wait 1 to 20 seconds. Take off hats, masks and sunglasses. If it fails you can simply start again.',
  },
  {
    title: '每日任务是什么？',
    content:
      '每日任务是浏览新闻3分钟。当天在首页打开资讯阅读，累计满3分钟即完成任务，任务状态可在“我的阅读包”查看。',
    enTitle: 'What is the daily task?',
    enContent:
      'The daily task is reading news for 3 minutes. Open articles on the Home tab; once they add up to 3 minutes that day the task is done. Its state is shown under My reading package.',
  },
  {
    title: '为什么一定要完成每日任务？',
    content:
      '阅读包只有在您完成当天任务的日子里才会产出KT，KR池也只在这些日子收取。小伙伴们请记得每天完成1个任务，阅读包才会产生效果哦。',
    enTitle: 'Why must I complete the daily task?',
    enContent:
      'Reading packages produce KT, and the KR pool collects, only on days you complete the task. Remember to complete one task a day so that your packages take effect.',
  },
  {
    title: '看视频算不算阅读时间？',
    content:
      '不算。每日阅读任务只统计资讯的阅读时间。在视频频道观看视频另有每日观看记录，当天累计观看满1分钟即记录当天的视频任务。',
    enTitle: 'Does watching videos count as reading?',
    enContent:
      "No. The daily reading task counts news reading only. Videos watched on the Video tab have a record of their own: one minute of watching in a day records that day's video task.",
  },
  {
    title: '什么是溢价？',
    content:
      '溢价是求购方愿意以高于参考价的价格买入，并指定一位卖方手机号。溢价订单只允许卖方在搜索栏输入买方手机号找到后主动出售，在列表页找到的溢价订单不能出售。',
    enTitle: 'What is a premium?',
    enContent:
      "A premium is a buyer's offer above the reference price, tied to one seller's phone number. Only that seller can sell into it, by searching the buyer's number; a premium order found in the list cannot be sold into.",
  },
  {
    title: '溢价最高可以是多少？',
    content: '溢价倍数为1.1-3倍，最高为参考价的3倍。主动卖出没有溢价。',
    enTitle: 'How high can a premium be?',
    enContent:
      'The premium multiple is 1.1 to 3 times, so at most three times the reference price. Selling on your own initiative carries no premium.',
  },
  {
    title: '交易市场的开放时间和限额是怎样的？',
    content:
      '市场开放时间为8:00-19:00。每笔买入卖出数量为1-1000，须为1的整数倍；每次可同时买入3单、卖出1单。买方须在60分钟内付款，卖方须在60分钟内确认收款。',
    enTitle: 'When is the market open, and what are the limits?',
    enContent:
      'The market is open from 8:00 to 19:00. Each order is 1 to 1000, in whole numbers; you can have 3 buy orders and 1 sell order at a time. The buyer has 60 minutes to pay and the seller 60 minutes to confirm receipt.',
  },
  {
    title: '交易出现纠纷怎么办？',
    content:
      '卖方请务必在收到款项后再确认收款。如对方资料与收款信息不符，或上传了虚假的付款截图，请在订单详情中选择对应的投诉，平台会进行核查。虚假投诉会导致封号，请如实投诉。',
    enTitle: 'What do I do in a trade dispute?',
    enContent:
      "Sellers: confirm receipt only after the money has arrived. If the other side's details do not match, or the payment screenshot is fake, choose the matching complaint in the transaction details and the platform will check it. False complaints get accounts blocked, so complain truthfully.",
  },
  {
    title: '怎样保护我的账户安全？',
    content:
      '平台工作人员不会以任何理由向您索要短信验证码、登录密码或交易密码，请勿向他人透露。忘记密码可在登录页通过“忘记密码”重新设置，交易密码可在“设置”中修改。',
    enTitle: 'How do I keep my account safe?',
    enContent:
      'Platform staff never ask for your SMS codes, password or transaction password, so never give them to anyone. A forgotten password is reset through "Forgot password" on the sign-in page; the transaction password is changed in Settings.',
  },
];

/** A question and its answer in the language shown: Chinese for "cn", English for every other key. */
export function questionText(question: Question, languageKey: string): { title: string; content: string } {
  // The match is exact, so "CN" or "zh" would get English as well. Title and answer are picked
  // together, so a row cannot mix languages, and the result uses the same two names either way,
  // which spares the caller from knowing the language: for the first entry "cn" gives '什么是KT？' and
  // "fr" gives 'What is KT?'. There is no fallback from an empty text to the other language, so
  // all four fields have to be filled. Each call builds a new object and leaves the question
  // untouched.
  return languageKey === 'cn'
    ? { title: question.title, content: question.content }
    : { title: question.enTitle, content: question.enContent };
}
