// The React Native test environment in a fixed time zone (`timezone` of the file's
// @jest-environment-options), for texts that depend on the phone's zone. The worker's zone is
// given back when the file ends, so files run after it in the same worker are not affected.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class ZonedReactNativeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    this.zone = config.projectConfig.testEnvironmentOptions?.timezone
  }

  async setup() {
    await super.setup()
    if (!this.zone) return
    this.savedZone = process.env.TZ
    // Node re-reads its zone when TZ is assigned in its own process, which the test's copy of
    // process.env is not.
    process.env.TZ = this.zone
  }

  async teardown() {
    if (this.zone) {
      if (this.savedZone === undefined) delete process.env.TZ
      else process.env.TZ = this.savedZone
    }
    await super.teardown()
  }
}
