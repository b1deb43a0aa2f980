import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { dayText, fmt } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useSession } from '@/core/session';
import { useAction, useActionKeys } from '@/ui/data';
import { ApiErrorBox, Button, Card, Icon, Sheet, Text, type IconName } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { claimLoginDay, LOGIN_CLAIM_ACTION, loadWelcome } from './todayCalls';
import {
  claimableStep,
  humanitySplit,
  rewardAmount,
  rewardWords,
  type LoginStep,
  type WelcomeBack,
} from './welcomeBack';

export type WelcomeBackSheetProps = {
  /** Called after a successful claim; the owner reloads its board. */
  onClaimed?: () => void;
};

/**
 * The morning greeting with the 7-day login track. It asks once per mounting and shows only
 * when the backend says so. While the day's reward can be claimed it cannot be dismissed, but
 * once a claim has failed it lets the member leave, and the reward waits for another visit.
 */
export function WelcomeBackSheet({ onClaimed }: WelcomeBackSheetProps) {
  const { t, locale } = useI18n();
  const num = useLtr();
  const { hud, refresh } = useSession();
  const keys = useActionKeys();
  const [record, setRecord] = useState<WelcomeBack | null>(null);
  const [open, setOpen] = useState(false);
  const [claimFailed, setClaimFailed] = useState(false);
  const claim = useAction(async () => {
    await claimLoginDay(keys.keyFor(LOGIN_CLAIM_ACTION));
    keys.done(LOGIN_CLAIM_ACTION);
  });

  useEffect(() => {
    let live = true;
    loadWelcome().then(
      (welcome) => {
        if (live && welcome?.show) {
          setRecord(welcome);
          setOpen(true);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (!record) return null;

  const step = claimableStep(record.loginTrack);
  const close = () => setOpen(false);
  const onClaim = async () => {
    const outcome = await claim.run();
    if (!outcome.done) {
      setClaimFailed(true);
      return;
    }
    setOpen(false);
    void refresh();
    onClaimed?.();
  };

  const name = record.playerName || hud?.user.name || '';
  const day = record.dayNumber
    ? t('today.welcome.day.n', { n: num(record.dayNumber) })
    : dayText(record.day, locale);
  const { h, m } = humanitySplit(record.score.current.humanityPct);
  const openToday = (
    <Button
      block
      variant={step ? 'ghost' : 'gold'}
      title={t('today.welcome.open')}
      onPress={close}
    />
  );

  return (
    <Sheet
      open={open}
      tall
      // Not dismissible while the reward waits, unless a claim failed: the member is never held.
      dismissible={!step || claimFailed}
      onClose={close}
      title={t('today.welcome', { name })}
      error={claim.error ? <ApiErrorBox error={claim.error} /> : null}
      actions={
        step ? (
          <View style={{ flex: 1, gap: spacing.sm }}>
            <Button
              block
              title={t('today.welcome.claim', { what: rewardWords(step.reward, t) })}
              loading={claim.pending}
              onPress={() => void onClaim()}
            />
            {claimFailed && !claim.pending ? openToday : null}
          </View>
        ) : (
          <View style={{ flex: 1 }}>{openToday}</View>
        )
      }
    >
      <View style={{ gap: spacing.md }}>
        <Text weight={900} color={colors.muted}>
          {t('today.welcome.day', { n: day })}
        </Text>
        <LineCard
          icon="glitch"
          title={t('today.welcome.machine', { n: num(fmt(record.score.machineDelta)) })}
          titleColor={colors.red}
          sub={t('today.welcome.machineSub', { h: num(h), m: num(m) })}
        />
        <LineCard
          icon="lantern"
          title={t('today.welcome.lanterns', {
            from: num(record.lanternsBefore),
            to: num(record.lanternsRefilled.count),
          })}
          sub={t('today.welcome.lanternsSub')}
        />
        {record.cracking > 0 ? (
          <LineCard
            icon="clock"
            iconColor={colors.orange}
            title={t('today.welcome.cracking', { n: num(record.cracking) })}
            sub={t('today.welcome.crackingSub')}
          />
        ) : null}
        <View style={{ gap: spacing.hair }}>
          <Text size={textSizes.base} weight={900}>
            {t('today.welcome.track', { n: num(record.loginTrack.nextDay) })}
          </Text>
          <Text preset="small" color={colors.muted}>
            {t('today.welcome.trackSub')}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
          {record.loginTrack.steps.map((entry) => (
            <StepTile
              key={entry.day}
              step={entry}
              today={entry.day === record.loginTrack.nextDay}
              num={num}
            />
          ))}
        </View>
      </View>
    </Sheet>
  );
}

type LineCardProps = {
  icon: IconName;
  iconColor?: string;
  title: string;
  titleColor?: string;
  sub: string;
};

function LineCard({ icon, iconColor, title, titleColor, sub }: LineCardProps) {
  return (
    <Card row>
      <Icon name={icon} size={30} color={iconColor} />
      <View style={{ flex: 1, gap: spacing.hair }}>
        <Text variant="display" size={textSizes.title} color={titleColor}>
          {title}
        </Text>
        <Text preset="small" color={colors.muted}>
          {sub}
        </Text>
      </View>
    </Card>
  );
}

type StepTileProps = { step: LoginStep; today: boolean; num: (value: string | number) => string };

function StepTile({ step, today, num }: StepTileProps) {
  const { t } = useI18n();
  const dayName = t('today.welcome.day.n', { n: num(step.day) });
  return (
    <View
      accessible
      accessibilityLabel={`${dayName}: ${rewardWords(step.reward, t)}`}
      style={{
        width: 70,
        alignItems: 'center',
        gap: spacing.xxs,
        paddingVertical: spacing.sm,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: today ? colors.gold : colors.line,
        backgroundColor: colors.panel,
      }}
    >
      <Text preset="small" weight={900} color={today ? colors.gold : colors.muted}>
        {today ? t('today.welcome.today') : dayName}
      </Text>
      {step.claimed ? (
        <Icon name="check" size={22} color={colors.green} />
      ) : step.chest ? (
        <Icon name="chest" size={26} />
      ) : (
        <Text weight={900}>{num(rewardAmount(step.reward))}</Text>
      )}
    </View>
  );
}
