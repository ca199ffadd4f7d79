import appJson from '../../app.json'
import { AppNameRecord, PackageManifest } from './manifest'

it('carries the same name and version as app.json', () => {
  expect(PackageManifest).toEqual({ name: 'Mirelvane', version: '0.0.56' })
  expect(appJson.expo.name).toBe(AppNameRecord.name)
  expect(appJson.expo.version).toBe(PackageManifest.version)
})
