import { Animated } from 'react-native';

import { createMarqueeLoop, marqueePass } from './marqueeLoop';

describe('notice marquee loop', () => {
  afterEach(() => jest.restoreAllMocks());

  // The loop runs for as long as Home exists. Registered as an interaction, it would hold back every
  // InteractionManager task, and with them the rendering and end-of-list reports of virtualised lists.
  it('runs its passes as non-interactions, each from the start offset to -width', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const offset = new Animated.Value(0);
    const loop = createMarqueeLoop(offset, 100, () => ({ text: '公告', width: 200 }));
    loop.begin(200);
    expect(timing).toHaveBeenCalledWith(
      offset,
      expect.objectContaining({ toValue: -200, duration: 4000, isInteraction: false }),
    );
    loop.stop();
  });

  it('starts no pass without text', () => {
    const timing = jest.spyOn(Animated, 'timing');
    createMarqueeLoop(new Animated.Value(0), 100, () => ({ text: '', width: 200 })).begin(200);
    expect(timing).not.toHaveBeenCalled();
  });
  it.each([
    ['', 300, null],
    ['abcdefghij', 300, { from: 500, to: -300, duration: 6000, delay: 1 }],
    ['ab', 100, { from: 500, to: -100, duration: 3000, delay: 0.2 }],
  ])('marqueePass(%p, %p)', (text, width, expected) => {
    expect(marqueePass(text, width, 500)).toEqual(expected);
  });
});
