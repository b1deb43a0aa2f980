import { Redirect } from 'expo-router';

import { HOME_PATH } from '@/core/homePath';

/** Every visitor lands on the world tab. */
export function Index() {
  return <Redirect href={HOME_PATH} />;
}
