/*
 * Checks how the server roots are derived and how the request time limit is parsed. Importing
 * config already reads the required settings, so a missing one throws before a test can run.
 */
import { config, parseTimeoutMs } from './config'

it('derives both server roots from the one app-server setting', () => {
  expect(config.v2Root).toBe(`${config.appServerUrl}v2/`)
  expect(config.v3Root).toBe(`${config.appServerUrl}v3/`)
  expect(config.appServerUrl.endsWith('/')).toBe(true)
})

describe('the request time limit', () => {
  it('is 30 s unless the setting says otherwise', () => {
    expect(parseTimeoutMs('T', undefined, 30000)).toBe(30000)
    // A blank text counts as unset: Number(' ') would give 0, which is refused.
    expect(parseTimeoutMs('T', ' ', 30000)).toBe(30000)
    expect(parseTimeoutMs('T', '45000', 30000)).toBe(45000)
  })

  // '30s' and 'soon' become NaN and '1.5' is no integer; '0' and '-5' fail the above-zero check.
  it.each(['0', '-5', '1.5', '30s', 'soon'])('refuses %p, naming the setting', (value) => {
    expect(() => parseTimeoutMs('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', value, 30000)).toThrow(
      /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/,
    )
  })
})
