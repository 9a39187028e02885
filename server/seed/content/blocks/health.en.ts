import type { CategoryTexts } from './types';

/** The Health category in English. */
export const healthEn: CategoryTexts = {
  sources: ['Health Times', 'Family Doctor', 'Nutrition Class', 'Fit & Active', 'Bright Mind'],
  articles: [
    {
      title: 'Put the phone down an hour before bed and fall asleep twenty minutes sooner',
      lead: 'A small study of office workers found that those who kept away from their phones for an hour before bed fell asleep about twenty minutes faster on average, and felt more alert the next day.',
    },
    {
      title: 'How to balance three meals a day? A dietitian\'s "one fist, one palm" rule',
      lead: 'You can eat a balanced diet without weighing food or counting calories. The "one fist, one palm" rule that dietitians recommend is easy to remember: at each meal a fist-sized portion of staple food, a palm-sized portion of protein, and two fists of vegetables.',
    },
    {
      title: 'Is walking six thousand steps a day good for your knees?',
      lead: 'Walking is the easiest exercise to keep up, but some worry that too much of it harms the knees. A sports medicine doctor says that for most people six to eight thousand steps a day is safe and healthy, as long as the shoes fit and the ground is even.',
    },
    {
      title: 'Dry eyes from screens all day? Try the "20-20-20" rule',
      lead: 'Every twenty minutes at a screen, look at something twenty feet (about six metres) away for twenty seconds. Eye doctors say this simple rule eases eye strain well, and you can do it at the office at any time.',
    },
    {
      title: 'Under pressure? Try a five-minute breathing exercise',
      lead: 'Breathe in for four seconds, hold for four, breathe out for six, and repeat a few times. A counsellor explains that slow breathing like this helps the body relax out of tension; it works well before a meeting or before bed.',
    },
    {
      title: 'Allergies peak in spring: a few things to do before you go out',
      lead: 'Spring brings more pollen, and many people start sneezing and watering at the eyes. Doctors advise people prone to allergies to spend less time outdoors on high-pollen days and to wash their face and change clothes when they get home.',
    },
    {
      title: "How much water a day is enough? Don't wait until you are thirsty",
      lead: 'Adults need about 1,500 to 1,700 millilitres of water a day, and more in hot weather or after exercise. Drinking a little and often is better for the body than drinking a lot at once.',
    },
    {
      title: 'The arrows on your check-up report: which ones matter?',
      lead: 'Many people get nervous when they see up and down arrows on a check-up report. Doctors explain that small changes in some values depend on diet and sleep, but blood pressure, blood sugar and blood fats that stay out of range need a follow-up check.',
    },
    {
      title: 'Office stretches for people who sit all day, three minutes at a time',
      lead: 'Sitting still for hours is hardest on the neck, shoulders and back. A physiotherapist has put together three minutes of stretches that can be done at your desk; once an hour works best.',
    },
    {
      title: 'What happens if you skip breakfast? A dietitian names three effects',
      lead: 'Skipping breakfast for ten more minutes of sleep is a habit of many young people. A dietitian points out that going without breakfast for a long time can dull concentration in the morning, lead to overeating at lunch and upset blood sugar.',
    },
    {
      title: 'Children become short-sighted ever younger, and outdoor play is the best prevention',
      lead: 'Eye doctors see ever younger short-sighted children in their clinics. Research shows that two hours or more outdoors each day is the most effective and cheapest way to prevent short sight in children.',
    },
    {
      title: 'Where to start with less salt? Begin with these three seasonings',
      lead: 'Besides table salt, soy sauce, oyster sauce and all kinds of pastes hide a lot of salt. A dietitian suggests using less of them when cooking and tasting before serving; little by little you get used to milder flavours.',
    },
    {
      title: 'How long should a nap be? About twenty minutes is just right',
      lead: 'A nap can restore your energy for the afternoon, but sleeping too long leaves you groggy. Sleep experts suggest keeping naps to twenty or thirty minutes, and never more than an hour.',
    },
    {
      title: "Starting to run: don't chase speed in the first month",
      lead: 'Many people start running full of enthusiasm and give up within days because their legs hurt. A running coach advises beginners to spend the first month at a pace where they can still talk, mixing running with walking and building up step by step.',
    },
    {
      title: 'Feeling low for more than two weeks? Learn to ask for help',
      lead: 'Everyone feels low at times, but if it lasts more than two weeks and affects sleep, appetite and work, take it seriously. A psychiatrist says asking for help is not weakness; it is taking care of yourself.',
    },
    {
      title: 'Preventing falls in older people: a few places at home to change',
      lead: 'Falls are one of the main causes of injury in older people. Experts suggest grab rails and non-slip mats in the bathroom and night lights on the way from the bedroom to the bathroom; these small changes greatly lower the risk of a fall.',
    },
    {
      title: 'Air conditioning in summer: what temperature is right?',
      lead: 'Hot summers are hard to bear without air conditioning, but a big gap between indoor and outdoor temperatures makes people feel unwell. Doctors suggest setting it to about 26 degrees, not pointing the vent at people, and airing the room regularly.',
    },
    {
      title: 'Can eating only fruit help you lose weight? A dietitian answers',
      lead: 'Some people replace dinner with fruit to lose weight. A dietitian warns that fruit, healthy as it is, has very little protein; replacing meals with it for long leads to an unbalanced diet and can even make you hungrier.',
    },
    {
      title: 'Healthy teeth start with brushing: are you doing it right?',
      lead: 'Brushing twice a day for two minutes each time is what dentists keep stressing. Holding the brush at 45 degrees to the gums and using small side-to-side movements is what gets the gaps between teeth clean.',
    },
    {
      title: 'Cold hands and feet in winter? Moving helps more than wrapping up',
      lead: "As soon as winter comes, some people's hands and feet are always cold. Doctors say moderate exercise gets the blood flowing and helps more than simply putting on more layers.",
    },
    {
      title: 'How to order a healthier takeaway? Remember "one more portion of vegetables"',
      lead: 'Busy office workers can hardly avoid takeaways. A dietitian suggests choosing steamed, boiled or stewed dishes, adding a portion of vegetables, and ordering less fried and heavily seasoned food.',
    },
    {
      title: "What should a home medicine cabinet hold? A pharmacist's list",
      lead: "Keeping a few medicines at home helps with small problems such as headaches and colds. A pharmacist reminds us to check expiry dates regularly, keep medicines in their boxes with the leaflets, and store children's medicines apart from adults'.",
    },
    {
      title: 'Mindful eating: slow down, eat less and feel more satisfied',
      lead: 'Eating while looking at a phone, we often eat more without noticing. Mindful eating means paying attention to the meal, chewing slowly and noticing when you are full; many who try it find they naturally eat less.',
    },
    {
      title: 'Snoring is not just noisy: it may be a sign of sleep apnoea',
      lead: 'Snoring is often taken as a small problem, but if it comes with waking up gasping at night and feeling sleepy in the day, it may be sleep apnoea. Doctors advise a sleep test at a hospital if this happens.',
    },
    {
      title: 'Damp in the rainy season: clever ways to keep mould out of the home',
      lead: 'Days of rain on end make wall corners and wardrobes prone to mould. Experts suggest opening the windows on sunny days, putting desiccant in wardrobes and running the bathroom fan after use; all of these keep mould down.',
    },
    {
      title: 'Taking a child for a vaccination: what parents should know before and after',
      lead: 'Before the vaccination, tell the doctor honestly how the child has been recently. Afterwards, wait thirty minutes at the clinic, keep the injection site clean that day, and see a doctor if a high fever persists.',
    },
  ],
  sections: [
    {
      heading: "The doctor's advice",
      paragraphs: [
        'The doctor we spoke to says the key to health is not some miracle method but good habits kept up over time: a balanced diet, enough sleep, moderate exercise and a cheerful mind.',
        'She also warns that health claims circulating online vary widely in quality. When you feel unwell, see a doctor at a proper hospital rather than judging and treating yourself.',
      ],
    },
    {
      heading: 'Why it happens',
      paragraphs: [
        "Seen from the body's side, much discomfort is the sum of long-standing habits. The body adapts remarkably well, but when the same strain comes back day after day, it warns us with all kinds of small signals.",
        'Learning to notice these signals and adjusting while the problem is still small is usually much easier than treatment later on.',
      ],
    },
    {
      heading: 'Common misconceptions',
      paragraphs: [
        '"I\'m young, so it doesn\'t matter" is one of the most common misconceptions. In fact many chronic problems start with habits formed when young; the earlier you pay attention, the more you gain.',
        'Another is overcorrecting, such as cutting out staple foods completely or suddenly exercising a great deal. That is more likely to harm the body, and it is hard to keep up.',
      ],
    },
    {
      heading: 'Start with small things',
      paragraphs: [
        'The best way to change a habit is to start with something very small, such as walking one more stop each day, adding a portion of vegetables to dinner or leaving the phone outside the bedroom at night.',
        'Small things you can do, and keep doing, slowly become part of life. Adding one new habit after a month is more likely to succeed than changing many things at once.',
      ],
    },
    {
      heading: "Readers' experience",
      paragraphs: [
        'One reader told us she recorded her sleep and steps on her phone every day. It began out of curiosity; later she noticed that on days when she slept well, her work and her mood were clearly better.',
        'Other readers say it is easier to keep going with family and friends: reminding and encouraging each other is far easier than struggling alone.',
      ],
    },
    {
      heading: 'When to see a doctor',
      paragraphs: [
        'If symptoms keep getting worse, or if fever, severe pain or difficulty breathing appear, see a doctor as soon as possible and do not put it off.',
        'People with a chronic illness should talk to their own doctor before changing their diet or exercise, to find the right kind and intensity for them.',
      ],
    },
  ],
  tipsHeading: 'Health tips',
  tips: [
    'Get seven to eight hours of sleep a night and keep regular hours',
    'Have vegetables with every meal and add some whole grains to your staple food',
    'Get up and move for a few minutes after every hour of sitting',
    'Drink water a little at a time and often, and do not replace plain water with sweet drinks',
    'Have a check-up once a year and follow up any abnormal results as the doctor advises',
    'Look into the distance for a moment every twenty minutes at a screen',
    'When you feel low, talk to someone you trust',
    'Warm up before exercise and stretch afterwards',
  ],
  closings: [
    'Health is built little by little. Why not start a small change today?',
    'What healthy habits do you keep? Share them in the comments.',
    'This article is for reference only; if you feel unwell, see a doctor promptly.',
    'Take good care of yourself, and you can take better care of those around you.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below shows the exercises step by step. Tap to play and follow along.',
};
