import type { CategoryTexts } from './types';

/** The Tech category in English. */
export const techEn: CategoryTexts = {
  sources: ['Dawn Tech', 'Digital Outpost', 'Valley Watch', 'Geek Weekly', 'Future Lab'],
  articles: [
    {
      title: 'New generation of home-grown phone chips brings a clear gain in battery life',
      lead: 'Several phone makers released models this quarter with chips made on a new process. Tests show that with the same battery, everyday use lasts one to two hours longer than the previous generation, and the phones run cooler too.',
    },
    {
      title: 'Voice assistants move into the kitchen: recipes and timers with a single sentence',
      lead: 'More and more families use a smart speaker in the kitchen. With flour on your hands, saying "set a timer for ten minutes" starts the countdown, and checking the next step of a recipe no longer means wiping your hands to pick up the phone.',
    },
    {
      title: 'More people use password managers; experts urge turning on two-step verification',
      lead: 'A survey of office workers in cities found that twice as many people use a password manager as two years ago. Security researchers welcome the trend, but still recommend adding SMS or app verification to important accounts.',
    },
    {
      title: 'Foldable phones get cheaper and ordinary buyers start to try them',
      lead: "Among this year's new foldable models, three start at prices close to a traditional flagship. Unfolded, the screen is almost a small tablet, which makes documents and series easier to enjoy; how long the hinge lasts has become a key question for buyers.",
    },
    {
      title: "Keeping an electric car's range in winter: five small habits from drivers",
      lead: 'When temperatures drop, many electric car owners find their range shrinks noticeably. Pre-heating the battery and using seat heating instead of the air conditioning are small habits that keep the winter loss to a minimum.',
    },
    {
      title: 'Satellite internet enters trials, bringing video calls to remote areas',
      lead: 'In some mountain areas and on islands, satellite internet terminals are being tried out. Herders and fishermen made smooth video calls for the first time in places with no phone mast, and the speed is enough for everyday browsing.',
    },
    {
      title: 'Warehouse robots sort 100,000 parcels a day as logistics steps up again',
      lead: 'In a newly built smart warehouse, hundreds of carrier robots shuttle back and forth as the dispatch system directs them. The manager says sorting capacity at peak times is three times what it was with manual work, and errors have dropped sharply.',
    },
    {
      title: 'Working in the cloud is the norm: how small teams choose collaboration tools',
      lead: 'Remote and hybrid work have become everyday life for many teams. Faced with a crowd of document, meeting and task tools, small teams most need something quick to learn, with clear permissions and data that can be exported at any time.',
    },
    {
      title: 'Large-print apps for older people make remote help from their children easier',
      lead: 'Many popular apps have released versions for older users, with bigger text, fewer buttons and fewer ads. Together with remote assistance, children living in another city can help their parents pay bills and book hospital appointments.',
    },
    {
      title: 'Second-hand electronics recycling heats up: how to wipe an old phone completely',
      lead: 'When they buy a new phone, more and more people hand the old one to a recycling service. Experts warn that deleting photos is not enough: before a factory reset, sign out of every account and remove the device from them.',
    },
    {
      title: 'Home batteries sell well and balcony solar becomes a talking point',
      lead: 'In some sunny cities, balcony solar panels and home batteries are starting to appear on apartment blocks. Power stored during the day can run the lights and the router at night, and it comes in handy during a power cut.',
    },
    {
      title: 'Noise-cancelling earbuds compared: what commuters care about most',
      lead: 'The noise on trains and buses has made noise-cancelling earbuds standard kit for commuters. Our tests found little difference between brands in cutting low-frequency noise; comfort and call clarity set them apart far more.',
    },
    {
      title: 'Smartwatches can measure blood oxygen, but the figures are only a guide',
      lead: 'New smartwatches commonly add blood oxygen and heart rate monitoring. Doctors point out that these figures are good for watching trends; if something looks wrong, see a doctor for a proper check, because a watch cannot give a diagnosis.',
    },
    {
      title: 'Open-source communities welcome a wave of newcomers, and writing docs counts too',
      lead: "More and more students and office workers spend their spare time on open-source projects. Maintainers say that fixing documentation, adding examples and answering beginners' questions are contributions the community badly needs.",
    },
    {
      title: 'After QR-code ordering spread, restaurants start to care about accessibility',
      lead: 'Ordering by scanning a QR code saves restaurants staff, but some older customers find it hard. Some restaurants have brought back paper menus and kept ordering at the till, so both ways run side by side.',
    },
    {
      title: 'Where should the router go for the best signal? A home network test',
      lead: 'We ran a simple test in a three-bedroom flat: with the same router, the speed in the bedroom almost doubled when it moved from the TV cabinet in the living room to a high spot in the hallway.',
    },
    {
      title: 'E-reader sales pick up again: what makes e-ink screens worth it',
      lead: 'At a time when phones take most of our reading time, e-reader sales have been rising year after year. No flicker, readable outdoors and a battery that lasts weeks are the reasons readers mention most.',
    },
    {
      title: 'Short-video apps upgrade their teen mode, letting parents set it remotely',
      lead: "Several short-video platforms have upgraded their teen mode: parents can set their child's screen time and what they see from their own phone. Experts say that beyond technology, time and conversation in the family matter just as much.",
    },
    {
      title: 'City buses publish live arrival data, so waiting times are known to the minute',
      lead: 'Every bus route in the city now reports its position live. In a map app, passengers can see how many stops and minutes away the next bus is, so on rainy days there is no more waiting blindly at the stop.',
    },
    {
      title: 'Buying a smart door lock: you want fingerprint, code and a key',
      lead: "Smart door locks are now in more and more homes. People in the trade advise checking that there is a mechanical key as a backup and a warning before the battery runs low, and finding out where the maker's service centres are.",
    },
    {
      title: 'Why are phone photos of the moon always blurry? Photographers share tips',
      lead: "Every Mid-Autumn Festival, social feeds fill up with blurry moons. Keen photographers suggest using a tripod, lowering the exposure and switching to the telephoto lens; an ordinary phone can then capture the texture of the moon's surface clearly.",
    },
    {
      title: 'Digital yuan trials expand: what are small payments like?',
      lead: 'Trials of the digital yuan have spread from supermarkets to buses, food markets and online shopping. Users say paying feels much like the usual QR-code payments, and some places even accept a tap-to-pay without a network connection.',
    },
    {
      title: 'Online class platforms add learning reports: what parents can see',
      lead: 'With the new term, several online class platforms launched learning reports for parents. They show how long a child studied each week, the exercises completed and the weak points, but not how each answer was worked out.',
    },
    {
      title: '3D printing comes to secondary schools as students design their own teaching aids',
      lead: "In a secondary school's maker room, students used 3D printers to make gear models and molecule models. Their teacher says that going from a drawing to a printed object clearly deepens their grasp of shapes in space.",
    },
    {
      title: 'Why are weather forecasts getting more accurate? Models and computing power',
      lead: 'Compared with ten years ago, three-day weather forecasts have become clearly more accurate. Meteorologists explain that denser networks of weather stations, finer numerical models and more computing power all play a part.',
    },
    {
      title: 'Home network storage takes off, offering a new way to back up photos',
      lead: "We take ever more photos on our phones, yet cloud storage always runs short. Some families now keep a network storage device at home that backs up everyone's photos automatically and can be browsed from a phone when they are out.",
    },
    {
      title: 'Driverless delivery vehicles arrive on campuses, a new way to cover the last mile',
      lead: 'On several university campuses and business parks, small driverless delivery vehicles now carry parcels and takeaways over the last stretch. Recipients get a pickup code and scan it at the agreed spot to collect their parcel.',
    },
  ],
  sections: [
    {
      heading: 'What the industry thinks',
      paragraphs: [
        'Several people in the industry believe that products and services like these are past the stage of competing on specifications; what counts now is the detail of the experience and long-term reliability. Whoever removes the small annoyances of daily use one by one will keep their users.',
        'Some analysts add that new technology often takes years to go from trials to everyday use. Prices, standards and supporting services keep changing along the way, so there is no need for buyers to rush.',
      ],
    },
    {
      heading: 'What it means for ordinary users',
      paragraphs: [
        'For most people, the change first shows as time saved and less to worry about: what used to take several steps now takes one or two taps, and features that once had to be learnt now work as soon as you open them.',
        'New features also bring new settings, though. A few minutes spent on privacy permissions, notifications and automatic updates usually saves far more trouble than fixing things afterwards.',
      ],
    },
    {
      heading: 'Things to watch out for',
      paragraphs: [
        'While enjoying the convenience, do not relax about protecting personal information. Check the permissions an app asks for when you install it, turn off features you rarely use, and do not open links from unknown sources.',
        'After-sales service matters too. Before buying, find out the warranty period and where repairs are done, and keep the receipt and the box: if something goes wrong, claiming your rights will be much easier.',
      ],
    },
    {
      heading: 'What to look out for next',
      paragraphs: [
        'According to the plans already announced, these products will get another round of updates next year, focused on lower power use, better compatibility and simpler operation.',
        'Work on industry standards is also moving forward. Once standards are unified, devices of different brands will work together more smoothly and users will have more freedom to choose.',
      ],
    },
    {
      heading: 'A simple hands-on test',
      paragraphs: [
        'A colleague in our newsroom tried it for a week. The clearest impression was that it "stays out of the way": it reminds you when it should and keeps quiet when it is not needed, which is exactly the mark of a good product.',
        'There are shortcomings, of course: the first-time setup guide is a little long, and some advanced features are buried several menus deep.',
      ],
    },
    {
      heading: 'The change behind the numbers',
      paragraphs: [
        "Figures show that the number of people using such services grew by more than 40 per cent over the past year, fastest among users over thirty. New technology is turning from something the young try out into part of more people's daily lives.",
        'Behind the growth are falling prices and a better experience. When something is cheap enough and easy enough to use, it quietly becomes part of life.',
      ],
    },
  ],
  tipsHeading: 'A few practical tips',
  tips: [
    'Before buying, be clear about what you mainly need, and do not pay extra for features you will not use',
    'Turn on two-step verification for important accounts, and never reuse one password on different sites',
    'Update the system and your apps regularly to fix known security holes',
    'Keep at least two backups of photos and files: one close at hand and one somewhere else',
    'Before selling an old device, sign out of your accounts and unlink it, then reset it to factory settings',
    'Watch the permissions an app asks for, and refuse those that have nothing to do with what it does',
    'Keep the receipt and the warranty card, and contact after-sales service promptly if there is a problem',
    'If a caller claiming to be customer service asks for a verification code, hang up and check through official channels',
  ],
  closings: [
    'In the end, technology matters when it makes life easier. What do you think? Join the conversation in the comments.',
    'We will keep following this story and share any news as soon as we have it.',
    'Have you used a similar product? How was it? Share your experience in the comments.',
    'New technology arrives fast. Staying curious, and a little cautious, is the best way to meet the change.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below shows the scene. Tap to play.',
};
