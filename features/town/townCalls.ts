import { pathSegment, topicPath } from '@/core/apiPath';

import type { RingKey } from './townRecord';

// Slugs and topics come from links; each piece goes through the segment encoder, which refuses
// "." and "..", so no crafted link can steer a call with the member's token elsewhere.

export function townPath(slug: string): string {
  return `/api/towns/${pathSegment(slug)}`;
}

export function glitchPath(slug: string, topic: string, ring: RingKey): string {
  return `${townPath(slug)}/glitches/${topicPath(topic)}/${pathSegment(ring)}`;
}

export function gatePath(slug: string, ring: RingKey): string {
  return `${townPath(slug)}/gates/${pathSegment(ring)}`;
}
