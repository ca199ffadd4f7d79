import { useEffect, useRef, useState } from 'react'
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { DeleteMyTeam, getTeamList } from '../../api'
import type { SetRecord } from '../../api/records'
import { readPlayerId } from '../../platform/storedKeys'
import { ConfirmDialog } from '../../components/ConfirmDialog'
import { LoaderModal } from '../../components/LoaderModal'
import type { MySetsProps } from '../../navigation/tabProps'
import { feedback } from '../../platform/feedback'
import { colors, Font, roundedEnds, spacing } from '../../theme'
import { CreateSetButton, NoSetsPicture, SetCardCoins } from './SetListWidgets'
import { SetCardStyles } from './SetCardStyles'
import { canCreateSet, Messages } from './setRules'

// Also registered as a stack route that nothing opens, where no tab inputs come.
type Props = Partial<MySetsProps>

const pictures = {
  delete: require('../../Images/delete.png'),
  copy: require('../../Images/copy.png'),
  edit: require('../../Images/write.png'),
  deletePopup: require('../../Images/deletepopupimage.png'),
}

/** The player's sets newest first, or null when the list could not be had. */
async function fetchSets(): Promise<SetRecord[] | null> {
  const reply = await getTeamList((await readPlayerId()) ?? '')
  if (reply?.status !== 200 || !Array.isArray(reply.body)) return null
  // The server lists the oldest first.
  return reply.body.filter(isSetRecord).reverse()
}

/** The server's own words for a refusal, when it sent some. */
function refusalText(body: unknown): string | undefined {
  const data = (body as { Data?: unknown } | null)?.Data
  return typeof data === 'string' && data.trim() !== '' ? data : undefined
}

function isSetRecord(value: unknown): value is SetRecord {
  return (
    typeof value === 'object' && value !== null && typeof (value as SetRecord).TeamId === 'string'
  )
}

/** The "My Sets" tab: the player's sets, newest first, to create, edit, copy or delete. */
export function MySetsScreen({ onNavigateProps }: Props) {
  const [sets, setSets] = useState<SetRecord[]>([])
  // The overlay shows from the first draw: the sets load as the tab mounts.
  const [loading, setLoading] = useState(true)
  const [loads, setLoads] = useState(0)
  const [deleting, setDeleting] = useState<number | null>(null)
  // Until a load succeeds the list may hide sets the player holds, so it cannot say how many.
  const hasCount = useRef(false)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  // `loadSets`: once per mount, and again after a delete.
  useEffect(() => {
    let current = true
    fetchSets()
      .then((loaded) => {
        if (!current) return
        hasCount.current = loaded !== null
        if (loaded) setSets(loaded)
      })
      .finally(() => current && setLoading(false))
    return () => {
      current = false
    }
  }, [loads])

  async function handleCreate() {
    let count = sets.length
    if (!hasCount.current) {
      // The last load failed: count the sets again before the limit is applied.
      setLoading(true)
      const loaded = await fetchSets()
      if (!live.current) return
      setLoading(false)
      if (!loaded) return // the client has said why
      hasCount.current = true
      setSets(loaded)
      count = loaded.length
    }
    if (!canCreateSet(count)) return feedback.notify(Messages.setLimit)
    onNavigateProps?.('CreateTeam', '', '')
  }

  async function deleteSet() {
    const set = deleting === null ? undefined : sets[deleting]
    if (!set) return
    const playerId = (await readPlayerId()) ?? ''
    const reply = await DeleteMyTeam(playerId, [set.TeamId])
    if (!live.current || reply === undefined) return // no answer: the client has alerted
    if (reply.status === 200) {
      setDeleting(null)
      setLoading(true)
      setLoads((n) => n + 1)
      return
    }
    // Refused: the dialog stays for "No"; an alert, since it lies above the dialog.
    feedback.alert(refusalText(reply.body) ?? Messages.deleteFailed)
  }

  const renderSetCard = ({ item, index }: { item: SetRecord; index: number }) => (
    <View testID={`set-card-${item.TeamId}`} style={SetCardStyles.ItemView}>
      <View style={SetCardStyles.subItemView}>
        <Text style={SetCardStyles.TeamId} numberOfLines={1} ellipsizeMode="tail">
          {`${index + 1}. ${item.TeamId}`}
          {item.delistedmessage ? (
            <Text style={SetCardStyles.delistId}>{` (${item.delistedmessage})`}</Text>
          ) : null}
        </Text>
        {Number(item.CanDelete) < 0 ? (
          <Pressable
            testID={`delete-set-${item.TeamId}`}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${item.TeamId}`}
            hitSlop={6}
            onPress={() => setDeleting(index)}
          >
            <Image source={pictures.delete} style={styles.icon} />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        <Pressable
          testID={`copy-set-${item.TeamId}`}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${item.TeamId}`}
          hitSlop={6}
          onPress={() => onNavigateProps?.('CopyTeam', item, item)}
        >
          <Image source={pictures.copy} style={styles.icon} />
        </Pressable>
        <Pressable
          testID={`edit-set-${item.TeamId}`}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${item.TeamId}`}
          hitSlop={6}
          onPress={() => onNavigateProps?.('EditTeam', item, item)}
        >
          <Image source={pictures.edit} style={styles.icon} />
        </Pressable>
      </View>
      <SetCardCoins set={item} />
    </View>
  )

  return (
    <View testID="my-sets" style={SetCardStyles.container}>
      {sets.length === 0 ? (
        <NoSetsPicture testID="my-sets-empty" />
      ) : (
        <FlatList
          data={sets}
          keyExtractor={(set, index) => `${set.TeamId}-${index}`}
          renderItem={renderSetCard}
          contentContainerStyle={styles.listContent}
        />
      )}
      <CreateSetButton testID="create-set-button" onPress={handleCreate} />
      <LoaderModal visible={loading} />
      <ConfirmDialog
        visible={deleting !== null}
        name="delete"
        title="Delete"
        picture={pictures.deletePopup}
        question="Are you sure you want to delete the Set?"
        onNo={() => setDeleting(null)}
        onYes={deleteSet}
        onBack={() => setDeleting(null)}
        look={deleteLook}
      />
    </View>
  )
}

// Room under the last card for the floating create button.
const FLOATING_BUTTON_ROOM = 100

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, marginLeft: spacing.mdPlus },
  listContent: { paddingBottom: FLOATING_BUTTON_ROOM },
})

const dialogButton = {
  width: 110,
  ...roundedEnds(44),
  alignItems: 'center',
  justifyContent: 'center',
  marginHorizontal: spacing.sm,
} as const

const deleteLook = StyleSheet.create({
  card: { width: '85%', alignItems: 'center' },
  title: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  picture: { width: 90, height: 90, marginVertical: spacing.mdPlus, resizeMode: 'contain' },
  question: { fontFamily: Font.senRegular, fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  no: { ...dialogButton, borderWidth: 1, borderColor: colors.buttonPrimary },
  noText: { fontFamily: Font.senbold, color: colors.text },
  yes: { ...dialogButton, backgroundColor: colors.buttonPrimary },
  yesText: { fontFamily: Font.senbold, color: colors.textInverse },
})
