import type { LhsNight } from './eventsCalls';

/** Joining is open while the lobby is, and still once the night runs. */
export function joiningOpen(status: string): boolean {
  return status === 'lobby' || status === 'live';
}

/** Whether "I'm ready" takes a press. */
export function canJoin(night: Pick<LhsNight, 'status' | 'needsPasskey'>): boolean {
  return joiningOpen(night.status) && !night.needsPasskey;
}

/** What the night's page shows in place of the lobby, if anything. */
export function nightView(
  night: Pick<LhsNight, 'status' | 'joined'>,
): 'results' | 'live' | 'lobby' {
  if (night.status === 'done') return 'results';
  return night.joined && night.status === 'live' ? 'live' : 'lobby';
}

/** Whether the night is still polled: until it is done or called off. */
export function nightPolled(status: string | undefined): boolean {
  return status !== 'done' && status !== 'cancelled';
}
