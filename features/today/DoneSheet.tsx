import { useState } from 'react';
import { View } from 'react-native';

import { pluralKey } from '@/core/format';
import { useI18n, useLtr } from '@/core/i18n';
import { useAction, useLoadPath } from '@/ui/data';
import { ApiErrorBox, Button, Card, Icon, Sheet, Text, TimePicker, type IconName } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { StreakLine } from './StreakLine';
import type { TomorrowPlan } from './todayBoard';
import { decodeTomorrowPlan, saveReminder, TOMORROW_PATH } from './todayCalls';
import { clockText, dayAndTimeText, planZone, presentLines, zoneLabel } from './tomorrowPlan';

export type DoneSheetProps = {
  open: boolean;
  onClose: () => void;
};

const DEFAULT_REMINDER = '19:00';

function LineCard({ icon, color, text }: { icon: IconName; color?: string; text: string }) {
  return (
    <Card row>
      <Icon name={icon} size={26} color={color} />
      <Text size={textSizes.body} weight={800} style={{ flex: 1 }}>
        {text}
      </Text>
    </Card>
  );
}

/** "That's today.": what waits tomorrow, the streak and the daily reminder. */
export function DoneSheet({ open, onClose }: DoneSheetProps) {
  const { t, locale } = useI18n();
  const num = useLtr();
  // Each opening loads the plan again; a newer load (reopen, retry, streak change) always wins
  // over an older one still on its way, so a stale plan never brings back a bought-out button.
  const load = useLoadPath<TomorrowPlan>(open ? TOMORROW_PATH : null, {
    key: 'tomorrow',
    decode: decodeTomorrowPlan,
  });
  const save = useAction(saveReminder);
  const [picked, setPicked] = useState(DEFAULT_REMINDER);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [seenPlan, setSeenPlan] = useState<TomorrowPlan | null>(null);
  const [wasOpen, setWasOpen] = useState(open);

  // The picked time follows each plan that arrives, and a new plan forgets a local save.
  if (load.data !== seenPlan) {
    setSeenPlan(load.data);
    setSavedAt(null);
    if (load.data) setPicked(load.data.reminderAt ?? DEFAULT_REMINDER);
  }
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) save.clearError();
  }

  const plan: TomorrowPlan | null =
    load.data && savedAt ? { ...load.data, reminderAt: savedAt } : load.data;

  const remind = async () => {
    const time = picked;
    if ((await save.run(time)).done) setSavedAt(time);
  };

  const errorSlot = save.error ? (
    <ApiErrorBox error={save.error} />
  ) : load.error ? (
    <ApiErrorBox
      error={load.error}
      action={<Button small variant="ghost" title={t('today.done.retry')} onPress={load.reload} />}
    />
  ) : null;

  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={t('today.done.title')}
      error={errorSlot}
      actions={<Button variant="ghost" title={t('today.done.later')} onPress={onClose} />}
    >
      {plan ? (
        <PlanBody
          plan={plan}
          picked={picked}
          onPick={setPicked}
          saving={save.pending}
          onRemind={() => void remind()}
          onStreakChanged={load.reload}
          num={num}
          locale={locale}
        />
      ) : load.error ? null : (
        <Text color={colors.muted}>{t('today.done.loading')}</Text>
      )}
    </Sheet>
  );
}

type PlanBodyProps = {
  plan: TomorrowPlan;
  picked: string;
  onPick: (time: string) => void;
  saving: boolean;
  onRemind: () => void;
  onStreakChanged: () => void;
  num: (value: string | number) => string;
  locale: string;
};

function PlanBody({
  plan,
  picked,
  onPick,
  saving,
  onRemind,
  onStreakChanged,
  num,
  locale,
}: PlanBodyProps) {
  const { t } = useI18n();
  const zone = planZone(plan);
  const { chest } = plan;
  const chestText = chest.opened
    ? t('today.done.chestOpened')
    : chest.questsDone >= chest.questsNeeded
      ? t('today.done.chestReady')
      : t('today.done.chestLeft', { done: num(chest.questsDone), needed: num(chest.questsNeeded) });

  return (
    <View style={{ gap: spacing.md }}>
      <Text color={colors.muted}>{t('today.done.lead')}</Text>
      {presentLines(plan).map((line) => {
        switch (line) {
          case 'chest':
            return <LineCard key={line} icon="chest" text={chestText} />;
          case 'spark':
            return (
              <LineCard
                key={line}
                icon="spark"
                text={t('today.done.spark', { time: num(clockText(plan.sparkBackAt, zone)) })}
              />
            );
          case 'event': {
            const when = dayAndTimeText(plan.nextEvent?.startsAt, zone, locale);
            return (
              <LineCard
                key={line}
                icon="events"
                color={colors.cyan}
                text={t('today.done.event', { when: when ? num(when) : '', zone: zoneLabel(zone) })}
              />
            );
          }
          case 'recalls':
            return (
              <LineCard
                key={line}
                icon="clock"
                color={colors.orange}
                text={t(pluralKey('today.done.recalls', locale, plan.recallsTomorrow), {
                  n: num(plan.recallsTomorrow),
                })}
              />
            );
        }
      })}
      <StreakLine streak={plan.streak} onChanged={onStreakChanged} />
      {plan.reminderAt ? (
        <Text accessibilityRole="alert" weight={900} color={colors.green}>
          {t('today.done.reminderOn', { time: num(plan.reminderAt) })}
        </Text>
      ) : (
        <View style={{ gap: spacing.sm }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
            <Text size={textSizes.small} weight={800} color={colors.muted}>
              {t('today.done.reminderTime')}
            </Text>
            <TimePicker value={picked} onChange={onPick} label={t('today.done.reminderTime')} />
          </View>
          <Button
            block
            title={t('today.done.remind', { time: num(picked) })}
            loading={saving}
            onPress={onRemind}
          />
          <Text preset="small" color={colors.dim}>
            {t('today.done.byEmail')}
          </Text>
        </View>
      )}
    </View>
  );
}
