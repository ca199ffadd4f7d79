/*
 * Checks that only the bare text "sets" or an object whose `sets` is exactly `true` selects "My
 * Sets".
 */
import { ArenaFrameParam, isSetsParam, SetsParam } from './routes'

it.each([
  [SetsParam, true],
  [{ sets: true }, true],
  ['sets', true],
  [undefined, false],
  [ArenaFrameParam, false],
  [{}, false],
  ['Sets', false],
  [{ sets: 'true' }, false],
  [null, false],
])('the frame parameter %j opens "My Sets": %s', (params, opensMySets) => {
  expect(isSetsParam(params)).toBe(opensMySets)
})
