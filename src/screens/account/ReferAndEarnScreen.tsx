/*
 * Shows the player's coin balances and referral code, and lets them copy the code or share the
 * invitation text. One effect loads everything when the component mounts: the balances first, then
 * the code and message, which are requested only if the balances were accepted. Two refs, which
 * trigger no rendering, tell the asynchronous steps whether the screen still exists and whether
 * the "Copied" label is showing. Failures of the clipboard or the share sheet are reported in an
 * alert.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { LinearGradient } from 'expo-linear-gradient'

import { Text } from '../../components/Text'
import { hitAPISharingApp, hitAPITotalCoinWallet } from '../../api'
import { failureMessage } from '../../api/transport'
import { readPlayerId } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { navigateTo, resetTo } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { clipboard } from '../../platform/clipboard'
import { feedback } from '../../platform/feedback'
import { share } from '../../platform/share'
import { colors, Font, GoldGradient, radius, spacing } from '../../theme'
import { ProfileStyles } from './ProfileStyles'
import { coinsText, shareResultOf } from './referralRules'

type Props = DrawerRouteProps<'ReferandEarn'>

/** How long "Copied" stays under the code field. */
export const COPIED_MS = 1000

/**
 * The coin tiles reuse two pictures that the profile's statistics tiles also show, so replacing
 * either file changes both screens.
 */
const band = require('../../Images/referEarn.png')
const backArrow = require('../../Images/left_arrow.png')
const historyIcon = require('../../Images/refreshRefer.png')
const questionIcon = require('../../Images/question.png')
const illustration = require('../../Images/ReferDetails.png')
const earnedIcon = require('../../Images/participated.png')
const usableIcon = require('../../Images/wonprofile.png')
const documentIcon = require('../../Images/document.png')
const copyIcon = require('../../Images/copy.png')
const shareButton = require('../../Images/sharebuttonrefer.png')

