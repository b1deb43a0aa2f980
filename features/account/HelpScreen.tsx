import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { FormError, useFormFailure } from '@/features/auth';
import { Button, Card, ChipGroup, Icon, PageHead, Screen, Tappable, Text, TextField } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { sendHelp } from './accountCalls';
import {
  FAQ_ENTRIES,
  faqMatches,
  HELP_TOPICS,
  helpRequest,
  MESSAGE_MAX,
  questionNumber,
  screenOf,
  startTopic,
  TOPIC_LABELS,
  type HelpParams,
  type HelpTopic,
} from './helpForm';

/** Answers to common questions, and a message to support. */
export function HelpScreen() {
  const t = useT();
  const params = useLocalSearchParams<HelpParams>();
  const [search, setSearch] = useState('');
  const [openEntry, setOpenEntry] = useState<string | null>('faq1');
  const [topic, setTopic] = useState<HelpTopic>(() => startTopic(params));
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [reference, setReference] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const form = useFormFailure();

  const entries = FAQ_ENTRIES.filter((entry) => faqMatches(t(entry.q), t(entry.a), search));
  const questionId = questionNumber(params);
  const screen = screenOf(params);

  const send = async () => {
    if (sending) return;
    form.clearFailure();
    const request = helpRequest(topic, message, email, params);
    if (!request) {
      form.setFailure(undefined, 'account.needMessage');
      return;
    }
    setSending(true);
    try {
      setReference(await sendHelp(request));
      setMessage('');
    } catch (error) {
      form.setFailure(error);
    } finally {
      setSending(false);
    }
  };

  return (
    <Screen topInset bottomInset>
      <PageHead title={t('account.help')} backLabel={t('account.back')} />
      <TextField
        label={t('account.searchHelp')}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
      />
      {entries.length === 0 ? (
        <Text size={textSizes.note} color={colors.muted}>
          {t('account.noResults')}
        </Text>
      ) : null}
      {entries.map((entry) => {
        const open = openEntry === entry.id;
        return (
          <Card key={entry.id} tone={open ? 'gold' : 'line'}>
            <Tappable
              label={t(entry.q)}
              expanded={open}
              onPress={() => setOpenEntry(open ? null : entry.id)}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
                <Text weight={900} style={{ flex: 1 }}>
                  {t(entry.q)}
                </Text>
                <Icon
                  name={open ? 'chevron-down' : 'chevron-right'}
                  size={18}
                  color={colors.muted}
                />
              </View>
            </Tappable>
            {open ? (
              <Text size={textSizes.small} color={colors.dim} style={{ marginTop: spacing.sm }}>
                {t(entry.a)}
              </Text>
            ) : null}
          </Card>
        );
      })}

      <Card>
        <View style={{ gap: spacing.md }}>
          <Text variant="display" size={textSizes.lead} accessibilityRole="header">
            {t('account.writeToUs')}
          </Text>
          <ChipGroup
            label={t('account.writeToUs')}
            value={topic}
            onChange={(value) => setTopic(HELP_TOPICS.find((h) => h === value) ?? topic)}
            options={HELP_TOPICS.map((h) => ({ value: h, label: t(TOPIC_LABELS[h]) }))}
          />
          <TextField
            label={t('account.message')}
            placeholder={t('account.messageHint')}
            value={message}
            onChangeText={setMessage}
            multiline
            maxLength={MESSAGE_MAX}
          />
          <TextField
            label={t('account.emailOptional')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />
          <Text size={textSizes.note} color={colors.muted}>
            {questionId === null
              ? t('account.contextNote', { screen })
              : t('account.contextQuestion', { screen, id: questionId })}
          </Text>
          <FormError failure={form.failure} />
          {reference !== null ? (
            <View
              accessibilityLiveRegion="polite"
              style={{
                gap: spacing.xs,
                padding: spacing.md,
                borderRadius: 12,
                backgroundColor: colors.panel2,
              }}
            >
              <Text size={textSizes.note}>{t('account.sent')}</Text>
              <Text variant="display" size={textSizes.heading} selectable ownDirection>
                {reference}
              </Text>
            </View>
          ) : null}
          <Button block title={t('account.send')} loading={sending} onPress={() => void send()} />
          <Text size={textSizes.note} color={colors.dim}>
            {t('account.answerTime')}
          </Text>
        </View>
      </Card>
    </Screen>
  );
}
