import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, Icon, Text } from '@/ui';
import { useSound } from '@/ui/sound';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import {
  BURST_MS,
  REDUCED_SPARK_MS,
  SHARD_COUNT,
  SHARD_RADIUS,
  SHARD_STAGGER_MS,
  SPARK_AFTER_CRACK_MS,
  SPARK_MS,
  WOBBLE_SETTLE_MS,
  hatchTimeline,
  shardDirection,
} from './hatchTimeline';
import { PrologueFrame } from './PrologueFrame';

const NATIVE = Platform.OS !== 'web';
const STAGE = 240;
const EGG_W = 118;
const EGG_H = 148;
const SHARD = 16;

/** One animated value for the view's life. */
function useAnimatedValue(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  return value;
}

/** One flying shard: from the stage's edge into the egg, seen only while in flight. */
export function Shard({
  index,
  delay,
  duration,
}: {
  index: number;
  delay: number;
  duration: number;
}) {
  const progress = useAnimatedValue();
  useEffect(() => {
    const flight = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: NATIVE,
    });
    flight.start();
    return () => flight.stop();
  }, [progress, delay, duration]);

  const { x, y } = shardDirection(index);
  const travel = (unit: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [unit * SHARD_RADIUS, 0] });
  return (
    <Animated.View
      testID="hatch-shard"
      style={{
        position: 'absolute',
        left: STAGE / 2 - SHARD / 2,
        top: STAGE / 2 - SHARD / 2,
        width: SHARD,
        height: SHARD,
        borderRadius: 3,
        backgroundColor: colors.cyan,
        opacity: progress.interpolate({
          inputRange: [0, 0.0001, 0.9999, 1],
          outputRange: [0, 1, 1, 0],
        }),
        transform: [
          { translateX: travel(x) },
          { translateY: travel(y) },
          {
            rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '225deg'] }),
          },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
        ],
      }}
    />
  );
}

/** Step 2, the hatching: the egg wobbles, the shards fly in, it cracks and the Spark comes out. */
export function PrologueHatching({ name, onDone }: { name: string; onDone: () => void }) {
  const t = useT();
  const { play } = useSound();
  // Not known until the phone answers; nothing moves before that.
  const [reduced, setReduced] = useState<boolean | null>(null);
  const [revealed, setRevealed] = useState(false);

  const wobble = useAnimatedValue();
  const glow = useAnimatedValue();
  const burst = useAnimatedValue();
  const spark = useAnimatedValue();

  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  });
  const finished = useRef(false);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latestDone.current();
  }, []);

  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (shown) setReduced(on === true);
      },
      () => {
        if (shown) setReduced(false);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (reduced === null) return undefined;
    const timing = hatchTimeline(reduced);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const running: Animated.CompositeAnimation[] = [];
    const run = (animation: Animated.CompositeAnimation) => {
      running.push(animation);
      animation.start();
    };
    const crack = () => {
      setRevealed(true);
      play('hatch');
      if (!timing.reduced) {
        run(Animated.timing(burst, { toValue: 1, duration: BURST_MS, useNativeDriver: NATIVE }));
      }
    };

    if (timing.reduced) {
      crack();
      run(
        Animated.timing(spark, {
          toValue: 1,
          duration: REDUCED_SPARK_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: NATIVE,
        }),
      );
    } else {
      const swing = timing.wobbleMs / 6;
      const swingTo = (toValue: number, duration: number) =>
        Animated.timing(wobble, {
          toValue,
          duration,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE,
        });
      run(
        Animated.sequence([
          ...[1, -1, 1, -1, 1, -1].map((to) => swingTo(to, swing)),
          swingTo(0, WOBBLE_SETTLE_MS),
        ]),
      );
      run(
        Animated.timing(glow, { toValue: 1, duration: timing.crackAtMs, useNativeDriver: NATIVE }),
      );
      timers.push(setTimeout(crack, timing.crackAtMs));
      run(
        Animated.timing(spark, {
          toValue: 1,
          delay: timing.crackAtMs + SPARK_AFTER_CRACK_MS,
          duration: SPARK_MS,
          easing: Easing.out(Easing.back(1.6)),
          useNativeDriver: NATIVE,
        }),
      );
    }
    timers.push(setTimeout(finish, timing.totalMs));
    return () => {
      timers.forEach(clearTimeout);
      running.forEach((animation) => animation.stop());
    };
  }, [reduced, play, finish, wobble, glow, burst, spark]);

  const timing = reduced === null ? null : hatchTimeline(reduced);

  return (
    <PrologueFrame
      step={2}
      scene="hatch"
      footer={<Button block variant="ghost" title={t('start.skipHatch')} onPress={finish} />}
    >
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{ minHeight: 360, alignItems: 'center', justifyContent: 'center', gap: spacing.md }}
      >
        <View
          style={{ width: STAGE, height: STAGE, alignItems: 'center', justifyContent: 'center' }}
        >
          <Animated.View
            style={{
              position: 'absolute',
              width: 200,
              height: 200,
              borderRadius: 100,
              backgroundColor: colors.gold,
              opacity: burst.interpolate({
                inputRange: [0, 0.0001, 1],
                outputRange: [0, 0.85, 0],
              }),
              transform: [
                { scale: burst.interpolate({ inputRange: [0, 1], outputRange: [0.3, 2.7] }) },
              ],
            }}
          />
          <Animated.View
            style={{
              width: EGG_W,
              height: EGG_H,
              borderRadius: EGG_W / 2,
              backgroundColor: tones.eggShell,
              borderWidth: 3,
              borderColor: colors.gold,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: spark.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [
                {
                  rotate: wobble.interpolate({
                    inputRange: [-1, 1],
                    outputRange: ['-9deg', '9deg'],
                  }),
                },
                { scale: burst.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] }) },
              ],
            }}
          >
            <Animated.View
              style={{
                width: EGG_W * 0.6,
                height: EGG_H * 0.6,
                borderRadius: EGG_H,
                backgroundColor: tones.eggCrack,
                opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0, 0.55] }),
              }}
            />
          </Animated.View>
          {timing && !timing.reduced
            ? Array.from({ length: SHARD_COUNT }, (_, i) => (
                <Shard
                  key={i}
                  index={i}
                  delay={timing.shardsFromMs + SHARD_STAGGER_MS * i}
                  duration={timing.shardsMs - SHARD_STAGGER_MS * i}
                />
              ))
            : null}
          <Animated.View
            style={{
              position: 'absolute',
              opacity: spark,
              transform: [
                { scale: spark.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
              ],
            }}
          >
            <Icon name="spark" size={120} color={colors.cyan} />
          </Animated.View>
        </View>
        {revealed ? (
          <Text
            accessibilityRole="header"
            variant="display"
            size={textSizes.display}
            style={{ textAlign: 'center' }}
          >
            {t('start.hatched', { name })}
          </Text>
        ) : (
          <Text variant="display" size={textSizes.display} style={{ opacity: 0 }}>
            {' '}
          </Text>
        )}
        <Text weight={900} size={textSizes.body} color={colors.gold}>
          {t('start.hatchedKind')}
        </Text>
        <Text size={textSizes.small} color={colors.muted} style={{ textAlign: 'center' }}>
          {t('start.powerEval')}
        </Text>
      </View>
    </PrologueFrame>
  );
}
