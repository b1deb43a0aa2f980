import { Share } from 'react-native';

/** Opens the phone's share sheet with the text; a dismissed sheet still counts as shown. */
export async function shareText(message: string): Promise<boolean> {
  try {
    await Share.share({ message });
    return true;
  } catch {
    return false;
  }
}
