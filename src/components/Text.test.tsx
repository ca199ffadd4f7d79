import { createRef } from 'react'
// eslint-disable-next-line no-restricted-imports -- the text that the guard must catch
import { Text as NativeText } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import { textsThatScale } from '../../jest/fontScaling'
import { Text, TextInput, type TextInputHandle } from './Text'

describe("the app's Text and TextInput", () => {
  it('draw without font scaling, also when a caller asks for it', () => {
    // As a spread of props typed elsewhere would pass it.
    const asked = { allowFontScaling: true } as object
    render(
      <>
        <Text {...asked}>Plain</Text>
        <TextInput testID="field" {...asked} />
      </>,
    )
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false)
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false)
  })

  it('hand the text input on to its ref', () => {
    const ref = createRef<TextInputHandle>()
    render(<TextInput ref={ref} testID="field" />)
    expect(typeof ref.current?.focus).toBe('function')
  })
})

describe('the check after every test', () => {
  it("finds a text drawn with React Native's own Text, and no other", () => {
    const { unmount } = render(
      <>
        <Text>Ours</Text>
        <NativeText>Theirs</NativeText>
      </>,
    )
    const found = textsThatScale(screen.UNSAFE_root)
    // Gone before the check after this test sees it.
    unmount()
    expect(found).toEqual(['Text "Theirs"'])
  })
})
