/*
 * Pins the exact text of a diagnostics line: which values are masked, which stay readable, and
 * when a line is written at all. The tables feed a tag and a value to formatLine and compare whole
 * strings, so member order and JSON spacing count too. The log tests put a spy on console.log and
 * switch the global __DEV__ flag, which log reads at each call.
 */
import { formatLine, log, MASK } from './diagnostics'

describe('formatLine masks secrets', () => {
  // Masking has three routes: the tag's name, a member's name and the look of the text. A tag such
  // as PlayerId hides even the short number 42, while 123456789012 under the harmless name amount
  // is caught as a run of 9 to 18 digits. A masked number in an object becomes a quoted text;
  // inside a raw JSON text the mask stands bare, as after "pid".
  it.each([
    ['a player id under its tag', ['PlayerID', '5f1c9a'], `PlayerID ${MASK}`],
    ['a player id under another spelling', ['PlayerId', 42], `PlayerId ${MASK}`],
    [
      'the player in a request body, keeping the rest',
      ['data+', { PlayerId: '5f1c9a', ContestId: 7, TeamId: ['Alpha'] }],
      `data+ {"PlayerId":"${MASK}","ContestId":7,"TeamId":["Alpha"]}`,
    ],
    [
      'passwords, tokens and the sign-in id',
      ['reply', { Id: '9876543210', Password: 'hunter2', NewPassword: 'n3w', token: 'abc' }],
      `reply {"Id":"${MASK}","Password":"${MASK}","NewPassword":"${MASK}","token":"${MASK}"}`,
    ],
    [
      'identity numbers by member name, nested in lists',
      ['kyc', [{ AadharNo: '1', uid: '2', PanNo: '3', BankAccountNo: '4', IFSC: 'SBIN0001' }]],
      `kyc [{"AadharNo":"${MASK}","uid":"${MASK}","PanNo":"${MASK}","BankAccountNo":"${MASK}","IFSC":"SBIN0001"}]`,
    ],
    [
      'vendor headers and ids',
      ['vendor', { headers: { Authorization: 'tok-123' }, patronId: 'p1', userId: 'u1' }],
      `vendor {"headers":{"Authorization":"${MASK}"},"patronId":"${MASK}","userId":"${MASK}"}`,
    ],
    [
      'a password in a query text',
      ['url', 'x?password=hunter2&days=7'],
      `url x?password=${MASK}&days=7`,
    ],
    [
      'a key in a query text',
      ['url', 'geo?latlng=1,2&key=abcdef'],
      `url geo?latlng=1,2&key=${MASK}`,
    ],
    [
      'members inside a JSON text',
      ['raw', '{"PlayerId":"5f1c9a","pid":77,"Name":"Asha"}'],
      `raw {"PlayerId":"${MASK}","pid":${MASK},"Name":"Asha"}`,
    ],
    ['a bearer token', ['hdr', 'Bearer eyJhbGciOi.J9x'], `hdr Bearer ${MASK}`],
    ['a PAN in text', ['note', 'PAN ABCDE1234F sent'], `note PAN ${MASK} sent`],
    ['an Aadhaar in groups', ['note', 'uid 1234 5678 9012'], `note uid ${MASK}`],
    ['an account number in text', ['note', 'acct 000123456789 ok'], `note acct ${MASK} ok`],
    ['a long digit run as a number', ['n', { amount: 123456789012 }], `n {"amount":"${MASK}"}`],
  ])('%s', (_case, [tag, value], expected) => {
    expect(formatLine(tag as string, value)).toBe(expected)
  })

  // Guards against masking too much: digit runs such as 8573 or 500 stay below nine, and no name
  // here is secret.
  it.each([
    [
      'a coin id and an address',
      ['Name', 'http://127.0.0.1:8573/market/coins/bitcoin/market_chart'],
    ],
    [
      'a failure description',
      ['catch', { message: 'Request failed with status code 500', status: 500 }],
    ],
    ['plain amounts', ['wallet', { Wallet: 125.5, Winnings: 20, Bonus: 3 }]],
  ])('leaves %s as it is', (_case, [tag, value]) => {
    // Mirrors formatLine, which writes a text without quotes and everything else as JSON.
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    expect(formatLine(tag as string, value)).toBe(`${tag} ${text}`)
  })

  // formatLine counts its arguments, so an explicit undefined would still be written after the
  // tag.
  it('writes a tag alone when no value is given, masked too', () => {
    expect(formatLine('fetch failed')).toBe('fetch failed')
    expect(formatLine('token=abc')).toBe(`token=${MASK}`)
  })

  it('survives a cycle and an error value', () => {
    const value: Record<string, unknown> = { password: 'x' }
    // The object is marked as seen before its members are visited, so the inner reference becomes
    // a text instead of endless recursion.
    value.self = value
    expect(formatLine('c', value)).toBe(`c {"password":"${MASK}","self":"[cycle]"}`)
    // JSON.stringify alone would drop an Error's message, which is not enumerable, so name and
    // message are copied out first.
    expect(formatLine('e', new Error('pid=9'))).toBe(`e {"name":"Error","message":"pid=${MASK}"}`)
  })
})

describe('log', () => {
  // Read before the tests change the flag, so that afterEach can restore it.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__
  let spy: jest.SpyInstance

  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  afterEach(() => {
    spy.mockRestore()
    ;(globalThis as { __DEV__?: boolean }).__DEV__ = dev
  })

  it('writes the masked line in development', () => {
    ;(globalThis as { __DEV__?: boolean }).__DEV__ = true
    log('PlayerID', '5f1c9a')
    expect(spy).toHaveBeenCalledTimes(1)
    // The console gets one joined string, not tag and value as separate arguments.
    expect(spy).toHaveBeenCalledWith(`PlayerID ${MASK}`)
  })

  it('writes nothing in a release build', () => {
    ;(globalThis as { __DEV__?: boolean }).__DEV__ = false
    log('PlayerID', '5f1c9a')
    // Covers the call without a value, which log formats in its own branch.
    log('url')
    expect(spy).not.toHaveBeenCalled()
  })
})
