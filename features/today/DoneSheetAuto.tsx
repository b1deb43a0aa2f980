import { useEffect, useState } from 'react';

import { DoneSheet } from './DoneSheet';
import { askDoneCard } from './todayCalls';

/**
 * The done-for-today sheet that opens by itself when the backend says the card is due. It asks
 * once per mounting, so its holder's reloads never ask again; failures stay silent.
 */
export function DoneSheetAuto() {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    askDoneCard().then(
      (due) => {
        if (live && due) setOpen(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return <DoneSheet open={open} onClose={() => setOpen(false)} />;
}
