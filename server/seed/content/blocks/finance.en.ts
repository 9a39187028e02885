import type { CategoryTexts } from './types';

/** The Finance category in English. */
export const financeEn: CategoryTexts = {
  sources: ['Money Morning', 'The Purse', 'Business Weekly', 'Finance Notes', 'Market Express'],
  articles: [
    {
      title: 'Just started work? How to plan your first savings',
      lead: 'In their first year at work, most people face the question not of how to invest money but of how to keep any. Financial planners advise first saving three to six months of living costs as an emergency fund, and only then thinking about anything else.',
    },
    {
      title: 'After three months of keeping accounts, an office worker found her hidden spending',
      lead: 'Xiao Zhou tracked her spending on her phone for three months before she noticed that takeaways and taxis cost her more than half her rent every month. The biggest benefit of keeping accounts, she says, is not saving money but seeing where it goes.',
    },
    {
      title: 'A neighbourhood shop goes digital: from a handwritten ledger to QR payments',
      lead: 'Auntie Li, who has run a grocery for twelve years, began managing stock and deliveries with till software last year. At the end of the month she used to spend a whole evening checking the books; now one look at her phone before closing tells her everything.',
    },
    {
      title: '"Buy now, pay later" is popular, but shoppers should do the maths',
      lead: 'Many shopping platforms now offer instalments and buy-now-pay-later, so nothing is paid at checkout. Experts warn that instalment fees, worked out as a yearly rate, can be far from low, and late payments harm your credit record.',
    },
    {
      title: 'How should a family buy insurance? Cover the adults first, then the children',
      lead: "Many parents buy several policies for their children and none for themselves. Insurance professionals point out that the family's breadwinners are the ones who most need cover, so adults should come first and children second.",
    },
    {
      title: 'The evening economy heats up, opening new places to spend in the city',
      lead: 'Summer night markets, late-night bookshops and museums with longer opening hours are stretching city spending into the evening. Shopkeepers generally report that seven to ten in the evening has become their busiest time of day.',
    },
    {
      title: 'Loans for small businesses get easier, with approval down to three days',
      lead: 'Several banks have launched online loans for small and micro businesses. Applications need only business turnover and tax records, and approval has shrunk from two weeks to about three working days.',
    },
    {
      title: 'A year as a cross-border online seller: from ten samples to steady orders',
      lead: 'Last spring, A Jie, who makes handmade jewellery, listed ten samples on a cross-border shopping platform. A year later his shop reliably sells more than a thousand pieces a month, and he has hired two packers.',
    },
    {
      title: 'When should you start planning for retirement? The earlier, the easier',
      lead: 'Many people think retirement is something to worry about after fifty. With a few simple sums, a financial adviser shows that saving every month from thirty instead of from forty-five makes a considerable difference by retirement.',
    },
    {
      title: "Making the most of a credit card's interest-free period",
      lead: "A credit card's interest-free period can last up to about fifty days; used well, it works like a short interest-free loan. But once you pay only the minimum, interest is charged daily on the rest, and that is far from cheap.",
    },
    {
      title: 'Why do vegetable prices swing with the seasons? A wholesaler explains',
      lead: 'Every change of season brings a round of ups and downs in vegetable prices. Lao Chen, who has traded at the wholesale market for twenty years, says weather, transport distance and holiday demand are the three biggest factors.',
    },
    {
      title: 'Second-hand apps have become young people\'s "second wardrobe"',
      lead: "Unworn clothes, a camera used a few times, furniture that will not fit the next flat: all can find a new owner on second-hand apps. One user worked out that a year of selling unused things brought in almost a month's salary.",
    },
    {
      title: 'Year-end bonus in hand: pay off the loan first or save it?',
      lead: 'With the year-end bonus paid, many families must choose between paying off part of the mortgage early and saving. Experts suggest first comparing the loan rate with the safe returns available, while keeping enough emergency money at hand.',
    },
    {
      title: 'Live-stream shopping enters its second half, and shoppers care more about after-sales',
      lead: 'Low prices in live-stream shopping still attract buyers, but more and more of them check the return policy before ordering. Sellers have noticed that shops with good after-sales service win clearly more repeat customers.',
    },
    {
      title: 'How to spot a "high-return" investment scam',
      lead: '"Guaranteed capital, high interest", "never lose", "earn cash for every member you bring in": such phrases are typical of illegal fund-raising. The police warn that any scheme promising returns far above the market deserves great suspicion.',
    },
    {
      title: 'Coffee shops multiply in county towns as small-town spending moves up',
      lead: 'On the main streets of many county towns, new coffee and milk tea shops stand one next to the other. Their owners say young people returning home to start businesses and local office workers are their main customers.',
    },
    {
      title: 'Why is insurance for electric cars expensive? People in the trade explain',
      lead: 'Many electric car owners find their car insurance costs more than for a petrol car at the same price. People in the trade explain that costly battery repairs and only a few years of claims data are the main reasons.',
    },
    {
      title: 'How freelancers can manage an irregular income',
      lead: 'A Ning, a designer, sometimes earns double in a month and sometimes only half. Her method is to put all income into one account and then "pay herself a salary" from it every month, which has made her living costs steady.',
    },
    {
      title: "Farm produce goes online: an orange grower's live streams double a season's sales",
      lead: "When the oranges ripened this year, growers in a mountain village set up phones in the orchard and streamed live. They showed everything from picking to packing; many viewers said it made them trust the fruit, and the season's sales doubled.",
    },
    {
      title: 'What share of your income should rent take?',
      lead: 'For young people renting in big cities, rent is often the largest expense. A common rule of thumb is that rent should not exceed a third of monthly income; above that, saving becomes hard.',
    },
    {
      title: 'Subscriptions keep adding up, and a regular clear-out saves money',
      lead: 'Video, music, cloud storage, food delivery: each has its membership. One person went through their automatic renewals and found nine memberships running at once, half of which were hardly ever used.',
    },
    {
      title: 'Travel abroad picks up: what to know about exchanging money and paying by card',
      lead: 'Travel abroad is busy again. Bank staff suggest exchanging a little cash before leaving, just in case, and choosing to pay in the local currency when using a card, which usually avoids extra conversion fees.',
    },
    {
      title: "A time-honoured brand reborn: a pastry shop's path online",
      lead: 'A pastry shop with eighty years of history opened its first online store last year. The young fourth-generation owner redesigned the packaging and turned traditional pastries into small gift boxes, which proved surprisingly popular online.',
    },
    {
      title: 'How to give children pocket money? Money sense starts young',
      lead: 'Many parents now give their children fixed pocket money and let them record what they spend. Education experts believe that letting children make decisions with small sums, and live with the results, is the best first lesson about money.',
    },
    {
      title: 'Shared offices recover: how small teams should count the rent',
      lead: 'For start-up teams of five to ten people, shared offices save the trouble of fitting out and managing a space. Paying per desk also lets a team grow or shrink easily.',
    },
    {
      title: 'How do you collect your pension? Common questions answered',
      lead: 'One of the questions people close to retirement care about most is when their pension starts, how much it will be and where to check it. Staff of the social security office answered the most common questions.',
    },
  ],
  sections: [
    {
      heading: 'What the experts say',
      paragraphs: [
        'The financial planner we spoke to believes there is no standard answer for personal and family finances. What matters is making a clear, workable plan based on your own income, spending and goals, and checking it regularly.',
        'He especially warns against changing a long-term plan because of a passing trend, and against keeping all your money in one place.',
      ],
    },
    {
      heading: 'The trend behind it',
      paragraphs: [
        'Seen more widely, consumers are becoming more rational: they compare and do the sums before spending, and are more willing to pay for quality and service rather than simply chase low prices.',
        'At the same time, digital tools make keeping accounts, comparing prices and managing money easy, so an ordinary household can see its income and spending as clearly as a small business.',
      ],
    },
    {
      heading: 'Common pitfalls',
      paragraphs: [
        "The most common mistake is to look at returns and not at risk. The higher a product's return, the greater its uncertainty usually is; before buying, be sure you know where the money goes and when you can take it out.",
        'Another mistake is to ignore fees. Handling fees, management fees and penalties for early withdrawal look small one by one, but together they can eat a large part of the return.',
      ],
    },
    {
      heading: 'What ordinary people can do',
      paragraphs: [
        'Step one is to list your fixed monthly spending and your disposable income; step two is to set aside emergency money; step three is to choose the ways of saving and investing that suit your goals and time frame.',
        'If you are unsure, start with small amounts and simple rules and learn as you go. That is more realistic than looking for the "best plan" from day one.',
      ],
    },
    {
      heading: 'How shopkeepers see it',
      paragraphs: [
        'Several shopkeepers we interviewed said that doing business today is more about the long run than before: honest prices, attentive service, and once a good name is made, customers bring their friends.',
        'They also admit that online channels bring new customers but also new competition; only by constantly thinking about what customers need can a shop hold its ground.',
      ],
    },
    {
      heading: 'Signals in the data',
      paragraphs: [
        'Public figures show that households are still keen to save, but the pattern is changing: short-term, flexible deposits are growing, because people want money they can use at any time.',
        'On the spending side, services are growing faster than goods, with spending on travel, culture and health rising especially fast.',
      ],
    },
  ],
  tipsHeading: 'Money tips',
  tips: [
    'First set aside three to six months of living costs as an emergency fund',
    'When your pay arrives, save part of it first and plan the other spending after',
    'Before paying in instalments or borrowing, work the fees out as a yearly cost, then decide',
    'Stay away from schemes that promise "guaranteed capital, high interest": high returns always come with high risk',
    'Check automatic renewals and subscriptions regularly and cancel services you rarely use',
    'Sleep on important money decisions, and never decide in the heat of the moment',
    'Keep bank cards and payment passwords safe, and never tell anyone a verification code',
    "Cover the family's breadwinners first, then think about the other members",
  ],
  closings: [
    'Money matters are, in the end, about life. We hope this article gives you something to go on.',
    'Do you have a good way of managing money? Share it in the comments.',
    'There are no shortcuts with money: a little slower and a little steadier often gets you further.',
    'This article is for reference only and is not investment advice; plan according to your own situation.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below follows a busy day in the shop. Tap to play.',
};
