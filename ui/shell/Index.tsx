import { Redirect } from 'expo-router';

/** Every visitor lands on the world tab. */
export function Index() {
  return <Redirect href="/world" />;
}
