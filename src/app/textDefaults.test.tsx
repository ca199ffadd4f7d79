/*
 * Renders `Text` and `TextInput` as imported from react-native and reads the props on the drawn
 * elements, after one swap in `beforeAll` that nothing undoes and that each test here shares.
 */
import { render, screen } from '@testing-library/react-native'
import { Text, TextInput } from 'react-native'

import { turnOffFontScaling } from './textDefaults'

describe('font scaling defaults', () => {
  beforeAll(() => turnOffFontScaling())

  it('turns scaling off for texts and text inputs imported from react-native', () => {
    render(
      <>
        <Text>Plain</Text>
        <TextInput testID="field" />
      </>,
    )
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false)
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false)
  })

  // The native wrapper fills in false with `??`, which replaces only undefined or null, so an
  // explicit true reaches the element unchanged.
  it('still lets a text ask for scaling itself', () => {
    render(<Text allowFontScaling>Scaled</Text>)
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true)
  })

  it('keeps refs and statics of the text input', () => {
    const ref = { current: null as TextInput | null }
    render(<TextInput ref={ref} testID="field" />)
    expect(ref.current).not.toBeNull()
    expect(TextInput.State).toBeDefined()
  })

  it('can run twice without wrapping twice', () => {
    turnOffFontScaling()
    render(<Text allowFontScaling>Again</Text>)
    expect(screen.getByText('Again').props.allowFontScaling).toBe(true)
  })
})
