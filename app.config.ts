// app.json holds the app's fixed settings; this adds what a phone build takes from its own
// settings: the Firebase service files (kept out of the repository), read by the native SDKs of
// phone sign-in. The web export reads neither file.
import type { ConfigContext, ExpoConfig } from 'expo/config'

/** A setting naming a file, or nothing when it is unset or empty. */
function fileSetting(name: string): string | undefined {
  const value = process.env[name]?.trim()
  return value ? value : undefined
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  return {
    ...config,
    name: config.name ?? 'Mirelvane',
    slug: config.slug ?? 'mirelvane',
    android: { ...config.android, googleServicesFile: fileSetting('GOOGLE_SERVICES_JSON') },
    ios: { ...config.ios, googleServicesFile: fileSetting('GOOGLE_SERVICE_INFO_PLIST') },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      // The iOS Firebase pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  }
}
