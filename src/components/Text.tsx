// The app's Text and TextInput: every text keeps its designed size whatever font size the phone's
// settings ask for. Screens import these instead of React Native's (lint holds them to it), so the
// rule lives in one place and leans on nothing but the public `allowFontScaling` prop.
import type { ComponentPropsWithRef } from 'react'
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native'

export type TextProps = Omit<ComponentPropsWithRef<typeof NativeText>, 'allowFontScaling'>
export type TextInputProps = Omit<ComponentPropsWithRef<typeof NativeTextInput>, 'allowFontScaling'>

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />
}

export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />
}

/** What a TextInput's ref points at (focus, blur, clear). */
export type TextInputHandle = NativeTextInput
