import { Linking } from 'react-native';

/** Hands an address to the system's link opener; a refused address is ignored. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // nothing can open it: the press does nothing
  }
}
