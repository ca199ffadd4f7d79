// The modal card of the prediction screens: the set-name step, and the confirmation step of an
// entry made straight from a new set.
import type { ReactNode } from 'react'
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native'

import { Text, TextInput } from '../../components/Text'
import { colors, Font, radius, roundedEnds, spacing } from '../../theme'
import { PredictionListStyles } from './PredictionListStyles'
import { clampSetName, SET_NAME_MAX_LENGTH } from './setRules'

const closeIcon = require('../../Images/modalClose.png')
const setIcon = require('../../Images/groupTeam.png')

type CardProps = {
  visible: boolean
  title: string
  onClose(): void
  children: ReactNode
}

export function DialogCard({ visible, title, onClose, children }: CardProps) {
  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.dim}>
        <View testID="set-dialog" style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID="dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
            >
              <Image source={closeIcon} style={styles.close} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  )
}

type NameStepProps = {
  visible: boolean
  name: string
  onChangeName(name: string): void
  onNext(): void
  onClose(): void
  /** The copy screen adds "Enter Your Set Name" under the title. */
  prompt?: string
  /** A set already saved for this entry keeps its name. */
  locked?: boolean
}

export function SetNameStep({
  visible,
  name,
  onChangeName,
  onNext,
  onClose,
  prompt,
  locked,
}: NameStepProps) {
  return (
    <DialogCard visible={visible} title="Set Name" onClose={onClose}>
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

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  close: { width: 22, height: 22 },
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
