import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '../../app/navigationRef'
import { quietDiagnostics, renderApp, stackNames } from '../../app/testing/renderApp'
import { config } from '../../config'
import { location } from '../../platform/location'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))

quietDiagnostics()

beforeEach(() => {
  // With nothing stored the gate goes to sign-in; on iOS it first needs a served position,
  // which this test does not need: the gate's own tests cover it.
  jest.mocked(location.getCurrentPosition).mockRejectedValue(new Error('no fix'))
})

it.each([
  ['PrivacyPolicy', 'Privacy Policy', 'privacy-policy-screen', 'privacy-policy'],
  ['TermsCondition', 'Terms and Condition', 'terms-condition-screen', 'terms-and-conditions'],
  ['AboutUs', 'About us', 'about-us-screen', 'about'],
] as const)(
  '%s shows the maker’s page under its title and goes back',
  async (route, title, id, page) => {
    await renderApp()
    act(() => navigationRef.navigate('Welcome'))
    act(() => navigationRef.navigate(route))
    await screen.findByTestId(id)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByTestId(`${id}-web`).props.source).toEqual({
      uri: `${config.pagesUrl}${page}`,
    })
    fireEvent.press(screen.getByTestId('screen-header-back'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('Welcome'))
  },
)
