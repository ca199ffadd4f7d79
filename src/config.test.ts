import { config } from './config'

it('derives both server roots from the one app-server setting', () => {
  expect(config.v2Root).toBe(`${config.appServerUrl}v2/`)
  expect(config.v3Root).toBe(`${config.appServerUrl}v3/`)
  expect(config.appServerUrl.endsWith('/')).toBe(true)
})
