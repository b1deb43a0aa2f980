import { api } from '@/core/api';
import { pathSegment } from '@/core/apiPath';
import {
  decoding,
  dict,
  list,
  nullable,
  num,
  oneOf,
  orNull,
  shape,
  type Decoder,
} from '@/core/decode';
import { getPath } from '@/ui/data';

import {
  MISSIONS,
  type ActiveExpedition,
  type ExpeditionBoard,
  type ExpeditionMission,
  type ExpeditionReturn,
  type MissionOffer,
} from './expeditionRecords';

const mission = oneOf(MISSIONS);

/** The gate's board (member "expeditions" of GET "/api/expeditions"). */
export const decodeExpeditionBoard: Decoder<ExpeditionBoard> = shape<ExpeditionBoard>({
  level: 'n-',
  slots: shape({ used: 'n', total: 'n', nextSlotGold: 'n-' }),
  missions: list(shape<MissionOffer>({ mission, hours: list('n'), advisedPowerLevel: dict(num) })),
  active: list(
    shape<ActiveExpedition>({
      id: 'i',
      sparkId: 'n',
      mission,
      ready: 'b',
      secondsLeft: 'n',
    }),
  ),
});

/** What came back (member "collected" of POST "/api/expeditions/{id}/collect"). */
export const decodeExpeditionReturn: Decoder<ExpeditionReturn> = shape<ExpeditionReturn>({
  expedition: shape({ sparkId: 'n', mission, hours: 'n' }),
  loot: shape<ExpeditionReturn['loot']>({
    shards: dict(num),
    gold: 'n',
    wildEgg: 'b',
    scout: orNull(shape({ topics: list('s') })),
  }),
  glitchedSparkId: nullable(num),
  mightGained: 'n',
});

export const EXPEDITIONS_PATH = '/api/expeditions';

export function loadExpeditionBoard(): Promise<ExpeditionBoard> {
  // The tap that opens the gate may have asked already.
  return getPath(EXPEDITIONS_PATH, { key: 'expeditions' }).then(
    decoding(decodeExpeditionBoard, EXPEDITIONS_PATH),
  );
}

/** The answer's content is not read: the gate loads the board again. */
export function sendExpedition(
  sparkId: number,
  chosen: ExpeditionMission,
  hours: number,
  idempotencyKey: string,
): Promise<unknown> {
  return api.post(
    '/api/expeditions',
    { sparkId, mission: chosen, hours },
    { key: 'expedition', idempotencyKey },
  );
}

/** The expedition's API path, or null for an id from a link that is not a plain decimal one. */
export function collectPathOf(id: unknown): string | null {
  return typeof id === 'string' && /^[0-9]{1,15}$/.test(id)
    ? `/api/expeditions/${pathSegment(id)}/collect`
    : null;
}

export function collectExpedition(path: string): Promise<ExpeditionReturn> {
  return api.post(path, {}, { key: 'collected' }).then(decoding(decodeExpeditionReturn, path));
}
