/*
 * Draws a 25-point ring whose white arc covers the current fraction of a fainter full circle,
 * starting at twelve o'clock. It subscribes to the progress store handed in by the caller, so a
 * tick there redraws the ring alone. Once the state is done, the arc is forced full and a
 * checkmark is laid inside it.
 */
import { View } from 'react-native';
import { useStore } from 'zustand';

import { Icon } from '@/assets/icons';
import Svg, { Circle } from '@/assets/svg';
import type { ModelStore } from '@/core/model/createModel';
import { colors } from '@/core/ui/theme';

import { readingLabel, type ReadingProgress } from './readingProgress';

const SIZE = 25;
const STROKE = 3;
/**
 * The stroke straddles the radius, so 11 keeps its outer edge at 12.5, exactly the box's half
 * width.
 */
const R = (SIZE - STROKE) / 2;
/**
 * Circumference, about 69.1: the dash is this long, and a fraction of 1/3 offsets it by about
 * 46.1, leaving 23.0 drawn.
 */
const LENGTH = 2 * Math.PI * R;

/** The day's reading task as a small ring filling towards the threshold, a tick once it is reported. */
export function ReadingRing({ progress }: { progress: ModelStore<ReadingProgress> }) {
  const state = useStore(progress);
  const { fraction, done } = state;
  return (
    <View
      style={{ width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' }}
      role="img"
      accessibilityLabel={readingLabel(state)}
    >
      <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke={colors.white37} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          stroke={colors.white}
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={LENGTH * (1 - (done ? 1 : fraction))}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      {done ? <Icon name="checkmark" size={15} color={colors.white} /> : null}
    </View>
  );
}
