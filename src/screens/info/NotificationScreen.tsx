/*
 * Places a fixed picture and two lines of text under the home header. Both props go straight to
 * `HomeHeader`, `openDrawer` under that component's own spelling, `opendrawer`. The zero in the
 * message is part of the text, not a count.
 */
import { Image, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { HomeHeader } from '../../components/HomeHeader'
import type { NotificationTabProps } from '../../navigation/tabProps'
import { colors, Font, spacing } from '../../theme'

const emptyPicture = require('../../Images/mynotificationicon.gif')

/** The Notifications tab: always the same empty page; it loads nothing. */
export function NotificationScreen({ openDrawer, navigateData }: NotificationTabProps) {
  return (
    <View testID="notification-screen" style={styles.page}>
      <HomeHeader opendrawer={openDrawer} navigateData={navigateData} />
      <View style={styles.upper} />
      <View style={styles.lower}>
        <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Nothing Here !</Text>
        <Text style={styles.line}>You have 0 Notification</Text>
      </View>
    </View>
  )
}

/**
 * `upper` and `lower` share the height below the header equally, so the picture starts halfway
 * down: with 600 left, at 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  upper: { flex: 1 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 160, height: 160 },
  title: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  line: {
    marginTop: spacing.xsPlus,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textMuted,
  },
})
