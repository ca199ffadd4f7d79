// Small pieces that every contest card of the lobby and the lists draws alike.
import type { ReactNode } from 'react'
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { ContestImages } from './contestImages'

/** The card's ground: white, or the Epic picture stretched under the touch area. */
export function CardBody({
  testID,
  isEpic,
  style,
  epicStyle,
  onPress,
  children,
}: {
  testID: string
  isEpic: boolean
  style: StyleProp<ViewStyle>
  epicStyle: StyleProp<ViewStyle>
  onPress(): void
  children: ReactNode
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[style, isEpic && parts.transparent]}
    >
      {isEpic ? (
        <View style={[parts.fill, epicStyle]} pointerEvents="none">
          <Image
            testID={`${testID}-epic`}
            source={ContestImages.epicBackground}
            style={parts.picture}
            resizeMode="stretch"
          />
        </View>
      ) : null}
      {children}
    </Pressable>
  )
}

export function SingleEntryIcon({
  style,
  onPress,
}: {
  style: StyleProp<ImageStyle>
  onPress(): void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Single entry"
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={ContestImages.singleEntry} style={style} />
    </Pressable>
  )
}

/** One figure: a small icon with its text, above it or beside it as the card's style says. */
export function Figure({
  icon,
  text,
  style,
  iconStyle,
  textStyle,
}: {
  icon: ImageSourcePropType
  text: ReactNode
  style: StyleProp<ViewStyle>
  iconStyle: StyleProp<ImageStyle>
  textStyle: StyleProp<TextStyle>
}) {
  return (
    <View style={style}>
      <Image source={icon} style={iconStyle} />
      <Text style={textStyle}>{text}</Text>
    </View>
  )
}

const parts = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
})
