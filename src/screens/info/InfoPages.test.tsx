/*
 * Opens the information pages inside the running app and checks their texts, web sources and where
 * back leads. Pages with a menu entry are reached by pressing through the drawer, the others by
 * calling navigationRef directly. Results are read from two levels of navigation: stackNames for
 * the root stack and focusedDrawerRoute for the drawer nested in it. One account server serves the
 * whole suite, and its list of seen requests shows whether a press sent anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { navigationRef } from '../../app/navigationRef'
import { drawerState } from '../../app/testing/renderApp'
import { config } from '../../config'
import {
  focusedDrawerRoute,
  openFromMenu,
  openHome,
  pressMenu,
  stackNames,
  withAccountServer,
} from '../account/testing/accountBed'
import { ABOUT_TEXT, PAYMENT_TERMS } from './infoTexts'
import { HIDE_SITE_HEADER } from './SupportScreen'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withAccountServer()

/**
 * The banner wording differs by kind of page: the two pages backed by a web view speak of crypto
 * gaming, the text-only ones of sports.
 */
const GAMING = 'Verify your account detail for a \n Seamless Fantasy Crypto Gaming Experience'
const SPORTS = 'Verify your account detail for a \n Seamless Fantasy Sports Experience'

async function openMore() {
  await openFromMenu('More', 'More', 'more-screen')
}

describe('the banner pages', () => {
  // The columns are the row caption to press, the screen's testID, the banner heading, the banner
  // lines and the last part of the web page's address. Caption and heading are separate because
  // "Terms and Condition" opens "Terms and Conditions".
  it.each([
    ['Privacy Policy', 'privacy-policy-screen', 'Privacy Policy', GAMING, 'privacy-policy'],
    [
      'Terms and Condition',
      'terms-condition-screen',
      'Terms and Conditions',
      GAMING.replace('\n ', '\n  '),
      'terms-and-conditions',
    ],
  ])('%s shows its banner over the maker’s page', async (row, id, banner, lines, path) => {
    await openMore()
    fireEvent.press(screen.getByText(row))
    // Queries are limited to the opened page because the More screen can stay mounted beneath it,
    // with a row of the same wording.
    const page = within(await screen.findByTestId(id))
    expect(page.getByRole('header')).toHaveTextContent(banner)
    expect(page.getByText(lines)).toBeTruthy()
    // The path is joined straight on to pagesUrl, so any separator between them has to come from
    // pagesUrl itself.
    expect(page.getByTestId(`${id}-web`).props.source).toEqual({ uri: `${config.pagesUrl}${path}` })
    expect(page.queryByText(PAYMENT_TERMS)).toBeNull()
    fireEvent.press(page.getByTestId('screen-header-back'))
    // Two checks, since the page lies above the drawer: the stack must drop back to the drawer
    // alone, and the drawer must still be on More.
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
    expect(focusedDrawerRoute()).toBe('More')
  })

  it('About us shows its banner and paragraph, and no web view', async () => {
    await openMore()
    fireEvent.press(screen.getByText('About us'))
    const page = within(await screen.findByTestId('about-us-screen'))
    expect(page.getByRole('header')).toHaveTextContent('About us')
    expect(page.getByText(SPORTS)).toBeTruthy()
    expect(page.getByText(ABOUT_TEXT)).toBeTruthy()
    expect(page.queryByTestId('about-us-screen-web')).toBeNull()
  })

  // The header title and the banner are listed apart because ResponsiblePlay has no space in the
  // first and one in the second. The const assertion keeps the route names literal, as the typed
  // navigate call needs.
  it.each([
    ['CommunityGuidelines', 'Community Guidelines', 'Community Guidelines'],
    ['Legality', 'Legality', 'Legality'],
    ['ResponsiblePlay', 'ResponsiblePlay', 'Responsible Play'],
  ] as const)('%s shows the payment terms under its banner', async (route, title, banner) => {
    await openHome()
    act(() => navigationRef.navigate(route))
    await waitFor(() => expect(stackNames().at(-1)).toBe(route))
    // Searched inside the header only: for Legality the banner shows the same word, and a search
    // of the whole screen would find two matches.
    expect(within(screen.getByTestId('screen-header')).getByText(title)).toBeTruthy()
    expect(screen.getByRole('header')).toHaveTextContent(banner)
    expect(screen.getByText(SPORTS)).toBeTruthy()
    expect(screen.getByText(PAYMENT_TERMS)).toBeTruthy()
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  })
})

describe('support', () => {
  it('shows the contact page kept on the maker’s site, with the site header hidden', async () => {
    const page = within(await openFromMenu('Support', 'Support', 'support-screen'))
    expect(page.getByText('Support')).toBeTruthy()
    const web = page.getByTestId('support-web').props
    expect(web.source).toEqual({ uri: `${config.pagesUrl}contact` })
    // The origin is the scheme, host and port without the path, so the expected list names the
    // site as a whole and not just the contact page.
    expect(web.originWhitelist).toEqual([new URL(config.pagesUrl).origin])
    expect(web.injectedJavaScript).toBe(HIDE_SITE_HEADER)
    expect(web.javaScriptEnabled).toBe(true)
  })

  it('goes back to a fresh home frame, whatever opened it', async () => {
    await openFromMenu('How to Play', 'HowtoPlay', 'how-to-play-screen')
    pressMenu('Support')
    await waitFor(() => expect(focusedDrawerRoute()).toBe('Support'))
    // A route's key identifies one mounted instance, so it is noted before going back. A different
    // key afterwards proves that the home frame was rebuilt and not merely focused again, and a
    // history of length one shows that the guide and Support were dropped from it.
    const frame = drawerState()?.routes[0].key
    fireEvent.press(within(screen.getByTestId('support-screen')).getByTestId('screen-header-back'))
    await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
    expect(drawerState()?.routes[0].key).not.toBe(frame)
    expect(drawerState()?.history).toHaveLength(1)
  })
})

it('how to play walks through the four steps, whose labels lead nowhere', async () => {
  const page = within(await openFromMenu('How to Play', 'HowtoPlay', 'how-to-play-screen'))
  expect(page.getByText('How to play')).toBeTruthy()
  for (const text of [
    'Select Contest',
    'Can I edit my set after I create it?',
    '1.EDITING SET (From My Sets)',
    'Join Contest',
  ]) {
    expect(page.getByText(text)).toBeTruthy()
  }
  // Counted just before the press, since opening the app has already sent requests; an equal count
  // afterwards means the label sent none.
  const requests = server.seen.length
  fireEvent.press(page.getByRole('button', { name: 'Step 3: Join Contest' }))
  expect(focusedDrawerRoute()).toBe('HowtoPlay')
  expect(stackNames()).toEqual(['SideDrawer'])
  expect(server.seen).toHaveLength(requests)
})

it('my coupons shows its one coupon; Redeem does nothing and back opens the home frame', async () => {
  await openHome()
  // The cast switches off type checking of the nested screen parameter, so a misspelt screen name
  // would show up only when the test runs.
  act(() => navigationRef.navigate('SideDrawer', { screen: 'MyCoupons' } as never))
  const page = within(await screen.findByTestId('my-coupons-screen'))
  expect(page.getByText('₹50')).toBeTruthy()
  expect(page.getByText('Expired on 14 Mar 2022')).toBeTruthy()
  expect(page.getByText('offer Details')).toBeTruthy()
  fireEvent.press(page.getByRole('button', { name: 'Redeem' }))
  expect(focusedDrawerRoute()).toBe('MyCoupons')
  fireEvent.press(page.getByTestId('screen-header-back'))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
})
