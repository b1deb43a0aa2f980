import { onSessionKnown } from '@/core/session';
import { prefetchPath } from '@/ui/data';

import { WORLD_PATH } from './worldCalls';

// Every visitor lands on the world: it is asked for as soon as the session is known, while the
// stack, the redirect and the tabs are still mounting, and the screen's first load takes that
// answer. Loaded for its effect by the feature's index, so that it runs before any screen does.
onSessionKnown((status) => prefetchPath(WORLD_PATH, { auth: status === 'member', key: 'world' }));
