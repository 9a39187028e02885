/*
 * Holds the hand-written demo content that is not an article or a feed video, as constants that
 * index.ts gathers into `content`; nothing is computed here. Each title and notice body is a
 * `cn`/`en` pair, and content.test.ts requires a Han character in the first and none in the
 * second. File and icon paths are relative to the media folder and must name existing, non-empty
 * files there. Ages are given in days before the present, not as dates. Notices carry their own
 * ids, which must stay distinct, while the other lists have none.
 */
import type { SeedAudioLesson, SeedCourseVideo, SeedLifeFigures, SeedNotice, SeedTemplate } from './types';

/** Platform notices, newest first in the list below; the newest also fills the Home notice strip. */
export const notices: SeedNotice[] = [
  {
    id: 5,
    title: { cn: '关于每日阅读任务统计时间的说明', en: 'How the daily reading task is counted' },
    content: {
      cn: '尊敬的会员：每日阅读任务按自然日统计，当天累计阅读资讯满三分钟即视为完成，任务完成后当日持有的阅读包将按日产出KT。同一天内多次完成任务不会重复计算。如当天任务状态显示异常，请在次日检查是否已补记，仍有疑问可在“我的”页面联系客服。',
      en: 'Dear members: the daily reading task is counted by calendar day. Once you have read news for three minutes in total on a day, the task is complete, and the reading packages you hold that day produce their daily KT. Completing the task more than once on the same day does not count twice. If the task status looks wrong on a day, check the next day whether it has been recorded; if you still have questions, contact customer service from the "Mine" page.',
    },
    daysAgo: 1,
  },
  {
    id: 4,
    title: { cn: '视频频道上线新内容', en: 'New content on the Video channel' },
    content: {
      cn: '视频频道新增“科普”和“创意”两个分类，每天更新精彩短片。在视频频道观看视频同样计入每日观看时长，欢迎大家在视频详情页留下评论，与其他会员交流观后感。',
      en: 'The Video channel has two new categories, "Science" and "Creative", with new short clips every day. Watching videos on the Video channel also counts towards your daily viewing time. You are welcome to leave a comment on a video\'s page and share your thoughts with other members.',
    },
    daysAgo: 4,
  },
  {
    id: 3,
    title: { cn: '谨防诈骗，保护账户安全', en: 'Beware of fraud and keep your account safe' },
    content: {
      cn: '近期有不法分子冒充平台工作人员，以“账户异常”“奖励发放”等名义索要短信验证码和交易密码。平台工作人员不会以任何理由向您索要验证码或密码，请勿向他人透露。交易时请在收到款项后再确认收款，遇到问题请通过订单详情发起申诉。',
      en: 'Fraudsters have recently posed as platform staff and asked members for SMS codes and trade passwords, claiming an "account problem" or a "reward payout". Platform staff will never ask you for a code or a password for any reason: do not give them to anyone. When trading, confirm receipt only after the money has arrived; if something goes wrong, file a complaint from the order details.',
    },
    daysAgo: 9,
  },
  {
    id: 2,
    title: {
      cn: '实名认证赠送新手阅读包活动继续进行',
      en: 'A free novice reading package for certified members: the offer continues',
    },
    content: {
      cn: '完成实名认证的会员可获赠新手阅读包一个，数量有限，送完即止。新手阅读包的剩余数量可在“生活”页面查看。认证过程中请确保本人操作，并保持光线充足以便完成人脸验证。',
      en: 'Members who complete real-name certification receive one novice reading package, while stocks last. The number of novice packages left is shown on the "Life" page. Please complete the certification yourself, in good light, so that the face check succeeds.',
    },
    daysAgo: 15,
  },
  {
    id: 1,
    title: { cn: '系统维护通知', en: 'Scheduled maintenance' },
    content: {
      cn: '为提供更稳定的服务，平台将于本周日凌晨二点至四点进行系统维护，维护期间交易市场暂停挂单，资讯和视频可正常浏览。给您带来的不便，敬请谅解。',
      en: 'To keep the service stable, the platform will be under maintenance this Sunday from 2 to 4 a.m. During maintenance no new market orders can be posted; news and videos can be viewed as usual. We apologise for the inconvenience.',
    },
    daysAgo: 21,
  },
];

