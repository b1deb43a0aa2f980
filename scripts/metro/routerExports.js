// expo-router's API as far as the app uses it. The package's entry also brings the experimental
// stack, the deprecated JavaScript tabs, the sitemap, the developer's not-found screen and the
// error boundary, none of which the app shows.
export {
  useGlobalSearchParams,
  useLocalSearchParams,
  usePathname,
  useRootNavigationState,
  useRouter,
} from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Link, Redirect } from 'expo-router/build/link/Link';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useNavigation } from 'expo-router/build/useNavigation';
