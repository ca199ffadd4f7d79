// The set-name step of the prediction screens' dialog.
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { DialogCard } from '../../components/ConfirmDialog'
import { Text, TextInput } from '../../components/Text'
import { colors, Font, roundedEnds, spacing } from '../../theme'
import { PredictionListStyles } from './PredictionListStyles'
import { clampSetName, SET_NAME_MAX_LENGTH } from './setRules'

const setIcon = require('../../Images/groupTeam.png')

/**
 * The caller owns the name: typed text shows only once `onChangeName` has put it back into `name`.
 */
type NameStepProps = {
  visible: boolean
  name: string
  /**
   * Receives the text after `clampSetName`, not the raw input.
   */
  onChangeName(name: string): void
  onNext(): void
  onClose(): void
  /** The copy screen adds "Enter Your Set Name" under the title. */
  prompt?: string
  /** A set already saved for this entry keeps its name. */
  locked?: boolean
}

/**
 * Keeps no state and checks nothing on "Next"; whether the name will do is left to `onNext`.
 * `locked` stops typing only, so "Next" still works with the name as it stands. `maxLength` limits
 * the input itself, while the clamp runs on every change before the caller sees the text.
 */
export function SetNameStep({
  visible,
  name,
  onChangeName,
  onNext,
  onClose,
  prompt,
  locked,
}: NameStepProps) {
  // Closing the card and going back both end in `onClose`. An empty `prompt` is left out just like
  // a missing one.
  return (
    <DialogCard
      visible={visible}
      testID="set-dialog"
      title="Set Name"
      onClose={onClose}
      onBack={onClose}
    >
      {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
      <Text style={styles.label}>Set Name</Text>
      <View style={styles.inputRow}>
        <Image source={setIcon} style={styles.inputIcon} />
        <TextInput
          testID="set-name-input"
          value={name}
          onChangeText={(text) => onChangeName(clampSetName(text))}
          maxLength={SET_NAME_MAX_LENGTH}
          placeholder="Enter Set Name"
          placeholderTextColor={colors.textSecondary}
          editable={!locked}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <Pressable
        testID="set-name-next"
        accessibilityRole="button"
        onPress={onNext}
        style={PredictionListStyles.loginButtonNew}
      >
        <View style={PredictionListStyles.LinearStyle}>
          <Text style={PredictionListStyles.buttonText}>Next</Text>
        </View>
      </Pressable>
    </DialogCard>
  )
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has loaded. In `inputRow`, keys after `roundedEnds(48)` win over the ones
 * it brings.
 */
const styles = StyleSheet.create({
  prompt: {
    marginTop: spacing.xsPlus,
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textMuted,
  },
  label: { marginTop: spacing.lg, fontFamily: Font.senbold, fontSize: 13, color: colors.text },
  inputRow: {
    marginTop: spacing.sm,
    ...roundedEnds(48),
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
  },
  inputIcon: { width: 18, height: 18, marginRight: spacing.sm },
  input: { flex: 1, fontFamily: Font.senRegular, fontSize: 14, color: colors.text },
})
