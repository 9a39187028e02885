import type { CategoryBlocks } from './types';
import { worldCn } from './world.cn';

/** A smaller category, written in English first. */
export const world: CategoryBlocks = {
  type: 24,
  name: { cn: '国际', en: 'World' },
  thumbPrefix: 'world',
  colors: ['#41295a', '#2f0743'],
  language: 'en',
  sources: ['Global Desk', 'World Weekly', 'Morning Brief'],
  articles: [
    {
      title: 'Cities plant rooftop gardens to cool summer streets',
      lead: 'Several large cities have started paying building owners to turn flat roofs into gardens. Early measurements show that streets below planted roofs stay noticeably cooler on the hottest afternoons.',
    },
    {
      title: 'Volunteer divers map coral reefs with waterproof tablets',
      lead: 'Groups of weekend divers are helping scientists record the health of coral reefs. Each dive adds photos and notes to a shared map that researchers could never fill on their own.',
      video: true,
    },
    {
      title: 'A small satellite built by students sends its first photos',
      lead: 'A satellite the size of a shoebox, designed and assembled by university students, has sent back its first pictures of Earth. The team now hopes to use it to track cloud cover.',
    },
    {
      title: 'Night markets return and bring neighbourhoods together',
      lead: 'After years of quiet evenings, weekly night markets are back in many towns. Stall holders say the markets have become a place where neighbours who rarely met now stop to talk.',
    },
    {
      title: 'Libraries lend tools, games and even sewing machines',
      lead: 'More public libraries now lend far more than books. Members can borrow a drill for a weekend, a board game for a party or a sewing machine to mend a coat.',
    },
    {
      title: 'Electric ferries start crossing busy harbours',
      lead: 'Quiet electric ferries have begun carrying commuters across several busy harbours. Operators say charging at each end of the short crossing keeps the boats running all day.',
    },
    {
      title: 'Farmers share weather data to plan their planting',
      lead: 'Small weather stations on farms are sending readings to a shared service. Farmers use the combined data to choose planting days and to warn one another of frost.',
    },
    {
      title: 'Walking to school makes a comeback in some towns',
      lead: 'Parents in a number of towns take turns leading groups of children to school on foot. The walking groups have cut morning traffic near schools and given children a daily dose of fresh air.',
    },
    {
      title: 'Museums open their collections online for free',
      lead: 'Many museums have put high-resolution images of their collections online. Teachers say the pictures make history lessons far more vivid than a textbook alone.',
    },
    {
      title: 'Repair cafes help people fix instead of throwing away',
      lead: 'At monthly repair cafes, volunteers help visitors fix lamps, toasters, bicycles and clothes. Organisers estimate that most of the items brought in leave the room working again.',
      video: true,
    },
    {
      title: 'Long-distance trains gain riders as travellers slow down',
      lead: 'Overnight and long-distance trains are drawing more passengers. Many say they enjoy arriving rested in the centre of a city rather than rushing through an airport.',
    },
    {
      title: 'Community radio stations keep remote villages informed',
      lead: 'In remote areas without reliable internet, small community radio stations remain the main source of local news, weather warnings and market prices.',
    },
  ],
  sections: [
    {
      heading: 'What people say',
      paragraphs: [
        'Those taking part describe the change as small but real. It fits into ordinary days, costs little, and makes everyday life a little easier or a little friendlier.',
        'Organisers add that the idea spreads best by example: once one neighbourhood tries it, the next one usually asks how to begin.',
      ],
    },
    {
      heading: 'Why it matters',
      paragraphs: [
        'Projects like this show that useful change does not always need large budgets. Shared knowledge, a few volunteers and a clear goal often go a long way.',
        'They also build trust. People who work together on something practical tend to help one another in other ways too.',
      ],
    },
    {
      heading: 'Challenges ahead',
      paragraphs: [
        'Keeping volunteers involved over the years is the hardest part. Most projects rely on a small group of people who give their time every week.',
        'Funding is another question. Many organisers now look for local partners so that the work does not depend on a single grant.',
      ],
    },
    {
      heading: 'What comes next',
      paragraphs: [
        'Several towns plan to try the same approach next year, and some groups have published simple guides so that others can start without repeating their mistakes.',
        'Researchers are also collecting data to see which versions work best and why.',
      ],
    },
  ],
  tipsHeading: 'How to get involved',
  tips: [
    'Look for a local group and join one of its open days',
    'Offer an hour a month: small contributions add up',
    'Share what you learn with friends and neighbours',
    'Ask your library or community centre what they already run',
    'Start small and try one idea before planning many',
    'Keep notes, so that the next volunteer can carry on',
  ],
  closings: [
    'Have you seen something similar where you live? Tell us in the comments.',
    'We will follow the story and report back as it develops.',
    'Small ideas travel far. Perhaps this one will reach your town next.',
  ],
  comments: [
    'We have one of these in our town and it works really well.',
    'Great to read some good news for a change.',
    'I would love to volunteer for something like this.',
    'Sharing this with my neighbours.',
    'Does anyone know if there is one near the river district?',
    'Simple idea, big difference.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below shows the day on location. Tap to play.',
  translation: worldCn,
};
