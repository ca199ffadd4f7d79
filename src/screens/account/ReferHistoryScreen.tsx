import { useState } from 'react'
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { hitAPIReferList } from '../../api'
import type { ReferralEntry } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { ScreenHeader } from '../../components/ScreenHeader'
import { jumpTo } from '../../navigation/navigate'
import { useLoadOnFocus } from '../../navigation/useLoadOnFocus'
import type { DrawerRouteProps } from '../../navigation/routes'
import { circle, colors, Font, radius, spacing } from '../../theme'
import { CollapsiblePanel } from './CollapsiblePanel'
import { canRemind, listedReferrals, splitReferrals, type ReferralLists } from './referralRules'

type Props = DrawerRouteProps<'ReferHistory'>

const avatar = require('../../Images/draweruserprofile.png')
const referrerBadge = require('../../Images/userRef.png')
const bannerBackground = require('../../Images/PendingKYCbackground.png')
const bannerIcon = require('../../Images/pendingcount.png')

/** Who referred the player and whom the player referred; read again on every focus. */
export function ReferHistoryScreen({ navigation }: Props) {
  const { lists, message } = useReferralHistory()
  return (
    <View testID="refer-history-screen" style={styles.page}>
      <ScreenHeader
        headerName="Referrals"
        onPressBack={() => jumpTo(navigation, 'ReferandEarn', { name: 'ReferHistory' })}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ReferralSummary
          userReferreds={lists.referrers}
          userList={lists.referrals}
          message={message}
        />
      </ScrollView>
    </View>
  )
}

/**
 * One request per focus; the answer to the latest one is shown. A 209 puts its text in place of
 * the referrals, and a later 200 takes it away again.
 */
function useReferralHistory() {
  // Both lists start empty, so the banner shows 0 until the first usable reply.
  const [lists, setLists] = useState<ReferralLists>({ referrers: [], referrals: [] })
  const [message, setMessage] = useState('')

  useLoadOnFocus((isCurrent) => {
    void (async () => {
      const reply = await hitAPIReferList((await readPlayerId()) ?? '')
      // Checked after both awaits, once the reply is in: if a newer focus has taken over, this
      // answer is dropped and cannot overwrite the later one. A missing reply is dropped as well.
      if (!isCurrent() || !reply) return
      if (reply.status === 200) {
        const next = splitReferrals(reply.body?.Data)
        // A body that cannot be split changes nothing, so an earlier message also stays.
        if (!next) return
        // Lists and message change together on a 200. Without clearing the message, the referrals
        // card would stay hidden behind an old text.
        setLists(next)
        setMessage('')
      } else if (reply.status === 209 && typeof reply.body?.Data === 'string') {
        // The lists are left alone here. After a 200 with three referrals, a later 209 shows its
        // text while the banner still says 3.
        setMessage(reply.body.Data)
      }
    })()
  })

  return { lists, message }
}

type SummaryProps = { userReferreds: ReferralEntry[]; userList: ReferralEntry[]; message: string }

/**
 * The banner counts the whole referral list, while the card shows just what listedReferrals lets
 * through, so the number can be higher than the rows below it. With referrals of status Inactive,
 * empty and Active, the banner says 3 and the card has 2 rows. The message affects neither the
 * banner nor the referrers card.
 */
function ReferralSummary({ userReferreds, userList, message }: SummaryProps) {
  return (
    <View>
      <CountBanner name="Total Referrals" count={userList.length} />
      <View testID="referrers-card" style={styles.card}>
        <ReferralAccordion userList={userReferreds} />
      </View>
      {message === '' ? (
        <View testID="referrals-card" style={styles.card}>
          <ReferralAccordion userList={listedReferrals(userList)} />
        </View>
      ) : (
        <Text style={styles.message}>{message}</Text>
      )}
    </View>
  )
}

function ReferralAccordion({ userList }: { userList: ReferralEntry[] }) {
  return (
    <View>
      {userList.map((entry, i) => (
        <CollapsiblePanel
          key={entry._id ?? String(i)}
          testID={`referral-${entry._id}`}
          header={<ReferralHeader entry={entry} />}
          headerStyle={styles.rowHeader}
          style={styles.row}
        >
          <ReferralBody entry={entry} />
        </CollapsiblePanel>
      ))}
    </View>
  )
}

/**
 * Gives the visible name and also the row's accessibility label, so the two agree. For a referrer
 * the entry describes someone else in its ReferredFrom fields, hence the choice by Referred, which
 * must be the number 1.
 */
function referralName(entry: ReferralEntry): string {
  return shown(entry.Referred === 1 ? entry.ReferredFromPlayerName : entry.PlayerName)
}

/**
 * Makes the same choice as referralName for email and phone, so all three texts describe one
 * person. Missing values become empty texts and the row keeps its layout.
 */
