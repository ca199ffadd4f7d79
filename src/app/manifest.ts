// What the app knows about itself at run time; app.json carries the same name and version.

export type AppNameRecordType = { name: string; displayName: string }
export type PackageManifestType = { name: string; version: string }

/** The root is registered under `name`. */
export const AppNameRecord: AppNameRecordType = Object.freeze({
  name: 'Mirelvane',
  displayName: 'Mirelvane',
})

/** `version` is shown in the drawer menu and compared, as text, with the server's version. */
export const PackageManifest: PackageManifestType = Object.freeze({
  name: 'Mirelvane',
  version: '0.0.56',
})
