// The coin picker as the three set builders draw it: header, strip of chosen coins, columns, the
// list, "Continue" at seven coins, and the bottom bar of search picks. Back, a coin's own page and
// "Continue" lead the same way out of every one of them.
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import {
  AccessibilityInfo,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native'

import { BlurView } from 'expo-blur'

import { Text } from '../../components/Text'
import type { MarketCoin } from '../../api/records'
import { LoaderModal } from '../../components/LoaderModal'
import { goBack, navigateTo, type NavigationLike } from '../../navigation/navigate'
import type { SelectedCoin, SetBuilderParams } from '../../navigation/routes'
import { circle, colors, spacing } from '../../theme'
import { CoinListColumns, CoinListHeader } from '../../components/coinList/CoinListHeader'
import { CoinRow, coinRowWindow } from '../../components/coinList/CoinRow'
import { MAX_CHOSEN, type ListCoin } from '../../components/coinList/coinList'
import type { CoinListHandle } from '../../components/coinList/useCoinList'
import { SetBuilderStyles } from '../../components/coinList/SetBuilderStyles'

// The pickers list market coins; the edit and copy pickers add the set's marks.
type PickerCoin = MarketCoin & ListCoin

/**
 * C lets the edit and copy pickers pass coins that carry extra marks while the handle, the rows
 * and the chosen coins keep one type. The view holds no list state of its own: what it shows comes
 * from the handle, and each change goes back through the handle's actions.
 */
type Props<C extends PickerCoin> = {
  list: CoinListHandle<C>
  navigation: NavigationLike
  /** The prediction step that "Continue" opens with the chosen coins. */
  next: 'SelectedTeam' | 'SelectedEditTeam' | 'SelectedCopyTeam'
  /** Handed on to the prediction step. */
  details: SetBuilderParams['details']
  /** The pull: a refresh on the new-set picker, the set's own coins on the edit and copy pickers. */
  onPull(): void
}

const closeArrow = require('../../Images/closeArrow.png')
const arrow = require('../../Images/left_arrow.png')

/**
 * Draws one of two layouts from the handle's mode. While browsing, it shows the strip (once a coin
 * is chosen), the pull to refresh and, at exactly MAX_CHOSEN coins, "Continue": six chosen coins
 * show no button, the seventh brings it up and removing one hides it again. While searching, those
 * three give way to the bar of picks, whose arrow calls confirmSearchPicks. The cast to
 * SelectedCoin[] on the way out checks nothing at run time, so the coins must already have that
 * shape.
 */
export function CoinPickerView<C extends PickerCoin>({
  list,
  navigation,
  next,
  details,
  onPull,
}: Props<C>) {
  const { state } = list
  const searching = state.mode === 'search'
  // Both arrays feed the same FlatList, so switching modes swaps its rows without mounting a
  // second list.
  const data = searching ? state.searchResults : state.shownCoins
  // Taken out of the handle so that the row callback can depend on these two functions alone;
  // depending on the whole handle would renew it whenever any other part of the handle changed.
  const { selectCoin, deselectCoin } = list

  // Hands the whole coin to the detail page, not just its id. The callback stays the same between
  // renders so that it does not renew renderCoinRow below.
  const onOpenCoin = useCallback(
    (coin: C) => navigateTo(navigation, 'CurrencyDetail', { details: coin }),
    [navigation],
  )

  // The period is captured by this closure, so it must stay among the dependencies or rows would
  // go on showing the old one. The list gets the period as extraData too, because a change of
  // period alone may leave the data array untouched.
  const renderCoinRow = useCallback(
    ({ item }: { item: C }) => (
      <CoinRow
        coin={item}
        period={state.sort.period}
        onSelect={selectCoin}
        onDeselect={deselectCoin}
        onOpen={onOpenCoin}
      />
    ),
    [state.sort.period, selectCoin, deselectCoin, onOpenCoin],
  )

  // The strip and the main list share one refreshing flag and one onPull, so a pull on either
  // spins both. A chosen coin without an image address still gets its circle and remove button.
  // Taps persist as "handled" so that, with the keyboard up, a tap on a row reaches the row
  // instead of only closing the keyboard.
  return (
    <View testID="coin-picker" style={SetBuilderStyles.container}>
      <LoaderModal visible={list.loading} />
      <CoinListHeader list={list} text="Create Sets" goBack={() => goBack(navigation)} />
      {!searching && state.chosenCoins.length > 0 ? (
        <FlatList
          testID="chosen-strip"
          horizontal
          data={state.chosenCoins}
          keyExtractor={(coin) => coin.id}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onPull} />}
          renderItem={({ item }) => (
            <View style={SetBuilderStyles.circleView}>
              {typeof item.image === 'string' && item.image ? (
                <Image source={{ uri: item.image }} style={SetBuilderStyles.circleImage} />
              ) : null}
              <Pressable
                testID={`chosen-remove-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.symbol ?? item.id}`}
                hitSlop={6}
                onPress={() => list.deselectCoin(item)}
                style={styles.stripRemove}
              >
                <Image source={closeArrow} style={styles.stripRemoveIcon} />
              </Pressable>
            </View>
          )}
        />
      ) : null}
      <CoinListColumns list={list} showSelect />
      <FlatList
        testID="coin-list"
        data={data}
        extraData={state.sort.period}
        keyExtractor={(coin) => coin.id}
        renderItem={renderCoinRow}
        {...coinRowWindow}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          searching ? undefined : <RefreshControl refreshing={list.refreshing} onRefresh={onPull} />
        }
      />
      {!searching && state.chosenCoins.length === MAX_CHOSEN ? (
        <Pressable
          testID="continue-button"
          accessibilityRole="button"
          onPress={() =>
            navigateTo(navigation, next, {
              selectedData: state.chosenCoins as SelectedCoin[],
              details,
            })
          }
          style={SetBuilderStyles.loginButton}
        >
          <View style={SetBuilderStyles.LinearStyle}>
            <Text style={SetBuilderStyles.loginText}>Continue</Text>
          </View>
        </Pressable>
      ) : null}
      {searching ? (
        <PicksBackdrop>
          <View testID="search-picks-bar" style={styles.picksBar}>
            <FlatList
              horizontal
              data={state.searchPicks}
              keyExtractor={(coin) => coin.id}
              style={styles.picks}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item }) => <Text style={styles.pick}>{`${item.symbol ?? ''},`}</Text>}
            />
            <Pressable
              testID="confirm-picks"
              accessibilityRole="button"
              accessibilityLabel="Confirm picks"
              onPress={list.confirmSearchPicks}
              style={SetBuilderStyles.myButtonaction}
            >
              <Image source={arrow} style={styles.confirmArrow} />
            </Pressable>
          </View>
        </PicksBackdrop>
      ) : null}
    </View>
  )
}

