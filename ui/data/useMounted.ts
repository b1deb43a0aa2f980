import { useEffect, useState } from 'react';

/** Whether a component is still on screen, for answers that settle after it may have gone. */
export class Presence {
  private on = false;
  enter(): void {
    this.on = true;
  }
  leave(): void {
    this.on = false;
  }
  get mounted(): boolean {
    return this.on;
  }
}

/** The caller's presence: mounted from its first effect until it unmounts. */
export function useMounted(): Presence {
  const [presence] = useState(() => new Presence());
  useEffect(() => {
    presence.enter();
    return () => presence.leave();
  }, [presence]);
  return presence;
}
