import type { CategoryTexts } from './types';

/** The Travel category in English. */
export const travelEn: CategoryTexts = {
  sources: ['Walking Notes', 'The Traveller', 'On the Road Weekly', 'Backpacker', 'Weekend Away'],
  articles: [
    {
      title: 'An old town hidden in the mountains: flagstone lanes and a bowl of tofu pudding',
      lead: 'Two hours up a winding mountain road lies this old town tucked away in a valley. Wooden houses line its flagstone lanes, and in the early morning the owner of the tofu pudding shop has already ground the first pot of soy milk.',
    },
    {
      title: 'Five days on an island: no rush, just sunrises and tides',
      lead: 'This time we did not fill the itinerary. We simply got up early for the sunrise every day and spent the afternoons by the rocks watching the tide come and go. After five days, the best thing we had learnt was how to do nothing at all.',
    },
    {
      title: 'Travelling by high-speed train: one line, four cities',
      lead: 'One high-speed rail ticket, four cities, seven days. A day or two in each city, no driving and no flights to change; outside the window the landscape turns from plains to hills, and from hills to rivers.',
    },
    {
      title: 'A night on the grasslands: seeing the Milky Way for the first time',
      lead: 'Far from the city lights, the night sky over the grasslands is remarkably clear. After ten in the evening the Milky Way stretched from one end of the horizon to the other, and the children with us were too excited to go to sleep.',
    },
    {
      title: 'Slow time in the water towns south of the Yangtze: a ride in a sculling boat',
      lead: 'The sculling boat glides slowly under stone arch bridges, past old houses with white walls and dark tiles. The boatwoman sings local tunes as she rows, and half an hour on the water feels like stepping into an ink painting.',
    },
    {
      title: 'Getting started with snow-mountain hiking: the gear you need before you go',
      lead: 'On your first hike at high altitude, the gear cannot be an afterthought. Experienced guides say a windproof jacket, a warm layer, non-slip hiking boots, a head torch and enough drinking water are all essential.',
    },
    {
      title: 'Eating your way down an old street with the locals: eight shops open for thirty years',
      lead: 'On this old street of less than five hundred metres, eight shops have been open for over thirty years. Wontons, sesame cakes, braised meats and sweet soups: each has regulars who have eaten there since childhood.',
    },
    {
      title: 'A day at the museum: how to visit an exhibition with children',
      lead: 'There is no need to see every gallery in one visit with children. Museum staff suggest choosing two or three themes your child is interested in beforehand and preparing a few small questions, so the child goes looking for answers out of curiosity.',
    },
    {
      title: 'Travelling alone: what to keep in mind when you set off on your own',
      lead: 'More and more young people choose to travel alone. Experienced solo travellers advise telling your family your plans before you leave, choosing well-reviewed places to stay and avoiding remote areas at night.',
    },
    {
      title: 'Autumn leaves: these places are at their best right now',
      lead: 'From late October to mid-November is the best time to see red leaves in the north. Maples, smoke trees and ginkgos cover the hillsides layer upon layer, and when the sun shines on them the whole mountain seems to light up.',
    },
    {
      title: 'Planning a road trip: no more than four hours at the wheel a day',
      lead: 'The worst thing on a road trip is spending all your time on the road. Seasoned road-trippers suggest keeping the driving under four hours a day, leaving plenty of time to stop for the views, meals and rest.',
    },
    {
      title: 'A night at a guesthouse: listening to the rain in a mountain village',
      lead: "The guesthouse in the mountain village is a converted old house, and opening the window brings you face to face with a bamboo grove. A light rain fell in the night, and the sound of drops on the roof tiles brought a good night's sleep.",
    },
    {
      title: 'Travelling with your parents: a slower pace and more smiles',
      lead: 'When travelling with your parents, the most important thing is to slow down. Choose a destination that is easy to reach, leave room in the plan and allow for an afternoon rest every day; when your parents enjoy themselves, you can relax too.',
    },
    {
      title: 'An old city by night: when the lanterns light up',
      lead: 'At dusk, the lanterns on the old city wall light up one after another. Walk a lap of the wall looking down on the lights of the city, then have a bowl of hot mutton soup on the food street below the gate.',
    },
    {
      title: 'A hundred kilometres around the lake by bike: our first long ride',
      lead: 'The road around the lake is about a hundred kilometres long, with several places to stock up on the way. On our first long ride we took two days, with views of the lake and hills all the way, resting in lakeside villages when we were tired.',
    },
    {
      title: 'Small joys of travel: a bookshop on a street corner',
      lead: 'In a small town far from home, we wandered into a bookshop by chance. The owner made us a cup of tea and told us stories about the town. Encounters like this are often more memorable than the sights.',
    },
    {
      title: 'A guide to camping by the sea: where to pitch, and keeping out damp and wind',
      lead: 'Camping by the sea is romantic, but there is a lot to get right. Keen campers advise pitching the tent above the high-tide line, laying a groundsheet against the damp, and securing the pegs and guy ropes on windy days.',
    },
    {
      title: 'Flowers in spring: country lanes through fields of rapeseed',
      lead: 'In March the rapeseed in the countryside turns the fields into a sea of gold. Walk slowly along the paths between the fields, with bees busy among the flowers and smoke rising from the kitchens of a distant village.',
    },
    {
      title: 'Scenery from the train: a railway through the gorges',
      lead: 'This railway is built between the gorges, with the train now going through tunnels and now crossing viaducts. From a window seat you can see the river rushing below and the steep cliffs on both sides.',
    },
    {
      title: 'Saving money on trips: travelling off-peak can save half',
      lead: 'For the same destination, prices on holidays can be double those on ordinary days. Travelling off-peak saves on transport and accommodation and avoids the crowds, so the trip is more relaxing too.',
    },
    {
      title: 'A few days on a tea plantation: picking, making and a cup of new tea',
      lead: 'Around the Qingming Festival is the season for picking new tea. Stay a few days on a tea plantation, learn to pick leaves with the growers, watch the tea being roasted, and finally brew a cup of new tea you helped to make.',
    },
    {
      title: 'City walking: measuring a city on foot',
      lead: "City walking is becoming a new way to travel. A carefully designed route links old buildings, narrow lanes and small street shops; walk it for half a day and you begin to understand a city's character.",
    },
    {
      title: 'Travelling on the plateau: how to deal with altitude sickness',
      lead: 'On first arriving at high altitude, headaches and shortness of breath are common. Doctors advise avoiding strenuous exercise for the first two days, drinking plenty of water, sleeping well and seeing a doctor if symptoms become serious.',
    },
    {
      title: 'A hot-spring town in winter: bathing, snow and hotpot',
      lead: 'On a snowy day, soaking in an open-air hot spring while the snowflakes fall is the most pleasant thing winter has to offer. Afterwards, a steaming hotpot in town warms you through.',
    },
    {
      title: 'Travel photography tips: taking good photos with your phone',
      lead: 'There is no need to carry a heavy camera on a trip: a phone can take good photos too. Photographers suggest making use of the soft light of morning and evening, paying attention to the foreground and composition, and avoiding digital zoom.',
    },
    {
      title: "A starlit camp in the desert: an unforgettable New Year's Eve",
      lead: 'Seeing in the New Year at a desert camp is a special experience. By day you ride camels across the dunes; at night you gather round the campfire waiting for the New Year under a sky full of brilliant stars.',
    },
  ],
  sections: [
    {
      heading: 'Suggested itinerary',
      paragraphs: [
        'Two or three days suit this place well: on the first day get your bearings and explore the main districts, on the second visit the nature nearby, and keep the third for wandering as you please.',
        'If you have the time, why not stay a few more nights in one place? Travelling slowly, you see many things you would miss in passing.',
      ],
    },
    {
      heading: 'Getting there and where to stay',
      paragraphs: [
        'The easiest way to get here is by high-speed train or long-distance coach; from the station, take a local bus or a taxi to where you are staying. In the high season, book tickets and rooms a week or two ahead.',
        "For accommodation there are chain hotels as well as many guesthouses with character. When choosing, read other travellers' reviews and check whether the location and transport links are convenient.",
      ],
    },
    {
      heading: 'Local flavours',
      paragraphs: [
        'When travelling somewhere, the food is not to be missed. Old shops in the streets and lanes often represent the local taste better than fashionable restaurants, so ask the locals where they like to eat.',
        'Morning and night markets are also good places to get to know local life. There you can eat the most authentic snacks and see the everyday life of the people who live there.',
      ],
    },
    {
      heading: 'Travel reminders',
      paragraphs: [
        'Check the weather forecast for your destination before you leave and pack suitable clothes and rain gear. Weather in the mountains and by the sea changes fast, so an extra jacket is never wrong.',
        'On the way, keep your documents and valuables safe, respect local customs, look after the environment and take your rubbish with you.',
      ],
    },
    {
      heading: "Travellers' stories",
      paragraphs: [
        'A visitor just back from here says the most memorable part was not any one sight but the people met on the way: an old man who kindly showed the way, a shopkeeper who offered new tea, strangers who waited for the sunrise together.',
        'Other visitors suggest planning a little less before a trip and leaving room for the unexpected; that often brings surprises you would never have planned.',
      ],
    },
    {
      heading: 'The best season',
      paragraphs: [
        'Each season has its own charm here: spring brings the first green shoots, summer is lush, autumn paints the woods in many colours, and winter has a quiet beauty.',
        'If you can choose only one season, spring and autumn have the most pleasant weather and are best for outdoor activities; to avoid the crowds, travel on a weekday.',
      ],
    },
  ],
  tipsHeading: 'Packing list',
  tips: [
    'Identity documents, chargers and everyday medicines',
    'A warm, windproof jacket and a pair of comfortable shoes',
    'Download offline maps in advance and mark where you are staying',
    'Tell your family your itinerary and where you are staying',
    'Carry a little cash, just in case',
    'Bring your own water bottle and use fewer disposable things',
    'In the high season, book tickets, entry passes and rooms in advance',
    'Buy travel insurance that suits your trip',
  ],
  closings: [
    'The world is big, and somewhere is always waiting for you. May your next journey be full of surprises.',
    'Which places have stayed with you? Share your travel stories in the comments.',
    'Save this article: it will come in handy next time you set off.',
    'Perhaps the point of travel is to meet a better self on the road.',
  ],
  figurePrefix: 'Image: ',
  videoNote: 'The short clip below shows the scenery as it was. Tap to play.',
};