/** Whether iOS draws blurs: not while the player has asked it to reduce transparency. */
function useBlurAvailable(): boolean {
  // Starts as not reduced, so the blur may be drawn briefly until the first query answers.
  const [isReduced, setReduced] = useState(false)
  useEffect(() => {
    // The query's promise cannot be cancelled; this flag drops an answer that comes after
    // unmounting.
    let live = true
    // The event below reports only later changes, so the setting at mount has to be asked for
    // separately.
    AccessibilityInfo.isReduceTransparencyEnabled().then((reduced) => live && setReduced(reduced))
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced)
    return () => {
      live = false
      subscription.remove()
    }
  }, [])
  return !isReduced
}

/** On iOS the bar of search picks lies on a blurred backdrop; other platforms draw it bare. */
function PicksBackdrop({ children }: { children: ReactNode }) {
  // The platform cannot change while the app runs, so this branch is fixed. Keeping the hook in
  // the iOS component means other platforms neither query nor subscribe to the setting.
  if (Platform.OS !== 'ios') return <View>{children}</View>
  return <IosPicksBackdrop>{children}</IosPicksBackdrop>
}

function IosPicksBackdrop({ children }: { children: ReactNode }) {
  const canBlur = useBlurAvailable()
  // View and BlurView are different element types, so a change of the setting remounts the
  // children: the row of picks loses its scroll position, but the picks themselves live in the
  // list state and survive.
  if (!canBlur) {
    return (
      <View testID="search-picks-backdrop" style={[SetBuilderStyles.absolute, styles.backdrop]}>
        {children}
      </View>
    )
  }
  return (
    <BlurView
      testID="search-picks-backdrop"
      tint="extraLight"
      intensity={10}
      style={[SetBuilderStyles.absolute, styles.blurred]}
    >
      {children}
    </BlurView>
  )
}

// Room under the last row for the floating "Continue" button.
const FLOATING_BUTTON_ROOM = 100

/**
 * The strip's flexGrow of 0 stops the horizontal list from taking the height the coin list needs.
 * In the bar, flex 1 on the picks pushes the confirm button to the far edge, and the 180 degree
 * turn makes the left arrow point right.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: spacing.smPlus },
  stripContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xsPlus },
  stripRemove: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    ...circle(16),
    backgroundColor: colors.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripRemoveIcon: { width: 8, height: 8 },
  listContent: { paddingBottom: FLOATING_BUTTON_ROOM },
  blurred: { justifyContent: 'flex-end' },
  // Where the platform draws no blur, the light fill stands in for it.
  backdrop: { backgroundColor: colors.blurFallback, justifyContent: 'flex-end' },
  picksBar: {
    height: 60,
    backgroundColor: colors.searchBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  picks: { flex: 1 },
  pick: { fontSize: 13, color: colors.text, marginRight: spacing.xsPlus },
  confirmArrow: {
    width: 20,
    height: 20,
    tintColor: colors.textInverse,
    transform: [{ rotate: '180deg' }],
  },
})
