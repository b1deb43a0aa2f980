import { routeAfterSignIn } from './startStatus';

it.each([
  [false, false, '/start'],
  [false, true, '/start'],
  [true, true, '/world'],
  [true, false, '/start/hero'],
])('onboarded %s, hero %s → %s', (onboarded, hasHero, path) => {
  expect(routeAfterSignIn({ onboarded, hasHero })).toBe(path);
});
