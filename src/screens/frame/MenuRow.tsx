/*
 * Draws one pressable row of a menu list: the caller's icon, a caption that takes the free width,
 * and a fixed arrow. A tap anywhere on the row calls the caller's onPress.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native'

import { Text } from '../../components/Text'
import { MenuListStyles } from './MenuListStyles'

const arrow = require('../../Images/icon_arrow.png')

type Props = {
  icon: ImageSourcePropType
  caption: string
  onPress(): void
}

export function MenuRow({ icon, caption, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={MenuListStyles.row}>
      <Image source={icon} style={MenuListStyles.rowIcon} />
      <Text style={MenuListStyles.rowCaption}>{caption}</Text>
      <Image source={arrow} style={MenuListStyles.rowArrow} />
    </Pressable>
  )
}
