/*
 * Draws a looping busy indicator from two animated values that live as long as the component. An
 * effect starts both loops on mount and stops them on unmount; the render only maps the values to
 * a rotation and to dot opacities, so the motion needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ownText } from '@/core/i18n/ownTexts';
import { colors } from '@/core/ui/theme';

import Svg, { Circle } from './svg';

/**
 * Browsers have no native animation driver, so the web runs these loops in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
// A decoration: it must not hold back the list it is drawn in (lists render through InteractionManager).
const isInteraction = false;

/** The refresh header's animation: a turning red arc over a faint ring, with three pulsing dots beside it. */
export function LoadingAnimation({
  style,
  color = colors.brand,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  // The lazy initialiser creates each value once; a new one per render would restart the effect
  // and make the motion jump.
  const [turn] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed constant, and 360deg looks the same as 0deg, so the restart is
    // seamless.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction,
      }),
    );
    // Up and back take 450 ms each, so one beat lasts 900 ms, the same as one turn.
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 450, useNativeDriver, isInteraction }),
        Animated.timing(pulse, { toValue: 0, duration: 450, useNativeDriver, isInteraction }),
      ]),
    );
    spin.start();
    beat.start();
    return () => {
      spin.stop();
      beat.stop();
    };
  }, [turn, pulse]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The arc's circle is about 56.5 long (2π × 9): the 18 dash covers nearly a third, and the 60
  // gap outruns the rest, so no second dash appears. The middle dot's range is reversed: at pulse
  // 0 the opacities are 0.3, 1, 0.3.
  return (
    <View style={[styles.box, style]} accessibilityRole="progressbar" accessibilityLabel={ownText('loading')}>
      <Animated.View style={{ width: 22, height: 22, transform: [{ rotate }] }}>
        <Svg width={22} height={22} viewBox="0 0 22 22">
          <Circle cx={11} cy={11} r={9} stroke={color} strokeOpacity={0.18} strokeWidth={3} fill="none" />
          <Circle
            cx={11}
            cy={11}
            r={9}
            stroke={color}
            strokeWidth={3}
            fill="none"
            strokeDasharray="18 60"
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { backgroundColor: color },
            {
              opacity: pulse.interpolate({
                inputRange: [0, 1],
                outputRange: i === 1 ? [1, 0.3] : [0.3, 1],
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The contents take 43 of the 60 width: 22 for the ring and 7 per dot with its margin.
 */
const styles = StyleSheet.create({
  box: { width: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 3 },
});
