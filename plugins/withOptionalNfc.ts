import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const NFC_FEATURE = 'android.hardware.nfc';

/**
 * Declares the NFC reader as a feature the app uses but does not need, so that a manager's phone without NFC can
 * still install the app for the back office; only the contactless sale asks for the reader.
 */
const withOptionalNfc: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const features = (manifest['uses-feature'] ?? []).filter((feature) => feature.$['android:name'] !== NFC_FEATURE);
    manifest['uses-feature'] = [...features, { $: { 'android:name': NFC_FEATURE, 'android:required': 'false' } }];
    return mod;
  });

export default withOptionalNfc;
