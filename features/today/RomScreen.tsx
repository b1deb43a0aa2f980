import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { inlineNumber } from '@/core/format';
import { API_BASE_URL } from '@/core/config';
import { useI18n } from '@/core/i18n';
import { shareMessage } from '@/core/platform/share';
import { useSession } from '@/core/session';
import { Async, useAction, useLoad } from '@/ui/data';
import { ApiErrorBox, Button, Card, Icon, Page, Picture, Text } from '@/ui';
import { colors } from '@/ui/theme';

import { DoneSheetAuto } from './DoneSheetAuto';
import { useGoBack } from './goBack';
import { humanitySplit } from './welcomeBack';
import {
  choicesOf,
  currentItem,
  isLastItem,
  itemType,
  shareText,
  showsSummary,
  type RomAnswer,
  type RomBoard,
  type RomChoice,
  type RomItem,
  type RomShare,
} from './rom';
import { answerRom, loadRom } from './todayCalls';

/** "/today/rom": the day's Real-or-Machine items one by one, then the result and its card. */
export function RomScreen() {
  const { t } = useI18n();
  const load = useLoad(loadRom);
  const [shown, setShown] = useState<RomAnswer | null>(null);
  const [sent, setSent] = useState<RomChoice | null>(null);

  const next = async () => {
    // The board is reloaded before the answer goes, so the item just answered never shows again.
    await load.reload();
    setShown(null);
    setSent(null);
  };

  return (
    <Page title={t('today.rom')} backLabel={t('today.rom.later')}>
      <Async state={load}>
        {(board) =>
          showsSummary(board, shown) ? (
            <Summary board={board} />
          ) : (
            <Play
              board={board}
              shown={shown}
              sent={sent}
              onSend={setSent}
              onAnswer={setShown}
              onNext={() => void next()}
            />
          )
        }
      </Async>
    </Page>
  );
}

type PlayProps = {
  board: RomBoard;
  shown: RomAnswer | null;
  sent: RomChoice | null;
  onSend: (choice: RomChoice | null) => void;
  onAnswer: (answer: RomAnswer) => void;
  onNext: () => void;
};

function Play({ board, shown, sent, onSend, onAnswer, onNext }: PlayProps) {
  const { t, isRTL } = useI18n();
  const router = useRouter();
  const { refresh } = useSession();
  const answer = useAction(answerRom);
  const item = currentItem(board, shown);
  if (!item) return null;

  const num = (value: number) => inlineNumber(value, isRTL);
  const type = itemType(item.type);
  const answered = new Set(board.answered.map((a) => a.itemId));

  const choose = async (choice: RomChoice) => {
    onSend(choice);
    const outcome = await answer.run(item.id, choice);
    if (outcome.done) {
      onAnswer(outcome.value);
      void refresh();
    } else {
      onSend(null);
    }
  };

  return (
    <View style={{ gap: 12 }}>
      <View
        style={{ flexDirection: 'row', gap: 4 }}
        importantForAccessibility="no-hide-descendants"
      >
        {board.items.map((entry) => (
          <View
            key={entry.id}
            style={{
              flex: 1,
              height: 8,
              borderRadius: 4,
              backgroundColor:
                entry.id === item.id
                  ? colors.gold
                  : answered.has(entry.id)
                    ? colors.green
                    : colors.line,
            }}
          />
        ))}
      </View>
      <Text weight={900} color={colors.muted}>
        {`${t('today.rom.item', { n: num(item.position), total: num(board.items.length) })} · ${t(`today.rom.type.${type}`)}`}
      </Text>
      <ItemCard item={item} />
      <Text variant="display" size={22} accessibilityRole="header">
        {item.question === 'human_or_machine' ? t('today.rom.q.human') : t('today.rom.q.true')}
      </Text>
      {board.guest ? (
        <Card>
          <Text size={15}>{t('today.rom.guest')}</Text>
          <Button
            small
            title={t('today.rom.join')}
            onPress={() => router.push('/signup')}
            style={{ alignSelf: 'flex-start' }}
          />
        </Card>
      ) : (
        <View style={{ flexDirection: 'row', gap: 10 }}>
          {choicesOf(item).map((choice) => (
            <View key={choice} style={{ flex: 1 }}>
              <Button
                block
                title={t(`today.rom.${choice}`)}
                variant={choice !== sent ? 'ghost' : shown?.correct ? 'violet' : 'danger'}
                loading={answer.pending && choice === sent}
                disabled={answer.pending || shown !== null}
                onPress={() => void choose(choice)}
              />
            </View>
          ))}
        </View>
      )}
      {answer.error ? <ApiErrorBox error={answer.error} /> : null}
      {shown ? <Verdict answer={shown} last={isLastItem(board, item)} onNext={onNext} /> : null}
    </View>
  );
}

