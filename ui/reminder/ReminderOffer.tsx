import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { api } from '@/core/api';
import { ltr } from '@/core/format';
import { useT } from '@/core/i18n';
import { decodeAnswer } from '@/core/decode';
import {
  decodeReminderFields,
  SETTINGS_PATH,
  type ReminderFields,
  type SettingsPatch,
} from '@/core/memberSettings';
import { useAction } from '@/ui/data';
import { ApiErrorBox, Bubble, Button, TimePicker } from '@/ui/kit';
import { colors, spacing, Text, textSizes } from '@/ui/theme';

type OfferState = 'loading' | 'hidden' | 'offer' | 'on';

const DEFAULT_TIME = '19:00';
// Buttons stand at the start edge of a column by default; in the offer's row they are centred.
const CENTRED = { alignSelf: 'center' } as const;

/** Whether the settings keep the offer away: a reminder already set, or a snooze still running. */
function offerHidden(settings: ReminderFields, now: number = Date.now()): boolean {
  const { reminderAt, reminderSnoozedUntil } = settings;
  if (reminderAt) return true;
  if (!reminderSnoozedUntil) return false;
  // A text that is no date counts as no snooze.
  const until = Date.parse(reminderSnoozedUntil);
  return Number.isFinite(until) && until > now;
}

/** Offers the daily reminder after a happy moment, unless one is set or the offer is snoozed. */
export function ReminderOffer() {
  const t = useT();
  const [state, setState] = useState<OfferState>('loading');
  const [time, setTime] = useState(DEFAULT_TIME);
  const saving = useAction((patch: SettingsPatch) =>
    api.put(SETTINGS_PATH, patch, { key: 'settings' }),
  );

  useEffect(() => {
    let live = true;
    api
      .get(SETTINGS_PATH, { key: 'settings' })
      .then((raw) => decodeAnswer(decodeReminderFields, raw, SETTINGS_PATH))
      .then((settings) => {
        if (live) setState(offerHidden(settings) ? 'hidden' : 'offer');
      })
      .catch(() => {
        if (live) setState('hidden');
      });
    return () => {
      live = false;
    };
  }, []);

  const save = async (patch: SettingsPatch, next: OfferState) => {
    if ((await saving.run(patch)).done) setState(next);
  };

  if (state === 'on') {
    return (
      <View accessibilityLiveRegion="polite">
        <Text size={textSizes.small} weight={800} color={colors.green}>
          {t('account.offerOn', { time: ltr(time) })}
        </Text>
      </View>
    );
  }
  if (state !== 'offer') return null;

  return (
    <View style={{ gap: spacing.md }}>
      <Bubble tail="none">{t('account.offerAsk')}</Bubble>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm }}
      >
        <TimePicker value={time} onChange={setTime} label={t('account.reminderTime')} />
        <Button
          small
          title={t('account.offerRemind')}
          loading={saving.pending}
          onPress={() => void save({ reminderAt: time }, 'on')}
          style={CENTRED}
        />
        <Button
          small
          variant="ghost"
          title={t('account.offerNotNow')}
          disabled={saving.pending}
          onPress={() => void save({ snoozeReminder: true }, 'hidden')}
          style={CENTRED}
        />
      </View>
      {saving.error !== null ? <ApiErrorBox error={saving.error} /> : null}
    </View>
  );
}
