import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  decoding,
  list,
  listWithoutNulls,
  nullable,
  oneOf,
  orElse,
  shape,
  type Decoder,
} from '@/core/decode';
import { getPath, prefetchBuiltPath, prefetchPath } from '@/ui/data';
import { loadRoster, ROSTER_PATH, type SparkRoster } from '@/features/sparks';

import {
  BLOCKED_REASONS,
  BUILDING_KEYS,
  type BuildingDetail,
  type BuildingKey,
  type BuildingSummary,
  type CitadelSummary,
  type CollectResult,
  type Treasury,
  type UpgradeResult,
} from './citadelRecords';

export const CITADEL_PATH = '/api/citadel';

const blockedReason = nullable(oneOf(BLOCKED_REASONS));

const decodeTreasury = shape<Treasury>({
  uncollected: 'n',
  cap: 'n',
  ratePerHour: 'n',
  slots: 'n',
});

const decodeBuildingSummary = shape<BuildingSummary>({
  key: oneOf(BUILDING_KEYS),
  level: 'n',
  upgradeCost: 'n0',
  blockedReason,
  opensAtLevel: 'n0',
});

/** The citadel (member "citadel" of GET "/api/citadel"); a building the app does not know is left out. */
export const decodeCitadelSummary: Decoder<CitadelSummary> = shape<CitadelSummary>({
  level: 'n',
  treasury: decodeTreasury,
  buildings: listWithoutNulls(orElse(decodeBuildingSummary, null)),
  expeditionSlots: shape({ used: 'n', total: 'n' }),
  trophies: shape<CitadelSummary['trophies']>({
    grades: list(shape({ trackSlug: 's', ring: 's' })),
    gearKeys: list('s'),
    marks: list('u'),
  }),
});

/** One building (member "building" of GET "/api/citadel/{key}"). */
export const decodeBuildingDetail: Decoder<BuildingDetail> = shape<BuildingDetail>({
  level: 'n',
  levels: list(shape({ level: 'n', effect: 's' })),
  description: 's',
  postedSparkIds: list('n'),
  opensAtLevel: 'n0',
  blockedReason,
  upgradeCost: 'n0',
  nextMight: 'n0',
});

export const decodeCollectResult: Decoder<CollectResult> = shape<CollectResult>({ gold: 'n' });

export const decodeUpgradeResult: Decoder<UpgradeResult> = shape<UpgradeResult>({
  building: shape({ level: 'n' }),
  mightGained: 'n',
});

function buildingPath(key: BuildingKey): string {
  return `${CITADEL_PATH}/${pathSegment(key)}`;
}

export function loadCitadel(): Promise<CitadelSummary> {
  // The tab's press may have asked already.
  return getPath(CITADEL_PATH, { key: 'citadel' }).then(
    decoding(decodeCitadelSummary, CITADEL_PATH),
  );
}

export function loadBuilding(key: BuildingKey): Promise<BuildingDetail> {
  const path = buildingPath(key);
  return getPath(path, { key: 'building' }).then(decoding(decodeBuildingDetail, path));
}

/** On the tap that opens a building: the three records its page draws. */
export function buildingAhead(key: BuildingKey): void {
  prefetchBuiltPath(() => buildingPath(key), { key: 'building' });
  prefetchPath(CITADEL_PATH, { key: 'citadel' });
  prefetchPath(ROSTER_PATH, { key: 'roster' });
}

export type BuildingPage = {
  building: BuildingDetail;
  citadel: CitadelSummary;
  roster: SparkRoster;
};

/** The building, the citadel and the Sparks, asked for together; any failure fails the page. */
export async function loadBuildingPage(key: BuildingKey): Promise<BuildingPage> {
  const [building, citadel, roster] = await Promise.all([
    loadBuilding(key),
    loadCitadel(),
    loadRoster(),
  ]);
  return { building, citadel, roster };
}

/** A retry with the same key is replayed by the backend: the gold moves once. */
export function collectTreasury(idempotencyKey: string): Promise<CollectResult> {
  const path = `${CITADEL_PATH}/treasury/collect`;
  return api
    .post(path, {}, { key: 'collected', idempotencyKey })
    .then(decoding(decodeCollectResult, path));
}

/** A retry with the same key is replayed by the backend: the gold is spent once. */
export function upgradeBuilding(key: BuildingKey, idempotencyKey: string): Promise<UpgradeResult> {
  const path = `${buildingPath(key)}/upgrade`;
  return api
    .post(path, {}, { key: 'upgrade', idempotencyKey })
    .then(decoding(decodeUpgradeResult, path));
}

/** The answer's content is not read: the page loads again. */
export function savePosts(key: BuildingKey, sparkIds: readonly number[]): Promise<unknown> {
  return api.put(`${buildingPath(key)}/sparks`, { sparkIds: [...sparkIds] }, { key: 'citadel' });
}