/** The player's coins, referral code and invitation; loaded once, when the screen is created. */
export function ReferAndEarnScreen({ navigation }: Props) {
  // The balances are kept as texts and start at 0, which is also what stays on screen if the load
  // fails.
  const [earnedCoins, setEarnedCoins] = useState('0')
  const [usableCoins, setUsableCoins] = useState('0')
  // Code and message stay empty until the second request succeeds. The buttons work before that
  // too and then pass on an empty text.
  const [code, setCode] = useState('')
  const [message, setMessage] = useState('')
  const [isLoading, setIsLoading] = useState(false)
  const [isCopied, setIsCopied] = useState(false)
  // Doubles as a flag: while it holds a timer the label is showing, and null means that the next
  // copy may show it again.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const isMounted = useRef(true)

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode in development runs the
    // cleanup and then the effect a second time; without this line the flag would stay false and
    // the replies would be dropped.
    isMounted.current = true
    void (async () => {
      setIsLoading(true)
      try {
        // A missing id is sent as an empty text and does not stop the load.
        const playerId = (await readPlayerId()) ?? ''
        const coins = await hitAPITotalCoinWallet(playerId)
        // The early return still passes through the finally block, so the overlay comes down
        // although the code is never requested.
        if (!isMounted.current || coins?.status !== 200) return
        // The optional steps let a body without Data through as undefined, which coinsText has to
        // turn into a text.
        setEarnedCoins(coinsText(coins.body?.Data?.TotalCoins))
        setUsableCoins(coinsText(coins.body?.Data?.ActiveCoins))
        const shared = await hitAPISharingApp((await readPlayerId()) ?? '')
        // Becomes null for any status other than 200, and then neither code nor message is
        // touched.
        const result = shared?.status === 200 ? shareResultOf(shared.body) : null
        if (!isMounted.current || !result) return
        // Code and message are taken from the same reply, so the copied code and the shared
        // invitation belong together.
        setCode(result.code)
        setMessage(result.message)
      } finally {
        // Covers success, refusal and a thrown error alike; after unmounting there is no overlay
        // left to hide.
        if (isMounted.current) setIsLoading(false)
      }
    })()
    // Replies still on their way find the flag false and change nothing, and a running label timer
    // is cancelled. The empty dependency list means that returning from the history or the FAQ,
    // which leaves the screen mounted, does not load again.
    return () => {
      isMounted.current = false
      if (copiedTimer.current) clearTimeout(copiedTimer.current)
    }
  }, [])

  // The label is shown after the clipboard call has resolved, so it never claims a copy that
  // failed; on an error the player gets the alert instead.
  async function copyReferralCode() {
    try {
      await clipboard.setText(code)
    } catch (error) {
      feedback.alert(failureMessage(error))
      return
    }
    // A second copy while "Copied" shows neither restarts nor lengthens it.
    if (!isMounted.current || copiedTimer.current) return
    setIsCopied(true)
    // With copies at 0 and 600 ms the second returns early above, and the label goes at 1000 ms.
    // The ref is cleared in the callback, because a timer id left in it would block the label for
    // good.
    copiedTimer.current = setTimeout(() => {
      copiedTimer.current = null
      if (isMounted.current) setIsCopied(false)
    }, COPIED_MS)
  }

  // Hands over the invitation as the server sent it, with nothing added. No state changes
  // afterwards, so no mounted check is needed.
  async function shareReferralText() {
    try {
      await share.message(message)
    } catch (error) {
      feedback.alert(failureMessage(error))
    }
  }

  // Back resets the drawer to the home tabs, while the history and the FAQ are navigated to and
  // leave this screen alive behind them. The row for "Copied" is present even when empty, so the
  // share button does not jump as the label comes and goes.
  return (
    <View testID="refer-and-earn-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground source={band} style={styles.band} imageStyle={styles.bandImage}>
          <View style={styles.headerRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={() => resetTo(navigation, 'BottomBar')}
            >
              <Image source={backArrow} style={styles.headerIcon} />
            </Pressable>
            <View style={styles.headerActions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Referral history"
                hitSlop={8}
                onPress={() => navigateTo(navigation, 'ReferHistory')}
              >
                <Image source={historyIcon} style={styles.headerIcon} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Referral FAQ"
                hitSlop={8}
                onPress={() => navigateTo(navigation, 'FAQRefer')}
                style={styles.question}
              >
                <Image source={questionIcon} style={styles.questionIcon} />
              </Pressable>
            </View>
          </View>
          <Text style={styles.invite}>
            {'Invite Friends to Earn '}
            {'\n'}
            <Text style={styles.inviteCoins}>5 Coins</Text>
          </Text>
        </ImageBackground>
        <Image source={illustration} style={styles.illustration} resizeMode="contain" />

        <LinearGradient
          colors={GoldGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.coinCard}
        >
          <CoinTile icon={earnedIcon} label="Earned Coins" value={earnedCoins} />
          <View style={styles.coinDivider} />
          <CoinTile icon={usableIcon} label="Usable Coins" value={usableCoins} />
        </LinearGradient>

        <Text style={styles.codeLabel}>Your Referral Code</Text>
        <View style={styles.codeField}>
          <Image source={documentIcon} style={styles.codeIcon} />
          <Text testID="referral-code" style={styles.code}>
            {code}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy referral code"
            hitSlop={8}
            onPress={copyReferralCode}
          >
            <Image source={copyIcon} style={styles.codeIcon} />
          </Pressable>
        </View>
        <View style={styles.copiedRow}>
          {isCopied ? <Text style={styles.copied}>Copied</Text> : null}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={shareReferralText}
          style={styles.share}
        >
          <Image source={shareButton} style={styles.shareImage} resizeMode="contain" />
        </Pressable>
      </ScrollView>
      <LoaderModal visible={isLoading} />
    </View>
  )
}

/**
 * The icon is typed as a number because a required image is a numeric asset id in native bundles.
 * The label also ends the test id, as in "coins-Earned Coins", so rewording it changes the id.
 */
function CoinTile({ icon, label, value }: { icon: number; label: string; value: string }) {
  return (
    <View style={styles.coinTile}>
      <Image source={icon} style={styles.coinIcon} />
      <View>
        <Text style={ProfileStyles.textTileLabel}>{label}</Text>
        <Text testID={`coins-${label}`} style={ProfileStyles.textTileValue}>
          {value}
        </Text>
      </View>
    </View>
  )
}

/**
 * With this height the illustration starts at 230 - 60 = 170 from the band's top; of its own 160
 * it lies 60 over the band and 100 below it.
 */
const BAND_HEIGHT = 230
// The illustration hangs over the band's lower edge by this much.
const ILLUSTRATION_OVERLAP = 60

/**
 * The code text takes the free width of its field, which pushes the copy icon to the right end.
 * The "Copied" label needs its hidden overflow because iOS does not otherwise clip a text's
 * background to rounded corners. The row around that label has a fixed height of 30, so a larger
 * label font needs a larger row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.huge },
  // A width of its own: on the web the picture inside would take its file's width instead.
  band: { width: '100%', height: BAND_HEIGHT, paddingHorizontal: spacing.xl },
  bandImage: {
    borderBottomLeftRadius: radius.pill,
    borderBottomRightRadius: radius.pill,
  },
  headerRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 22, height: 22, tintColor: colors.textInverse },
  question: { marginLeft: spacing.lg },
  // drawn in its own colours: a white "?" on gold
  questionIcon: { width: 24, height: 24 },
  invite: {
    marginTop: spacing.sm,
    fontFamily: Font.senRegular,
    fontSize: 18,
    color: colors.textInverse,
  },
  inviteCoins: { fontFamily: Font.senExtrabold, fontSize: 28 },
  illustration: {
    width: '70%',
    height: 160,
    alignSelf: 'center',
    marginTop: -ILLUSTRATION_OVERLAP,
  },
  coinCard: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.lg,
    flexDirection: 'row',
    paddingVertical: spacing.lg,
    borderRadius: radius.card,
  },
  coinTile: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  coinIcon: { width: 32, height: 32, marginRight: spacing.smPlus },
  coinDivider: { width: 1, backgroundColor: colors.textInverse },
  codeLabel: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.xxl,
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textMuted,
  },
  codeField: {
    width: '90%',
    height: 52,
    alignSelf: 'center',
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.field,
  },
  codeIcon: { width: 22, height: 22 },
  code: {
    flex: 1,
    marginHorizontal: spacing.md,
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.text,
  },
  copiedRow: { height: 30, width: '90%', alignSelf: 'center', alignItems: 'center' },
  copied: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radius.control,
    overflow: 'hidden',
    backgroundColor: colors.buttonPrimary,
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textInverse,
  },
  share: { alignSelf: 'center', marginTop: spacing.lg },
  shareImage: { width: 240, height: 60 },
})
