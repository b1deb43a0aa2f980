import { useState } from 'react';
import { View } from 'react-native';

import { pluralKey } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useAction, useActionKeys } from '@/ui/data';
import { ApiErrorBox, Button, Icon, Sheet, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { buyStreakFreeze, FREEZE_ACTION } from './todayCalls';
import type { StreakState } from './todayBoard';

export type StreakLineProps = {
  streak: StreakState | null;
  /** Called after a freeze was bought; the owner reloads the record it drew the line from. */
  onChanged?: () => void;
};

/**
 * The streak and the freezes held, with the sheet that buys a freeze. Its state and its pending
 * key live as long as the line is mounted, also while the owner has no streak record to pass.
 */
export function StreakLine({ streak, onChanged }: StreakLineProps) {
  const { t, locale } = useI18n();
  const num = useLtr();
  const keys = useActionKeys();
  const [open, setOpen] = useState(false);
  const [bought, setBought] = useState(false);
  const purchase = useAction(async () => {
    await buyStreakFreeze(keys.keyFor(FREEZE_ACTION));
    keys.done(FREEZE_ACTION);
  });

  if (!streak) return null;

  const streakText = streak.freshStart
    ? t('today.streak.fresh')
    : streak.current > 0
      ? t(pluralKey('today.streak.line', locale, streak.current), { n: num(streak.current) })
      : t('today.streak.start');
  const freezesText =
    streak.freezesHeld > 0
      ? t(pluralKey('today.streak.freezes', locale, streak.freezesHeld), {
          n: num(streak.freezesHeld),
        })
      : t('today.streak.freezesNone');
  const price = num(streak.freezePriceGems);
  const cap = num(streak.freezeCap);

  const close = () => {
    // A purchase in flight goes on; only what the sheet showed is cleared.
    setOpen(false);
    setBought(false);
    purchase.clearError();
  };
  const buy = async () => {
    if ((await purchase.run()).done) {
      setBought(true);
      onChanged?.();
    }
  };

  return (
    <View style={{ gap: spacing.xxs }}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: spacing.sm,
        }}
      >
        <Icon name="star" size={18} color={colors.gold} />
        <Text size={textSizes.body} weight={900}>
          {streakText}
        </Text>
        <Text size={textSizes.note} color={colors.muted}>
          {freezesText}
        </Text>
      </View>
      {streak.usedFreezeYesterday ? (
        <Text preset="small" color={colors.muted}>
          {t('today.streak.used')}
        </Text>
      ) : null}
      {streak.canBuyFreeze ? (
        <Tappable
          label={t('today.streak.buy', { price })}
          onPress={() => setOpen(true)}
          hitSlop={8}
          style={{ alignSelf: 'flex-start' }}
        >
          <Text size={textSizes.note} weight={900} color={colors.cyan}>
            {t('today.streak.buy', { price })}
          </Text>
        </Tappable>
      ) : null}
      <Sheet
        open={open}
        onClose={close}
        title={t('today.streak.sheetTitle')}
        error={purchase.error ? <ApiErrorBox error={purchase.error} /> : null}
        actions={
          <>
            <Button variant="ghost" title={t('today.streak.notNow')} onPress={close} />
            {!bought && streak.canBuyFreeze ? (
              <Button
                title={t('today.streak.confirm', { price })}
                loading={purchase.pending}
                onPress={() => void buy()}
              />
            ) : null}
          </>
        }
      >
        {/* Arabic glyphs reach a little below their last line; the room keeps this body of
            plain text from turning into a scroll area a few pixels deep. */}
        <View style={{ gap: spacing.lg, paddingBottom: spacing.xxs }}>
          <Text color={colors.muted}>{t('today.streak.sheetText', { cap })}</Text>
          {bought ? (
            <Text accessibilityRole="alert" weight={900} color={colors.green}>
              {t('today.streak.bought')}
            </Text>
          ) : !streak.canBuyFreeze ? (
            <Text weight={800}>{t('today.streak.capReached', { cap })}</Text>
          ) : null}
        </View>
      </Sheet>
    </View>
  );
}
