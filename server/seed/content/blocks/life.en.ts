import type { CategoryTexts } from './types';

/** The Life category in English. */
export const lifeEn: CategoryTexts = {
  sources: ['Home Living', 'City Diary', 'Little Days', 'Neighbourhood Weekly', 'Home Notes'],
  articles: [
    {
      title: 'A weekend pot of tomato beef brisket that even beginners cannot get wrong',
      lead: 'Tomato beef brisket is a home dish that almost never fails. Start the brisket in cold water to skim off the scum, add the tomatoes in two batches, half to make the sauce and half just before serving to keep their texture, and simmer gently for an hour and a half.',
    },
    {
      title: 'A month of cycling to work, and the city looked different',
      lead: 'After switching from the underground to a bicycle, the ride to work took twenty minutes longer but brought plenty of sights I had never noticed: the breakfast stall on the corner, older people exercising by the river, and street trees changing through the seasons.',
    },
    {
      title: 'Storage for small flats: use the walls and the room feels bigger at once',
      lead: 'A flat of just over thirty square metres still holds plenty of things. Storage experts suggest finding space upwards: pegboards and shelves on the walls, hanging organisers behind doors, and storage boxes on wheels under the bed.',
    },
    {
      title: 'Growing vegetables on the balcony: from one pot of spring onions to a whole garden',
      lead: 'Last spring, Auntie Wang planted her first pot of spring onions on the balcony. A year later it holds tomatoes, chillies, lettuce and mint, and her neighbours often come to ask for advice.',
    },
    {
      title: 'Put the phone away and play with your child: ten games that cost nothing',
      lead: 'Playing with children does not have to mean an amusement park. Building a cardboard castle, playing shadow games, cooking together or looking for leaves of different shapes around the estate can make children just as happy.',
    },
    {
      title: "Don't throw old clothes away yet: with a few changes they make new things for the home",
      lead: 'Worn-out jeans can become storage bags, a bobbly jumper can be sewn into a cushion cover, and scraps of fabric can be pieced into coasters. Remaking old things is good for the planet and satisfying too.',
    },
    {
      title: 'A weekend market opens in the neighbourhood as residents set up stalls',
      lead: 'Every Saturday morning, the open space by the estate gate comes to life. Some sell their own jam, some swap old books, and children set up stalls selling their drawings; the market has become a great place for neighbours to meet.',
    },
    {
      title: 'A reading corner at home needs only three things',
      lead: 'A comfortable chair, a lamp with soft light and a small bookshelf within reach. Find a quiet corner at home and you have a reading space of your own.',
    },
    {
      title: 'Eating alone deserves a good meal too: fifteen-minute dishes',
      lead: 'Young people who live alone often get by on takeaways. Yet scrambled eggs with tomato and a bowl of greens soup take fifteen minutes, are healthy and cost less than a takeaway.',
    },
    {
      title: 'Three years of sorting rubbish: how this estate made it work',
      lead: "Three years ago, less than half of this estate's rubbish was sorted correctly. Today, fixed times and places for drop-off, volunteers taking turns on duty and points that can be swapped for household goods have made sorting a habit for residents.",
    },
    {
      title: 'Before you get a cat, think these things through',
      lead: 'Cats are lovely, but keeping one is a responsibility for well over ten years. Vets remind future owners to consider their home, the daily costs and their time, and to learn about vaccinations and neutering in advance.',
    },
    {
      title: 'A year after decluttering, how her life changed',
      lead: 'A year ago, Xiao Lin began sorting out her things, one drawer a week. A year on, her home feels light and airy, and before buying anything she stops to ask: do I really need it?',
    },
    {
      title: 'Up an hour earlier: how office workers spend their mornings',
      lead: 'With an extra hour each morning, some people run, some read, and some simply make breakfast in peace. Those we spoke to say that this hour of their own makes the whole day calmer.',
    },
    {
      title: 'Renovating an old flat on a tight budget: fix these three things first',
      lead: 'When renovating an old flat on a budget, the money has to go where it counts. Designers suggest starting with the wiring and plumbing, the bathroom waterproofing and the kitchen: these affect safety and daily use, and are a nuisance to redo later.',
    },
    {
      title: 'Away for the holidays: what about the houseplants?',
      lead: 'When you are away for a few days, the plants at home are the biggest worry. Simple solutions: water them thoroughly before leaving, gather the pots in a shady spot, and make a simple drip feeder from a water bottle.',
    },
    {
      title: 'Learning a craft: evening classes for adults are booming',
      lead: 'Pottery, woodwork, baking and calligraphy: more and more adults head to a class after work. They say that while they concentrate on making something, the worries of work are set aside for a while.',
    },
    {
      title: 'A list of tools every home should have, for when you really need them',
      lead: 'A screwdriver, a tape measure, electrical tape, a torch and a small toolbox go unnoticed most of the time, but when a bulb goes or a cupboard door comes loose, they let you fix it yourself.',
    },
    {
      title: 'Kitchen too hot in summer? Try these no-cook cold dishes',
      lead: 'On hot summer days, standing at the stove is a trial. Smashed cucumber salad, tofu with preserved egg and hand-torn cabbage are no-cook dishes that are refreshing and go well with rice.',
    },
    {
      title: "Pocket parks in the city become residents' new living rooms",
      lead: 'In the gaps between buildings, one small pocket park after another has opened. Older people play chess there, children play, and office workers come to sit for a while at lunch.',
    },
    {
      title: 'Take a set of family photos of your parents and keep the ordinary days',
      lead: 'No studio and no professional camera are needed: with a phone you can photograph your parents at home. Cooking, reading the paper, walking side by side seen from behind: these are the most precious records.',
    },
    {
      title: 'Tricks for saving electricity cut the bill by thirty per cent',
      lead: 'A reader shared how her family saves electricity: do not overfill the fridge, set the water heater on a timer, and unplug appliances when they are not in use. A few months later, the electricity bill had fallen by about thirty per cent.',
    },
    {
      title: 'The library starts evening reading nights, and young people queue to get in',
      lead: "The city library's Friday reading nights keep it open until ten in the evening. Since they began, the reading room has been almost full every Friday night, mostly with young people.",
    },
    {
      title: 'A rented flat can be comfortable too: makeovers that leave the walls alone',
      lead: 'You cannot make big changes to a rented flat, but a new rug, a picture on the wall or new curtains can make a room feel brand new, and they all come with you when you move.',
    },
    {
      title: 'Home-made bread from scratch: a recipe that works the first time',
      lead: 'Beginner bakers most often go wrong with the rising. A baking teacher shares a simple recipe: flour, water, yeast, salt and a little sugar; knead for fifteen minutes and let the dough double in size at room temperature.',
    },
    {
      title: 'A neighbourhood help group: warm stories from one building',
      lead: 'In an old residential building, neighbours set up a mutual help group. When someone needs a parcel collected or a child looked after, a message in the group always gets an answer, and the older residents now have many more people looking out for them.',
    },
    {
      title: 'A slower weekend: a city walk on the spur of the moment',
      lead: 'No planning and no rushing from sight to sight, just strolling and stopping along old streets. An unplanned city walk can reveal overlooked corners of a city you have lived in for years.',
    },
  ],
  sections: [
    {
      heading: 'Advice from those who have done it',
      paragraphs: [
        'Everyone we spoke to said there is no need to aim for perfection at first: what matters most is to get started. Much of it you learn as you go, and problems can be sorted out one at a time.',
        'They also suggest recording the process: take a few photos and write a few lines. Looking back after a while, you will see how far you have come.',
      ],
    },
    {
      heading: 'Why it is worth a try',
      paragraphs: [
        'Many small changes in daily life cost little but bring real joy. They pull us out of the rush and let us feel the warmth of ordinary days again.',
        'Better still, these are often things to do with family, friends and neighbours; sharing them brings not only results but closer ties with one another.',
      ],
    },
    {
      heading: 'Things to be careful about',
      paragraphs: [
        'Where electricity, fire or climbing are involved, safety always comes first. When in doubt, ask someone with experience or get a professional to help.',
        'Knowing your limits matters too. Time, energy and money are limited: choose the one or two things you most want to do and do them well; that is easier to keep up than starting many at once.',
      ],
    },
    {
      heading: 'A few tricks',
      paragraphs: [
        'The better you prepare, the smoother it goes. Make a list before you start and gather everything you need in one go; it saves a lot of running back and forth.',
        "Don't be discouraged by failures either. Burnt bread, a plant that died, a garment spoilt in the remaking: all are part of gaining experience, and next time will be better.",
      ],
    },
    {
      heading: 'Voices from the neighbourhood',
      paragraphs: [
        'Mr Zhang, who lives on the same estate, says neighbours used to just nod to each other. Now they have something in common to talk about and stop for a chat in the stairwell.',
        'A retired teacher says what pleases her most is seeing young people join in too: young and old busy together, and the mood on the estate keeps getting better.',
      ],
    },
    {
      heading: 'Another way to live',
      paragraphs: [
        'In a fast-paced city, time often pushes us along. Slowing down now and then to cook a proper meal, tidy a room or take a walk with family shows that life can be simple.',
        'A good life does not need a lot of money. It needs a little thought, a little patience and a little courage to try.',
      ],
    },
  ],
  tipsHeading: 'Everyday tips',
  tips: [
    'Make a list before you start and get everything you need in one go',
    'Never leave electrical appliances or a flame unattended, and switch them off when done',
    'Tidy one small corner a week: it is easier than one big clean',
    'Before buying something, ask yourself: do I really need it?',
    'Keep things you use often within easy reach',
    'Give your houseplants a fixed watering day',
    'Keep in touch with your neighbours and look out for one another',
    'Take a photo of what you have made and give yourself some encouragement',
  ],
  closings: [
    'Life is made of countless ordinary days. May you find a small joy in each of them.',
    'Do you have a little way of making life better? Share it in the comments.',
    "Give it a try, and don't forget to come back and tell us how it went.",
    'Take the days slowly and build good habits slowly: there is time for everything.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below shows the whole process. Tap to play.',
};
