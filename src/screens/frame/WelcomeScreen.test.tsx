/*
 * Checks the welcome page's theme values: gradient, bar colour and heading font.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Font, GoldGradient, ThemeColors } from '../../theme'
import { WelcomeScreen } from './WelcomeScreen'

it('draws its band in the gold gradient with brown bars and a Poppins-Black heading', () => {
  render(<WelcomeScreen />)
  // Looked up by component type because the test needs the colors prop handed to the gradient
  // itself.
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(GoldGradient)
  const bars = screen.getAllByTestId('welcome-bar')
  // Without this check the loop would pass with no bars at all.
  expect(bars.length).toBeGreaterThan(0)
  for (const bar of bars) {
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(ThemeColors.LIGHTBROWN)
  }
  expect(StyleSheet.flatten(screen.getByText('Welcome to Mirelvane').props.style).fontFamily).toBe(
    Font.poppinsblack,
  )
})
