import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  anything,
  decoding,
  dict,
  list,
  nullable,
  oneOf,
  shape,
  type Decoder,
} from '@/core/decode';
import { getPath } from '@/ui/data';
import { decodeSparkKind, type FightRequest, type Id, type SparkPower } from '@/features/fight';

import type {
  GearItem,
  GearList,
  HatchResult,
  Passport,
  PowerUpResult,
  ShardStock,
  Spark,
  SparkDetail,
  SparkRoster,
  SparkStage,
  SparkStatus,
  SquadPick,
} from './sparkRecords';

const SPARK_STATUSES: readonly SparkStatus[] = ['idle', 'expedition', 'treasury', 'glitched'];
const sparkStatus = oneOf(SPARK_STATUSES);
const sparkStage = oneOf<SparkStage>([0, 1, 2, 3, 4]);

const sparkFields = {
  id: 'n',
  name: 's',
  kind: decodeSparkKind,
  stage: sparkStage,
  status: sparkStatus,
  powerLevel: 'n',
  inSquad: 'b',
  isNew: 'b',
  goldPerHour: 'n0',
} as const;

export const decodeSpark: Decoder<Spark> = shape<Spark>(sparkFields);

const decodeShardStock = shape<ShardStock>({
  kind: decodeSparkKind,
  count: 'n',
  hatchCost: 'n',
  powerUpCost: 'n',
  owned: 'n',
  growsIn: nullable(shape({ quarterTitle: 's', townTitle: 's' })),
});

/** The member's Sparks (member "roster" of GET "/api/sparks"). */
export const decodeSparkRoster: Decoder<SparkRoster> = shape<SparkRoster>({
  sparks: list(decodeSpark),
  squad: list('n'),
  squadSize: 'n',
  shards: list(decodeShardStock),
  eggs: list(shape({ id: 'i', kindKey: 's', ready: 'b' })),
});

export const decodeSparkDetail: Decoder<SparkDetail> = shape<SparkDetail>({
  ...sparkFields,
  nextPowerLevel: nullable(shape({ level: 'n', shardsHeld: 'n', shardCost: 'n' })),
  evolution: nullable(
    shape<NonNullable<SparkDetail['evolution']>>({
      stage: sparkStage,
      nextStage: nullable(sparkStage),
      streetsLit: 'n',
      streetsNeeded: 'n',
    }),
  ),
  memory: nullable(shape({ person: 's', year: 'i', line: 's' })),
});

/** The squad screen's pick (member "squad" of GET "/api/squad"). */
export const decodeSquadPick: Decoder<SquadPick> = shape<SquadPick>({
  squad: list(shape({ id: 'n' })),
  squadSize: 'n',
  unavailable: dict(sparkStatus),
  best: list('n'),
});

/** A created fight: only its id is read. */
const decodeNewFight = shape<{ id: Id }>({ id: 'i' });

function decoded<T>(decoder: Decoder<T>, path: string, answer: Promise<unknown>): Promise<T> {
  return answer.then(decoding(decoder, path));
}

function sparkPath(id: number): string {
  return `/api/sparks/${pathSegment(String(id))}`;
}

/** The Spark's API path, or null for an id from a link that is not a plain decimal one. */
export function sparkPathOf(id: unknown): string | null {
  return typeof id === 'string' && /^[0-9]{1,15}$/.test(id) ? sparkPath(Number(id)) : null;
}

const decodeGearList = shape<GearList>({
  lanternCap: 'n',
  gear: list(shape<GearItem>({ key: 's', name: 's', equipped: 'b', effect: dict(anything) })),
});

export function loadGear(): Promise<GearList> {
  const path = '/api/gear';
  return decoded(decodeGearList, path, api.get(path, { key: 'gear' }));
}

/** The answer's content is not read: the tab loads the list again. */
export function wearGear(key: string, equipped: boolean): Promise<unknown> {
  return api.put(`/api/gear/${pathSegment(key)}`, { equipped }, { key: 'gear' });
}

const decodePassport = shape<Passport>({
  grades: list(shape({ townSlug: 's', townTitle: 's', ring: 's' })),
  marks: list(shape({ key: 's' })),
  sparks: list(shape({ name: 's', kindKey: 's', stage: sparkStage })),
  catches: 'n',
});

export function loadPassport(username: string): Promise<Passport> {
  const path = `/api/passports/${pathSegment(username)}`;
  return decoded(decodePassport, path, api.get(path, { key: 'passport' }));
}

export const ROSTER_PATH = '/api/sparks';

export function loadRoster(): Promise<SparkRoster> {
  // The menu's tap on the hero page may have asked already.
  return decoded(decodeSparkRoster, ROSTER_PATH, getPath(ROSTER_PATH, { key: 'roster' }));
}

export function loadSpark(id: number): Promise<SparkDetail> {
  const path = sparkPath(id);
  return decoded(decodeSparkDetail, path, api.get(path, { key: 'spark' }));
}

export function renameSpark(id: number, name: string): Promise<SparkDetail> {
  const path = sparkPath(id);
  return decoded(decodeSparkDetail, path, api.put(path, { name: name.trim() }, { key: 'spark' }));
}

/** The key of a hatch is per kind; the caller fingerprints it with the trimmed name. */
export function hatchSpark(
  kindKey: string,
  name: string,
  idempotencyKey: string,
): Promise<HatchResult> {
  const path = '/api/sparks/hatch';
  return decoded(
    shape<HatchResult>({ spark: decodeSpark, mightGained: 'n' }),
    path,
    api.post(path, { kindKey, name: name.trim() }, { key: 'hatch', idempotencyKey }),
  );
}

export function powerUpSpark(id: number, idempotencyKey: string): Promise<PowerUpResult> {
  const path = `${sparkPath(id)}/power-up`;
  return decoded(
    shape<PowerUpResult>({ spark: decodeSparkDetail }),
    path,
    api.post(path, {}, { key: 'powerUp', idempotencyKey }),
  );
}

export function cleanSpark(id: number): Promise<{ id: Id }> {
  const path = `${sparkPath(id)}/clean`;
  return decoded(decodeNewFight, path, api.post(path, {}, { key: 'fight' }));
}

export type GlitchQuery = { weakTo?: SparkPower | string; shieldedFrom?: SparkPower | string };

export const SQUAD_PATH = '/api/squad';

/** The squad pick's query for a Glitch's pair; none for a fight without one. */
export function squadPickQuery(weakTo: string | null, shieldedFrom: string | null): GlitchQuery {
  return { ...(weakTo ? { weakTo } : null), ...(shieldedFrom ? { shieldedFrom } : null) };
}

export function loadSquadPick(query: GlitchQuery): Promise<SquadPick> {
  // The tap that opened the squad screen may have asked already.
  return decoded(decodeSquadPick, SQUAD_PATH, getPath(SQUAD_PATH, { key: 'squad', query }));
}

/** The answer's content is not read. */
export function saveSquad(sparkIds: readonly number[]): Promise<unknown> {
  return api.put('/api/squad', { sparkIds: [...sparkIds] }, { key: 'squad' });
}

/**
 * A retry of the same launch sends the same key, so a lost answer never makes a second fight.
 * The answer itself comes back too, as the fight screen's first record.
 */
export async function createFight(
  request: FightRequest,
  idempotencyKey: string,
): Promise<{ id: Id; answer: unknown }> {
  const path = '/api/fights';
  const answer = await api.post(path, request, { key: 'fight', idempotencyKey });
  const { id } = decoding(decodeNewFight, path)(answer);
  return { id, answer };
}
