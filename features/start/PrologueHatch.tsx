import { useRef, useState } from 'react';
import { View } from 'react-native';

import { roleNameKey, useT } from '@/core/i18n';
import type { CareerRole } from '@/core/memberSettings';
import { Button, Card, Icon, IconButton, Text, TextField } from '@/ui';
import { colors, spacing, textSizes, tones } from '@/ui/theme';

import { OracleLine } from './OracleLine';
import { PrologueFrame } from './PrologueFrame';
import { SPARK_NAME_MAX, validSparkName } from './prologue';

/** The offered Spark names, cut from the table's comma list. */
export function sparkNames(list: string): string[] {
  return list.split(',').filter((name) => name !== '');
}

export type PrologueHatchProps = {
  role: CareerRole | null;
  towns: readonly string[];
  total: number;
  onHatch: (name: string) => void;
};

/** Step 2: naming the Spark that the freed shards will hatch. */
export function PrologueHatch({ role, towns, total, onHatch }: PrologueHatchProps) {
  const t = useT();
  const names = sparkNames(t('start.names'));
  const [name, setName] = useState(names[0] ?? '');
  // The random button keeps its own place: a typed name does not change what comes next.
  const place = useRef(0);

  const nextName = () => {
    if (names.length === 0) return;
    place.current = (place.current + 1) % names.length;
    setName(names[place.current]);
  };

  return (
    <PrologueFrame
      step={2}
      scene="hatch"
      shards={{ freed: total, total }}
      footer={
        <Button
          block
          title={t('start.hatch')}
          disabled={!validSparkName(name)}
          onPress={() => onHatch(name)}
        />
      }
    >
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            width: 130,
            height: 130,
            borderRadius: 65,
            backgroundColor: tones.eggShell,
            borderWidth: 3,
            borderColor: colors.gold,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="spark" size={84} color={colors.cyan} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm }}>
        <View style={{ flex: 1, minWidth: 0 }}>
          <TextField
            label={t('start.nameYourSpark')}
            hint={t('start.nameHint')}
            value={name}
            onChangeText={setName}
            maxLength={SPARK_NAME_MAX}
            autoCorrect={false}
            returnKeyType="done"
          />
        </View>
        <View style={{ paddingBottom: 26 }}>
          <IconButton icon="refresh" size={48} label={t('start.randomName')} onPress={nextName} />
        </View>
      </View>
      <Card>
        <Text weight={900} size={textSizes.small} color={colors.gold}>
          {t('start.kindEval')}
        </Text>
        <Text size={textSizes.small} color={colors.muted}>
          {t('start.powerEval')}
        </Text>
      </Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <Icon name="crest" size={22} color={colors.gold} />
        <Text size={textSizes.note} color={colors.muted} style={{ flex: 1 }}>
          {role
            ? `${t(roleNameKey(role))} · ${t('start.pathLine', { towns: towns.join(', ') })}`
            : t('start.pathBasics')}
        </Text>
      </View>
      <OracleLine text={t('start.oracleHatch', { n: total })} />
    </PrologueFrame>
  );
}
