/*
 * Draws the top bar of a coin list, switching between a title row and an open search box as
 * `showsearch` says. The owner decides whether search is open; the bar only reports taps and
 * typing through its callbacks. The typed text and the period label are kept here, so the owner
 * learns of them only through `searchFilterData`, the clearing callbacks and `changeValueData`.
 * The period box sits outside the switch and keeps its label while search opens and closes.
 */
import { useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { colors, Font, radius, spacing } from '../../theme'
import type { Period } from './coinList'
import { SetBuilderStyles } from './SetBuilderStyles'

type Props = {
  text: string
  /** The search box is open. */
  showsearch: boolean
  /** The search icon shows unless this is false. */
  showsearchIcon?: boolean
  goBack?(): void
  /** The market list puts a menu icon where the back arrow is, and drops the subtitle. */
  opendrawer?(): void
  getTempList(): void
  changeListData(): void
  onPresssearchshow(): void
  searchFilterData(text: string): void
  onchangetextinput(text: string): void
  clearList(): void
  moveclearList(): void
  changeValueData(period: Period): void
  /** Passed by the screens, not read. */
  onchangeProp?: unknown
  selectedItem?: unknown
}

const leftArrow = require('../../Images/left_arrow.png')
const menuIcon = require('../../Images/menu.png')
const searchIcon = require('../../Images/mySearch.png')
const closeIcon = require('../../Images/close.png')
const arrowDown = require('../../Images/arrowDown.png')

export function CoinPickerHeader(props: Props) {
  const { showsearch, showsearchIcon = true } = props
  // Opening takes effect only when the owner answers `getTempList` by passing `showsearch` as
  // true. `CoinListHeader` wires that call to the list's `openSearch` and gives the other two an
  // empty function.
  function handleOpenSearch() {
    props.getTempList()
    props.changeListData()
    props.onPresssearchshow()
  }

  return (
    <View testID="coin-picker-header" style={SetBuilderStyles.Header}>
      <View style={SetBuilderStyles.subContainerHeader}>
        {showsearch ? (
          <SearchBox {...props} />
        ) : (
          <>
            {props.opendrawer ? (
              <Pressable
                testID="market-menu"
                accessibilityRole="button"
                accessibilityLabel="Menu"
                hitSlop={10}
                onPress={props.opendrawer}
              >
                <Image source={menuIcon} style={styles.icon} />
              </Pressable>
            ) : (
              <Pressable
                testID="picker-back"
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={10}
                onPress={props.goBack}
              >
                <Image source={leftArrow} style={styles.icon} />
              </Pressable>
            )}
            <View style={SetBuilderStyles.subContainerHeadernew}>
              <Text style={SetBuilderStyles.headerText}>{props.text}</Text>
              {props.opendrawer ? null : (
                <Text style={SetBuilderStyles.headerTextNew}>Select 7 Crypto Currencies</Text>
              )}
            </View>
            {showsearchIcon ? (
              <Pressable
                testID="search-open"
                accessibilityRole="button"
                accessibilityLabel="Search"
                hitSlop={10}
                onPress={handleOpenSearch}
                style={styles.searchButton}
              >
                <Image source={searchIcon} style={styles.icon} />
              </Pressable>
            ) : null}
          </>
        )}
        <ListPeriodToggle changeValueData={props.changeValueData} />
      </View>
    </View>
  )
}

/**
 * The open search box. Its text is the header's own: the box exists only while search is open,
 * so the text goes whenever it closes.
 */
function SearchBox(props: Props) {
  // Starts empty each time search opens, because closing it unmounts this component and drops the
  // state.
  const [boxText, setBoxText] = useState('')

  // Leaves search altogether: `clearList` is the list's `closeSearch` under `CoinListHeader`,
  // which gives up the picks made during the search. Emptying the box alone is the job of
  // `handleClearBox`.
  function handleCloseSearch() {
    setBoxText('')
    props.clearList()
    props.onPresssearchshow()
    props.onchangetextinput('')
  }

  // Empties the box but stays in search. Setting the value from code doesn't fire `onChangeText`,
  // so `handleType` won't run and the list has to be told here through `moveclearList`; otherwise
  // it would go on showing the results of the old text.
  function handleClearBox() {
    setBoxText('')
    props.moveclearList()
    props.onchangetextinput('')
  }

  // The input is controlled, so the text must be stored or the typed letters would not stay. The
  // list gets it exactly as typed, on every change; trimming is left to the search.
  function handleType(text: string) {
    setBoxText(text)
    props.searchFilterData(text)
    props.onchangetextinput(text)
  }

  return (
    <>
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="Close search"
        hitSlop={10}
        onPress={handleCloseSearch}
      >
        <Image source={leftArrow} style={styles.icon} />
      </Pressable>
      <View style={styles.box}>
        <TextInput
          testID="coin-search-input"
          value={boxText}
          onChangeText={handleType}
          placeholder="Search"
          placeholderTextColor={colors.textSecondary}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={handleClearBox}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </>
  )
}

/** The period box of the coin lists: here the small arrow flips the period too. */
function ListPeriodToggle({ changeValueData }: { changeValueData(period: Period): void }) {
  // The label is the toggle's own and isn't read from the list, so the list has to start on the 24
  // h period, number 1, for the two to agree.
  const [label, setLabel] = useState<'24 h' | '1 h'>('24 h')

  // `next` is worked out once and used for both the label and the callback, because `label` keeps
  // its old value until the next render. From '24 h' a tap shows '1 h' and sends 2; the tap after
  // that shows '24 h' and sends 1.
  function handleToggle() {
    const next = label === '24 h' ? '1 h' : '24 h'
    setLabel(next)
    changeValueData(next === '1 h' ? 2 : 1)
  }

  return (
    <Pressable
      testID="period-toggle"
      accessibilityRole="button"
      accessibilityLabel={`Period ${label}`}
      onPress={handleToggle}
      style={styles.toggle}
    >
      <Text testID="period-toggle-label" style={styles.toggleLabel}>
        {label}
      </Text>
      <Image source={arrowDown} style={styles.toggleArrow} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, tintColor: colors.text },
  searchButton: { marginRight: spacing.smPlus },
  box: {
    flex: 1,
    height: 38,
    marginHorizontal: spacing.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.input,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.smPlus,
  },
  input: {
    flex: 1,
    fontFamily: Font.poppinsMedium,
    fontSize: 14,
    color: colors.text,
    padding: 0,
  },
  closeIcon: { width: 14, height: 14 },
  toggle: {
    width: 56,
    height: 24,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: radius.control,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.sm,
  },
  toggleLabel: { color: colors.textMuted, fontFamily: Font.senbold, fontSize: 12 },
  toggleArrow: { width: 10, height: 10, position: 'absolute', right: 5 },
})
