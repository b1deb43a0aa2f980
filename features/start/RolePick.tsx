import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { roleNameKey, useT } from '@/core/i18n';
import type { StartRole } from '@/features/auth';
import { Button, FocusActions, Icon, SpeakerButton, Tappable, Text } from '@/ui';
import { colors, spacing, textSizes } from '@/ui/theme';

import { OracleHeading } from './OracleHeading';
import { BASICS_PICK, RoleIcon, type RolePickKey } from './RoleIcon';

/** The first town of the basics. */
export const BASICS_TOWN = 'ai-foundations';

export type RolePickProps = {
  roles: readonly StartRole[];
  townTitle: (slug: string) => string;
  selected: RolePickKey | null;
  onSelect: (key: RolePickKey) => void;
  onContinue: () => void;
};

type CardEntry = { key: RolePickKey; firstTown: string };

/** Before the prologue: who the player is, which decides where the first questions come from. */
export function RolePick({ roles, townTitle, selected, onSelect, onContinue }: RolePickProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const cards: CardEntry[] = [
    ...roles.map((r) => ({ key: r.role, firstTown: r.firstTownSlug })),
    { key: BASICS_PICK, firstTown: BASICS_TOWN },
  ];
  const nameOf = (key: RolePickKey) =>
    key === BASICS_PICK ? t('start.basicsCard') : t(roleNameKey(key));
  const chosen = cards.find((c) => c.key === selected) ?? null;
  const title = !chosen
    ? t('start.pickRole')
    : chosen.key === BASICS_PICK
      ? t('start.continueBasics')
      : t('start.continueAs', { role: nameOf(chosen.key) });

  return (
    <View style={{ flex: 1, backgroundColor: colors.night }}>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingTop: insets.top + 10,
          padding: spacing.xxl,
          gap: spacing.xl,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          <Text preset="label" upper color={colors.muted} style={{ flex: 1 }}>
            {t('start.beforePrologue')}
            <Text preset="label" upper color={colors.cyan}>
              {` · ${t('start.sandbox')}`}
            </Text>
          </Text>
          <SpeakerButton />
        </View>
        <OracleHeading title={t('start.whoAreYou')} lead={t('start.whoSub')} />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('start.whoAreYou')}
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md }}
        >
          {cards.map((card) => {
            const on = card.key === selected;
            const first = t('start.first', { town: townTitle(card.firstTown) });
            return (
              <Tappable
                key={card.key}
                role="radio"
                checked={on}
                label={`${nameOf(card.key)}. ${first}`}
                onPress={() => onSelect(card.key)}
                style={{
                  flexBasis: '45%',
                  flexGrow: 1,
                  minWidth: 0,
                  gap: spacing.sm,
                  padding: spacing.lg,
                  borderRadius: 16,
                  borderWidth: on ? 3 : 2,
                  borderColor: on ? colors.gold : colors.line,
                  backgroundColor: on ? colors.panel2 : colors.panel,
                }}
              >
                <RoleIcon role={card.key} />
                <Text weight={900} size={textSizes.body}>
                  {nameOf(card.key)}
                </Text>
                <Text preset="small" color={colors.dim}>
                  {first}
                </Text>
                {on ? (
                  <View
                    style={{
                      position: 'absolute',
                      top: 8,
                      end: 8,
                      width: 22,
                      height: 22,
                      borderRadius: 11,
                      backgroundColor: colors.gold,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon name="check" size={14} color={colors.goldInk} />
                  </View>
                ) : null}
              </Tappable>
            );
          })}
        </View>
        <View
          style={{
            flexDirection: 'row',
            gap: spacing.md,
            padding: spacing.lg,
            borderRadius: 16,
            borderWidth: 2,
            borderColor: colors.line,
            backgroundColor: colors.deep,
          }}
        >
          <Icon name="lock" size={22} color={colors.green} />
          <View style={{ flex: 1, gap: spacing.hair }}>
            <Text weight={900} size={textSizes.small}>
              {t('start.pathNote')}
            </Text>
            <Text size={textSizes.note} color={colors.muted}>
              {t('start.pathNoteSub')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <FocusActions>
        {chosen ? (
          <Text size={textSizes.note} color={colors.muted} style={{ textAlign: 'center' }}>
            {t('start.firstQuestions', { town: townTitle(chosen.firstTown) })}
          </Text>
        ) : null}
        <Button block title={title} disabled={!chosen} onPress={onContinue} />
      </FocusActions>
    </View>
  );
}
