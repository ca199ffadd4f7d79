/*
 * Pins how the stamp joins an address, with `?` or, after an existing query, `&`, and that spaces,
 * colons and reserved characters in it are encoded.
 */
import { withCacheBuster } from './cacheBuster'

it.each([
  ['http://h/p.png', '123', 'http://h/p.png?123'],
  ['http://h/media/profile/7?v=2', '123', 'http://h/media/profile/7?v=2&123'],
  [
    'http://h/p.png',
    'Mon Dec 28 2026 14:30:00 GMT+0530 (India Standard Time)',
    'http://h/p.png?Mon%20Dec%2028%202026%2014%3A30%3A00%20GMT%2B0530%20(India%20Standard%20Time)',
  ],
  ['http://h/p.png', 'a&b=c#d', 'http://h/p.png?a%26b%3Dc%23d'],
])('%s with %p becomes %s', (address, stamp, fresh) => {
  expect(withCacheBuster(address, stamp)).toBe(fresh)
})
