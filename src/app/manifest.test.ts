/*
 * Keeps the constants in manifest.ts equal to both JSON files, so a version change has to be made
 * in all three places.
 */
import appJson from '../../app.json'
import packageJson from '../../package.json'
import { AppNameRecord, PackageManifest } from './manifest'

it('carries the same name and version as app.json and package.json', () => {
  expect(AppNameRecord.name).toBe(appJson.expo.name)
  expect(PackageManifest.name).toBe(appJson.expo.name)
  expect(PackageManifest.version).toBe(appJson.expo.version)
  expect(PackageManifest.version).toBe(packageJson.version)
})