/** Tutorial videos of the beginners' course; `icon` is the row's picture. */
export const courseVideos: SeedCourseVideo[] = [
  {
    title: { cn: '第一步：注册账户并登录', en: 'Step one: sign up and sign in' },
    file: 'videos/signal.mp4',
    icon: 'images/course-01.jpg',
    daysAgo: 30,
  },
  {
    title: { cn: '每日阅读任务怎么完成', en: 'How to complete the daily reading task' },
    file: 'videos/aurora.mp4',
    icon: 'images/course-02.jpg',
    daysAgo: 28,
  },
  {
    title: { cn: '阅读包的等级、周期和产出', en: 'Reading packages: levels, cycles and output' },
    file: 'videos/fractal.mp4',
    icon: 'images/course-03.jpg',
    daysAgo: 25,
  },
  {
    title: { cn: '在交易市场安全地买卖KT', en: 'Buying and selling KT safely on the market' },
    file: 'videos/ocean.mp4',
    icon: 'images/course-04.jpg',
    daysAgo: 20,
  },
];

/** Spoken lessons of the advanced classroom, in the order they are meant to be heard. */
export const audioLessons: SeedAudioLesson[] = [
  {
    title: { cn: '第一课：每日阅读任务与KT产出', en: 'Lesson 1: the daily reading task and KT output' },
    file: 'audio/lesson-reading.mp3',
    daysAgo: 26,
  },
  {
    title: { cn: '第二课：认识六个等级的阅读包', en: 'Lesson 2: the six levels of reading packages' },
    file: 'audio/lesson-packages.mp3',
    daysAgo: 19,
  },
  {
    title: { cn: '第三课：交易密码与账户安全', en: 'Lesson 3: trade passwords and account security' },
    file: 'audio/lesson-security.mp3',
    daysAgo: 12,
  },
  {
    title: { cn: '第四课：交易市场的流程与申诉', en: 'Lesson 4: how the market works, and complaints' },
    file: 'audio/lesson-market.mp3',
    daysAgo: 5,
  },
];

/** Promotion posters members can save and share. */
export const templates: SeedTemplate[] = [
  {
    title: {
      cn: '每天读一读，资讯视频都有收获',
      en: 'Read a little every day: news and videos that pay off',
    },
    file: 'posters/read-daily.jpg',
    daysAgo: 2,
  },
  {
    title: {
      cn: '阅读赚KT：完成今日任务，阅读包开始产出',
      en: "Read to earn KT: finish today's task and your packages start producing",
    },
    file: 'posters/earn-kt.jpg',
    daysAgo: 3,
  },
  {
    title: { cn: '邀请好友，一起组建你的联盟', en: 'Invite your friends and build your alliance together' },
    file: 'posters/invite.jpg',
    daysAgo: 6,
  },
  {
    title: {
      cn: '新手阅读包：注册并实名即可领取',
      en: 'Novice reading package: sign up and get certified to claim yours',
    },
    file: 'posters/novice.jpg',
    daysAgo: 8,
  },
  {
    title: { cn: '实名认证，安全可信', en: 'Real-name certification: safe and trusted' },
    file: 'posters/verified.jpg',
    daysAgo: 11,
  },
  {
    title: {
      cn: '阅读改变生活，每天多知道一点点',
      en: 'Reading changes lives: know a little more every day',
    },
    file: 'posters/knowledge.jpg',
    daysAgo: 14,
  },
  {
    title: {
      cn: '看视频也算数，精彩短片随手就看',
      en: 'Videos count too: great short clips whenever you like',
    },
    file: 'posters/video.jpg',
    daysAgo: 17,
  },
  {
    title: {
      cn: '联盟同行，分享好内容收获好伙伴',
      en: 'Go further as an alliance: share good reads, gain good partners',
    },
    file: 'posters/alliance.jpg',
    daysAgo: 22,
  },
];

/**
 * index.ts passes these on under the name `life`. They are fixed numbers that no code here derives
 * from one another or from the rest of the content, and content.test.ts does not check them, so
 * related values have to be kept plausible by hand. As written, `leftPackage` stays below
 * `totalPackage` (37,842 of 100,000, a difference of 62,158), and `ktOut` is about 6% of
 * `ktTotal`. `ktOut` is also the one value with a fraction, so whatever stores or shows it must
 * accept decimals.
 */
export const lifeFigures: SeedLifeFigures = {
  ktOut: 1285640.5,
  ktTotal: 21000000,
  allMember: 48215,
  todayMember: 136,
  totalPackage: 100000,
  leftPackage: 37842,
};
