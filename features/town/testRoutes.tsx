// What the town pages' tests put at the paths they lead to.
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { Text } from '@/ui';

/** Stands in for any page: shows where it is and with which parameters. */
export function Where() {
  const path = usePathname();
  const params = useGlobalSearchParams();
  return <Text>{`at ${path} ${JSON.stringify(params)}`}</Text>;
}

/** The parameters of the page the screen went to, once it is there. */
export async function landedAt(path: string): Promise<Record<string, string>> {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const shown = await screen.findByText(new RegExp(`^at ${escaped}`));
  const text = String(shown.props.children);
  return JSON.parse(text.slice(text.indexOf('{')));
}
