import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/core/errors';
import { useI18n, useLtr } from '@/core/i18n';
import { formatLeft } from '@/core/serverText';
import {
  ApiErrorBox,
  Button,
  Card,
  ChipGroup,
  ErrorBox,
  Page,
  Text,
  TextField,
  Toggle,
} from '@/ui';
import { Async, useAction, useActionKeys, useLoad, type LoaderState } from '@/ui/data';
import { colors, spacing, textSizes } from '@/ui/theme';

import { canAsk, NOTE_MAX, QUESTION_MAX, reportProblem, type ReportProblem } from './askRules';
import { useEventIdParam } from './ZeroDayScreen';
import {
  askZeroDay,
  loadZeroDay,
  reportCatch,
  type ZeroDayEvent,
  type ZeroDayReply,
} from './zeroDayCalls';
import { EventGate, secondsToClose } from './zeroDayParts';

export type AskMode = 'ask' | 'report' | 'sent';

type HeldReply = ZeroDayReply & { question: string };

/** Where a member asks the new model, reads its answer and reports a wrong fact. */
export function ZeroDayAskScreen() {
  const { t } = useI18n();
  return (
    <EventGate id={useEventIdParam()} title={t('events.zd.page.title')}>
      {(id, session) => <AskPage id={id} session={session} />}
    </EventGate>
  );
}

function AskPage({ id, session }: { id: string; session: string }) {
  const { t } = useI18n();
  const ltr = useLtr();
  const state = useLoad(() => loadZeroDay(id), [id, session]);
  const [mode, setMode] = useState<AskMode>('ask');
  const event = state.data;
  const code = event?.codename ?? '';

  let subtitle: string | undefined;
  if (event && mode === 'report') {
    subtitle = t('events.report.sub', {
      n: event.asked.length + 1,
      max: event.questionsPerPlayer,
      code,
    });
  } else if (event) {
    subtitle = t('events.ask.sub', { time: ltr(formatLeft(secondsToClose(event.closesAt))) });
  }

  return (
    <Page
      title={mode === 'report' ? t('events.report.title') : t('events.ask.title', { code })}
      subtitle={subtitle}
    >
      <Async state={state}>
        {(loaded) => <AskBody id={id} event={loaded} state={state} mode={mode} setMode={setMode} />}
      </Async>
    </Page>
  );
}

type BodyProps = {
  id: string;
  event: ZeroDayEvent;
  state: LoaderState<ZeroDayEvent>;
  mode: AskMode;
  setMode: (mode: AskMode) => void;
};

