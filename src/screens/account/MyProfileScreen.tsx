/*
 * Shows the player's picture, statistics, win rate and personal details, and leads to the editor
 * and the settings. A hook loads the data on focus: the profile first, then the statistics if the
 * profile was accepted. Replies pass through the functions of the rules module before they reach
 * state, so the components below mostly lay out finished texts. A failed read changes none of the
 * shown values.
 */
import { useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'
import Svg, { Circle } from 'react-native-svg'

import { Text } from '../../components/Text'
import { getPlayerWindetails, hitAPIdataUpdateProfile } from '../../api'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { navigateTo, resetTo } from '../../navigation/navigate'
import { useLoadOnFocus } from '../../navigation/useLoadOnFocus'
import type { DrawerRouteProps } from '../../navigation/routes'
import { os } from '../../platform/os'
import { colors, GoldGradient } from '../../theme'
import {
  emptyProfile,
  emptyStats,
  profileOf,
  profilePictureAddress,
  shownBirthDate,
  statsOf,
  statText,
  winRateRing,
  type ProfileTexts,
  type StatsTexts,
} from './profileRules'
import { ProfileStyles } from './ProfileStyles'

type Props = DrawerRouteProps<'MyProfile'>

/**
 * Metro needs a literal path in each require to bundle the image, so the paths cannot be built
 * from a name.
 */
const background = require('../../Images/backgroundprofile.png')
const backArrow = require('../../Images/left_arrow.png')
const settingsIcon = require('../../Images/seticon.png')
const defaultAvatar = require('../../Images/draweruserprofile.png')
const pencilIcon = require('../../Images/pencilicon.png')
const participatedIcon = require('../../Images/participated.png')
const wonIcon = require('../../Images/wonprofile.png')
const levelIcon = require('../../Images/levelprofile.png')

/** The player's picture, statistics and details; read again every time the screen shows. */
export function MyProfileScreen({ navigation }: Props) {
  const { profile, picture, stats, isLoading } = useProfileAndStats()

  // The editor receives the gender as it stands in state at the moment of the press, so before a
  // profile has loaded it gets the starting value.
  function openEditor() {
    navigateTo(navigation, 'EditProfile', { sex: profile.sex })
  }

  // An empty address stands for "no picture" and selects the bundled avatar. For a remote picture
  // 'reload' asks the platform to fetch it anew; the const assertion keeps the literal type that
  // the image source requires.
  const pictureSource = picture === '' ? defaultAvatar : { uri: picture, cache: 'reload' as const }

  // On Android the picture is itself a button, elsewhere a plain image; the pencil opens the same
  // editor on every platform. Back resets the drawer to the home tabs instead of stepping back, so
  // this page does not remain in the history.
  return (
    <View testID="my-profile-screen" style={ProfileStyles.container}>
      <Image source={background} style={ProfileStyles.background} resizeMode="cover" />
      <ScrollView contentContainerStyle={ProfileStyles.scroll}>
        <View style={ProfileStyles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => resetTo(navigation, 'BottomBar')}
          >
            <Image source={backArrow} style={ProfileStyles.headerIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Settings"
            hitSlop={10}
            onPress={() => navigateTo(navigation, 'Settings')}
          >
            <Image source={settingsIcon} style={ProfileStyles.headerIcon} />
          </Pressable>
        </View>

        <View style={ProfileStyles.pictureBox}>
          {os.isAndroid ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit profile picture"
              onPress={openEditor}
            >
              <Image
                testID="profile-picture"
                source={pictureSource}
                style={ProfileStyles.imagestyle}
              />
            </Pressable>
          ) : (
            <Image
              testID="profile-picture"
              source={pictureSource}
              style={ProfileStyles.imagestyle}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit Profile"
            hitSlop={6}
            onPress={openEditor}
            style={ProfileStyles.pencil}
          >
            <Image source={pencilIcon} style={ProfileStyles.pencilIcon} />
          </Pressable>
        </View>
        <Text style={ProfileStyles.textPlayerName}>{profile.name}</Text>
        <Text style={ProfileStyles.textEmail}>{profile.email}</Text>

        <StatsCard stats={stats} />

        <View style={ProfileStyles.card}>
          <Text style={ProfileStyles.cardTitle}>Win Rate</Text>
          <WinRateRing winRate={stats.winRate} />
        </View>

        <View style={ProfileStyles.card}>
          <Text style={ProfileStyles.cardTitle}>Information</Text>
          <View style={ProfileStyles.infoRow}>
            <InfoPair label="Date of Birth" value={shownBirthDate(profile.dob)} />
            <InfoPair label="Gender" value={profile.sex} />
          </View>
          <View style={ProfileStyles.infoRow}>
            <InfoPair label="Phone Number" value={profile.phone} />
            <InfoPair label="PinCode" value={profile.pinCode} />
          </View>
        </View>
      </ScrollView>
      <LoaderModal visible={isLoading} />
    </View>
  )
}

/**
 * Reads the profile and then the statistics on every focus. Only the latest reading changes the
 * screen or hides the overlay, and nothing changes once the screen is gone.
 */
function useProfileAndStats() {
  const [profile, setProfile] = useState<ProfileTexts>(emptyProfile)
  // Empty until a profile with a picture has been read.
  const [picture, setPicture] = useState('')
  const [stats, setStats] = useState<StatsTexts>(emptyStats)
  // One flag covers both requests, so the overlay stays up from the start of the profile read
  // until the statistics have settled too.
  const [isLoading, setIsLoading] = useState(false)

  // isCurrent is asked again after the awaited calls, because the player may have left or a newer
  // focus may have begun a reading meanwhile.
  useLoadOnFocus((isCurrent) => {
    setIsLoading(true)
    void (async () => {
      try {
        // Without a stored id the request still goes out, with an empty one.
        const playerId = (await readPlayerId()) ?? ''
        // The update call doubles as the read: the last argument 'get' selects it and the profile
        // fields stay empty. The arguments are positional and nearly all strings, so the compiler
        // would not notice two of them swapped.
        const reply = await hitAPIdataUpdateProfile('', playerId, '', '', '', '', '', '', 'get')
        const read = reply.status === 200 ? profileOf(reply.body) : null
        // Leaving here skips the statistics, yet the finally block still runs and takes the
        // overlay down.
        if (!isCurrent() || !read) return
        setProfile(read)
        // The time of this reading goes into the address, so a picture replaced under the same
        // address is requested again.
        setPicture(profilePictureAddress(read.picture, new Date()))
        const statsReply = await getPlayerWindetails(playerId)
        // A missing reply or a status other than 200 gives null, and the statistics shown before
        // stay.
        const readStats = statsReply?.status === 200 ? statsOf(statsReply.body) : null
        if (isCurrent() && readStats) setStats(readStats)
      } catch {
        // No reply to the profile read: what is on screen stays.
      } finally {
        // An outdated reading must leave the overlay alone, since the newer one raised it and will
        // lower it.
        if (isCurrent()) setIsLoading(false)
      }
    })()
  })

  return { profile, picture, stats, isLoading }
}

function StatsCard({ stats }: { stats: StatsTexts }) {
  // The labels also serve as React keys and as the end of the test ids, so they must differ from
  // one another.
  const tiles = [
    { label: 'Participated', value: stats.participated, icon: participatedIcon },
    { label: 'Won', value: stats.won, icon: wonIcon },
    { label: 'Level', value: stats.level, icon: levelIcon },
  ]
  // A divider belongs to the tile on its right and is skipped for the first, so three tiles get
  // two dividers.
  return (
    <LinearGradient
      testID="profile-stats"
      colors={GoldGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={ProfileStyles.statsCard}
    >
      {tiles.map((tile, i) => (
        <View key={tile.label} style={styles.tileWithDivider}>
          {i > 0 ? <View style={ProfileStyles.tileDivider} /> : null}
          <View style={ProfileStyles.tile}>
            <Image source={tile.icon} style={ProfileStyles.tileIcon} />
            <Text style={ProfileStyles.textTileLabel}>{tile.label}</Text>
            <Text testID={`profile-stat-${tile.label}`} style={ProfileStyles.textTileValue}>
              {statText(tile.value)}
            </Text>
          </View>
        </View>
      ))}
    </LinearGradient>
  )
}

const RING_SIZE = 120
const RING_STROKE = 12
/**
 * A stroke is centred on its path, half inside and half outside. With a radius of (120 - 12) / 2 =
 * 54 the outer edge lies at 54 + 6 = 60, exactly the edge of the drawing, so nothing is cut off.
 */
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2
/**
 * The length of the full ring, about 339.3, against which the dash of the arc is measured.
 */
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS

/**
 * Draws the rate as one dash on a circle. At 67 the dash is about 227.3 long, and the gap after it
 * is a whole circumference, so no second dash begins. SVG circles start at three o'clock; turning
 * by -90 degrees moves the start to the top. A full ring takes butt ends because round ones would
 * overlap at the seam, and a fill of 0 is not drawn, since round ends could still leave a dot.
 */
function WinRateRing({ winRate }: { winRate: string }) {
  // Without a usable rate the fill is 0 and the centre reads "N.A%", so the track stands alone.
  const { fill, centre } = winRateRing(winRate)
  const c = RING_SIZE / 2
  return (
    <View testID="win-rate-ring" style={[ProfileStyles.ringBox, styles.ring]}>
      <Svg width={RING_SIZE} height={RING_SIZE}>
        <Circle
          cx={c}
          cy={c}
          r={RING_RADIUS}
          stroke={colors.ringTrack}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            testID="win-rate-fill"
            cx={c}
            cy={c}
            r={RING_RADIUS}
            stroke={colors.accentStrong}
            strokeWidth={RING_STROKE}
            strokeLinecap={fill >= 100 ? 'butt' : 'round'}
            strokeDasharray={`${(RING_CIRCUMFERENCE * fill) / 100} ${RING_CIRCUMFERENCE}`}
            fill="none"
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
      <View style={ProfileStyles.ringCentre} pointerEvents="none">
        <Text style={ProfileStyles.textRing}>{centre}</Text>
      </View>
    </View>
  )
}

/**
 * An empty value leaves its label in place with nothing under it, so the rows keep their pairs
 * before the profile arrives.
 */
function InfoPair({ label, value }: { label: string; value: string }) {
  return (
    <View style={ProfileStyles.infoPair}>
      <Text style={ProfileStyles.textInfoLabel}>{label}</Text>
      <Text style={ProfileStyles.textInfoValue}>{value}</Text>
    </View>
  )
}

/**
 * The flex of 1 gives the tiles equal widths, and the ring's box takes its size from the same
 * constant as the drawing inside it, so the two change together.
 */
const styles = StyleSheet.create({
  tileWithDivider: { flex: 1, flexDirection: 'row' },
  ring: { width: RING_SIZE, height: RING_SIZE },
})