function ReferralHeader({ entry }: { entry: ReferralEntry }) {
  const isReferrer = entry.Referred === 1
  return (
    <View style={styles.headerContent}>
      <Image source={avatar} style={styles.avatar} />
      <View style={styles.headerTexts}>
        <Text style={styles.name}>{referralName(entry)}</Text>
        <Text style={styles.detail}>
          {shown(isReferrer ? entry.ReferredFromPlayerEmail : entry.Email)}
        </Text>
        <Text style={styles.detail}>
          {shown(isReferrer ? entry.ReferredFromPlayerPhone : entry.Phone)}
        </Text>
      </View>
      <Text style={styles.joined}>{shown(entry.DateOfJoining)}</Text>
      {isReferrer ? (
        <Image testID="referrer-badge" source={referrerBadge} style={styles.badge} />
      ) : null}
    </View>
  )
}

/**
 * Unlike the header, the amounts are read from the same fields for both kinds of entry. The lines
 * are pairs of label and value; each label doubles as the key, so labels must differ, and a rule
 * is drawn above every line but the first.
 */
function ReferralBody({ entry }: { entry: ReferralEntry }) {
  const lines: [string, unknown][] = [
    ['Free Entries', entry.Coins],
    ['Cash', entry.Cash],
    ['Bonus', entry.Bonus],
  ]
  return (
    <View style={styles.body}>
      {lines.map(([label, value], i) => (
        <View key={label} style={[styles.line, i > 0 && styles.lineRule]}>
          <Text style={styles.lineLabel}>{label}</Text>
          <Text style={styles.lineValue}>{shown(value)}</Text>
        </View>
      ))}
      {canRemind(entry) ? (
        // No reminder is sent from the app; the button marks a referral whose KYC is pending.
        <Pressable accessibilityRole="button" style={styles.remind}>
          <Text style={styles.remindText}>Remind</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The count is shown as given, so the caller decides what is counted.
 */
function CountBanner({ name, count }: { name: string; count: number }) {
  return (
    // The picture takes the size of the box it is drawn in: the box holds the banner's width.
    <View testID="count-banner" style={styles.bannerBox}>
      <ImageBackground
        source={bannerBackground}
        style={styles.banner}
        imageStyle={styles.bannerImage}
      >
        <Image source={bannerIcon} style={styles.bannerIcon} />
        <Text style={styles.bannerName}>{name}</Text>
        <Text testID="count-banner-count" style={styles.bannerCount}>
          {count}
        </Text>
      </ImageBackground>
    </View>
  )
}

/**
 * Turns a field from the server into text fit for display: 0 becomes "0" and "Active" stays as it
 * is, while null, undefined, NaN and objects become an empty string. The parameter is unknown
 * because a reply need not match its declared type, and React throws when a plain object is
 * rendered as a child.
 */
function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The badge is taken out of the row's flow and pulled past the top right corner of headerContent
 * by negative offsets, so it takes no room from the date; changing rowHeader's padding shifts it
 * against the border. headerTexts and bannerName take the free width, which pushes the date and
 * the count to the right edge. lineRule adds a top border only, so it works on top of line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.huge },
  bannerBox: { width: '90%', alignSelf: 'center', marginTop: spacing.lg },
  banner: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  bannerImage: { borderRadius: radius.card },
  bannerIcon: { width: 36, height: 36 },
  bannerName: {
    flex: 1,
    marginLeft: spacing.md,
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.textInverse,
  },
  bannerCount: { fontFamily: Font.senbold, fontSize: 22, color: colors.textInverse },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.lg,
    padding: spacing.sm,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  row: { marginVertical: spacing.xs },
  rowHeader: {
    padding: spacing.md,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  headerContent: { flexDirection: 'row', alignItems: 'center' },
  avatar: circle(44),
  headerTexts: { flex: 1, marginLeft: spacing.md },
  name: { fontFamily: Font.senbold, fontSize: 14, color: colors.text },
  detail: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  joined: {
    alignSelf: 'flex-end',
    fontFamily: Font.senRegular,
    fontSize: 11,
    color: colors.textMuted,
  },
  badge: { position: 'absolute', top: -spacing.sm, right: -spacing.xl, width: 20, height: 20 },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  lineRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  lineLabel: { fontFamily: Font.senRegular, fontSize: 13, color: colors.textMuted },
  lineValue: { fontFamily: Font.senbold, fontSize: 13, color: colors.text },
  remind: {
    alignSelf: 'flex-end',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xsPlus,
    borderRadius: radius.pill,
    backgroundColor: colors.buttonPrimary,
  },
  remindText: { fontFamily: Font.senbold, fontSize: 12, color: colors.textInverse },
  message: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    textAlign: 'center',
    fontFamily: Font.senbold,
    fontSize: 15,
    color: colors.text,
  },
})