function ItemCard({ item }: { item: RomItem }) {
  const { t } = useI18n();
  return (
    <Card>
      {item.type === 'photo' && item.mediaUrl ? (
        <Picture
          uri={item.mediaUrl}
          label={t('today.rom.type.photo')}
          style={{ width: '100%', aspectRatio: 4 / 3, borderRadius: 12 }}
        />
      ) : null}
      {item.type === 'voice' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Icon name="volume" size={26} color={colors.cyan} />
          <Text size={14} color={colors.muted} style={{ flex: 1 }}>
            {t('today.rom.voiceNote')}
          </Text>
        </View>
      ) : null}
      {item.body ? (
        <Text size={16} ownDirection>
          {item.body}
        </Text>
      ) : null}
    </Card>
  );
}

function Verdict({
  answer,
  last,
  onNext,
}: {
  answer: RomAnswer;
  last: boolean;
  onNext: () => void;
}) {
  const { t, isRTL } = useI18n();
  return (
    <>
      {answer.clues.map((clue, index) => (
        <Card key={index} row tone={index + 1 === answer.keyClue ? 'gold' : 'line'}>
          <Text variant="display" size={22} color={colors.gold}>
            {String(index + 1)}
          </Text>
          <Text size={15} ownDirection style={{ flex: 1 }}>
            {clue}
          </Text>
        </Card>
      ))}
      <Card tone={answer.correct ? 'green' : 'red'}>
        <Text variant="display" size={18} accessibilityRole="alert">
          {answer.correct ? t('today.rom.right') : t('today.rom.wrong')}
        </Text>
        <Text size={15} ownDirection>
          {answer.explanation}
        </Text>
        {answer.mightGained > 0 ? (
          <Text variant="display" size={18} color={colors.gold}>
            {t('today.rom.might', { n: inlineNumber(answer.mightGained, isRTL) })}
          </Text>
        ) : null}
      </Card>
      <Button block title={last ? t('today.rom.finish') : t('today.rom.next')} onPress={onNext} />
    </>
  );
}

function Summary({ board }: { board: RomBoard }) {
  const { t, isRTL } = useI18n();
  const goBack = useGoBack();
  const summary = board.summary;
  if (!summary) return null;
  const num = (value: number) => inlineNumber(value, isRTL);
  return (
    <View style={{ gap: 12 }}>
      <DoneSheetAuto />
      <Text variant="display" size={28} accessibilityRole="header">
        {t('today.rom.resultHeading', { right: num(summary.right), total: num(summary.total) })}
      </Text>
      {summary.items.map((entry) => (
        <Card key={entry.itemId} tone={entry.correct ? 'green' : 'red'}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <Text weight={800} style={{ flex: 1, minWidth: 120 }}>
              {t('today.rom.item.n', {
                n: num(entry.position),
                type: t(`today.rom.type.${itemType(entry.type)}`),
              })}
            </Text>
            <Text weight={900} color={entry.correct ? colors.green : colors.redSoft} ownDirection>
              {entry.answer}
            </Text>
          </View>
          {entry.keyClue ? (
            <Text preset="small" color={colors.muted} ownDirection>
              {entry.keyClue}
            </Text>
          ) : null}
        </Card>
      ))}
      {board.share ? <ShareCard share={board.share} /> : null}
      {board.share ? null : (
        <Button block variant="ghost" title={t('today.rom.done')} onPress={goBack} />
      )}
    </View>
  );
}

function ShareCard({ share }: { share: RomShare }) {
  const { t, isRTL } = useI18n();
  const goBack = useGoBack();
  const [fallback, setFallback] = useState<string | null>(null);
  const num = (value: number) => inlineNumber(value, isRTL);
  const { h, m } = humanitySplit(share.humanityPct);

  const onShare = async () => {
    const message = shareText(t('today.rom.shareMessage'), share, API_BASE_URL);
    setFallback((await shareMessage(message)) === 'unavailable' ? message : null);
  };

  return (
    <>
      <Card>
        <Text preset="label" color={colors.muted}>
          {t('today.rom.shareCardTitle')}
        </Text>
        <Text variant="display" size={22}>
          {t('today.rom.resultHeading', { right: num(share.right), total: num(share.total) })}
        </Text>
        <Text size={16} weight={900}>
          {num(h)}
          <Text size={16} weight={900} color={colors.muted}>
            {` – ${num(m)}`}
          </Text>
        </Text>
        <Text preset="small" color={colors.dim}>
          {t('today.rom.shareNote')}
        </Text>
      </Card>
      {fallback ? (
        <View testID="rom-share-fallback">
          <Card>
            <Text size={14} weight={800} accessibilityRole="alert">
              {t('today.rom.shareUnavailable')}
            </Text>
            <Text size={14} selectable>
              {fallback}
            </Text>
          </Card>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        <View style={{ flexGrow: 1, minWidth: 140 }}>
          <Button block icon="share" title={t('today.rom.share')} onPress={() => void onShare()} />
        </View>
        <View style={{ flexGrow: 1, minWidth: 140 }}>
          <Button block variant="ghost" title={t('today.rom.done')} onPress={goBack} />
        </View>
      </View>
    </>
  );
}