function AskBody({ id, event, state, mode, setMode }: BodyProps) {
  const { t } = useI18n();
  const router = useRouter();
  const keys = useActionKeys();
  const [topic, setTopic] = useState<number | null>(null);
  const [question, setQuestion] = useState('');
  const [reply, setReply] = useState<HeldReply | null>(null);
  const [note, setNote] = useState('');
  const [source, setSource] = useState('');
  const [read, setRead] = useState(false);
  const [message, setMessage] = useState<ReportProblem | 'events.report.unreachable' | null>(null);
  const asking = useAction(askZeroDay);
  const reporting = useAction(reportCatch);

  const ask = async () => {
    const outcome = await asking.run(keys, id, question, topic);
    if (outcome.done) setReply({ ...outcome.value, question: question.trim() });
  };

  const report = async () => {
    if (!reply) return;
    setMessage(null);
    reporting.clearError();
    const problem = reportProblem(note, source, read);
    if (problem !== null) {
      setMessage(problem);
      return;
    }
    const outcome = await reporting.run(reply.askId, note, source);
    if (!outcome.done) return;
    if (outcome.value.sourceReachable === false) setMessage('events.report.unreachable');
    else setMode('sent');
  };

  const again = () => {
    setReply(null);
    setQuestion('');
    setNote('');
    setSource('');
    setRead(false);
    asking.clearError();
    reporting.clearError();
    setMessage(null);
    setMode('ask');
    void state.reload();
  };

  if (mode === 'sent') {
    return (
      <View style={{ gap: spacing.lg }}>
        <Card tone="green">
          <Text variant="display" size={textSizes.title}>
            {t('events.report.sent')}
          </Text>
        </Card>
        <Button
          block
          title={t('events.zd.page.title')}
          onPress={() =>
            router.replace({ pathname: '/zero-day/[id]', params: { id: String(event.eventId) } })
          }
        />
      </View>
    );
  }

  const said = (quoted: boolean) =>
    reply ? (
      <Card style={{ gap: spacing.xs }}>
        <Text preset="label" color={colors.muted}>
          {t('events.ask.said', { code: event.codename })}
        </Text>
        <Text ownDirection testID="model-answer">
          {quoted ? `“${reply.answer}”` : reply.answer}
        </Text>
      </Card>
    ) : null;

  if (mode === 'report' && reply) {
    const failure = reporting.error;
    const unreachable = failure instanceof ApiError && failure.status === 422;
    const shown = message ?? (unreachable ? 'events.report.unreachable' : null);
    return (
      <View style={{ gap: spacing.lg }}>
        {said(true)}
        <TextField
          label={t('events.report.note')}
          value={note}
          onChangeText={setNote}
          multiline
          maxLength={NOTE_MAX}
        />
        <TextField
          label={t('events.report.source')}
          value={source}
          onChangeText={setSource}
          placeholder="https://"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Toggle checked={read} onChange={setRead} label={t('events.report.read')} />
          <Text style={{ flex: 1 }}>{t('events.report.read')}</Text>
        </View>
        {shown !== null ? (
          <ErrorBox
            message={t(shown)}
            reference={failure instanceof ApiError ? failure.reference : null}
          />
        ) : failure ? (
          <ApiErrorBox error={failure} />
        ) : null}
        <Button
          block
          title={t('events.report.send')}
          loading={reporting.pending}
          onPress={() => void report()}
        />
        <Text preset="small" color={colors.dim}>
          {t('events.report.flow')}
        </Text>
        <Button block variant="ghost" title={t('events.ask.right')} onPress={again} />
      </View>
    );
  }

  const chips =
    event.topics.length > 0 ? (
      <View style={{ gap: spacing.xs }}>
        <Text preset="label">{t('events.ask.topic')}</Text>
        <ChipGroup
          label={t('events.ask.topic')}
          value={topic === null ? null : String(topic)}
          onChange={(value) => setTopic(Number(value))}
          options={event.topics.map((entry) => ({ value: String(entry.id), label: entry.title }))}
        />
      </View>
    ) : null;

  if (reply) {
    return (
      <View style={{ gap: spacing.lg }}>
        {chips}
        <Card>
          <Text weight={900} ownDirection>
            {reply.question}
          </Text>
        </Card>
        {said(false)}
        <View style={{ flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' }}>
          <View style={{ flex: 1, minWidth: 170 }}>
            <Button block variant="ghost" title={t('events.ask.right')} onPress={again} />
          </View>
          <View style={{ flex: 1, minWidth: 170 }}>
            <Button
              block
              variant="danger"
              title={t('events.ask.report')}
              onPress={() => setMode('report')}
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={{ gap: spacing.lg }}>
      {chips}
      <TextField
        label={t('events.ask.box')}
        hint={t('events.ask.left', { n: event.asksLeft })}
        value={question}
        onChangeText={setQuestion}
        multiline
        maxLength={QUESTION_MAX}
      />
      <Text preset="small" color={colors.dim}>
        {t('events.ask.rules')}
      </Text>
      {asking.error ? <ApiErrorBox error={asking.error} /> : null}
      <Button
        block
        title={t(asking.pending ? 'events.ask.thinking' : 'events.ask.send')}
        loading={asking.pending}
        disabled={!canAsk(question, event.asksLeft)}
        onPress={() => void ask()}
      />
    </View>
  );
}
