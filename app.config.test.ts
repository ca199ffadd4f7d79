// The app's configuration as the Expo CLI resolves it: app.json with app.config.ts on top.
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

import type { ExpoConfig } from 'expo/config'

/**
 * Serves twice: as the child's working directory, which the script reads back through
 * process.cwd(), and as the base the relative favicon path is joined to.
 */
const root = __dirname

// In a Node process of its own, as the CLI runs it: Jest's sandbox keeps its own environment.
function resolved(settings: Record<string, string | undefined>): ExpoConfig {
  const env = { ...process.env, ...settings }
  for (const [name, value] of Object.entries(settings)) {
    // An undefined setting means unset, so a value inherited from the shell that runs the tests
    // does not reach the child.
    if (value === undefined) delete env[name]
  }
  // The child may print nothing but the JSON, since the whole of its stdout is parsed below.
  const script =
    "const { getConfig } = require('expo/config');" +
    'process.stdout.write(JSON.stringify(getConfig(process.cwd(), ' +
    '{ skipSDKVersionRequirement: true }).exp))'
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, env }).toString())
}

it('hands the service files named by the settings to the phone builds', () => {
  const exp = resolved({
    GOOGLE_SERVICES_JSON: './secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
  })
  expect(exp.android?.googleServicesFile).toBe('./secrets/google-services.json')
  expect(exp.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist')
  expect(exp.android?.package).toBe('in.mirelvane.app')
})

it('resolves without the service files, which only a phone build needs', () => {
  // Covers both ways to be missing: one variable is unset, the other is a blank that fileSetting
  // trims to nothing. Both end as undefined, and JSON.stringify leaves such keys out.
  const exp = resolved({ GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: ' ' })
  expect(exp.android?.googleServicesFile).toBeUndefined()
  expect(exp.ios?.googleServicesFile).toBeUndefined()
})

it('builds the native Firebase SDKs in, with the static frameworks iOS needs for them', () => {
  const plugins = resolved({}).plugins ?? []
  // Matches entries wherever they stand in the list, so plugins coming from app.json do not
  // disturb the test.
  expect(plugins).toEqual(
    expect.arrayContaining([
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]),
  )
})

it('gives the web export a favicon that exists', () => {
  const favicon = resolved({}).web?.favicon
  expect(favicon).toBeDefined()
  expect(fs.existsSync(path.join(root, favicon!))).toBe(true)
})
