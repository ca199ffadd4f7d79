// The app's modal dialogs: a white card over the dimmed screen. `DialogCard` is the card itself,
// optionally with a title row and a close icon (the set-name and join steps); `ConfirmDialog`
// asks a question with "No" and "Yes" (logout, deleting a set). Each caller passes the sizes and
// looks its design fixes; the dialog owns the modal, the order of what it shows and the roles.
import type { ReactNode } from 'react'
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { dialogPanel, ModalLayer } from '../platform/ModalLayer'
import { colors, Font, radius, spacing } from '../theme'
import { Text } from './Text'

const closeIcon = require('../Images/modalClose.png')

type CardProps = {
  visible: boolean
  testID?: string
  /**
   * Drawn at the top, with the close icon at its right, when `onClose` is given; it names the
   * modal for a screen reader unless `label` does.
   */
  title?: string
  /** The close icon calls it. */
  onClose?(): void
  /** What the system back button does; without it the back button leaves the dialog open. */
  onBack?(): void
  /** The lighter dim of the frame's dialogs instead of the darker one of the set screens. */
  lightDim?: boolean
  cardStyle?: StyleProp<ViewStyle>
  /** What a screen reader calls the dialog. */
  label?: string
  children: ReactNode
}

export function DialogCard({
  visible,
  testID,
  title,
  onClose,
  onBack,
  lightDim,
  cardStyle,
  label,
  children,
}: CardProps) {
  return (
    <ModalLayer
      visible={visible}
      accessibilityLabel={label ?? title}
      transparent
      animationType="fade"
      onRequestClose={() => onBack?.()}
    >
      <View style={[styles.dim, lightDim && styles.dimLight]}>
        <View
          testID={testID}
          {...(label ? dialogPanel(label) : undefined)}
          style={[styles.card, cardStyle]}
        >
          {title !== undefined && onClose ? (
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
          ) : null}
          {children}
        </View>
      </View>
    </ModalLayer>
  )
}

/** The looks a confirmation's design fixes; the rest is the dialog's own. */
export type ConfirmDialogLook = {
  card: StyleProp<ViewStyle>
  title: StyleProp<TextStyle>
  picture: StyleProp<ImageStyle>
  question: StyleProp<TextStyle>
  buttons: StyleProp<ViewStyle>
  no: StyleProp<ViewStyle>
  noText: StyleProp<TextStyle>
  yes: StyleProp<ViewStyle>
  yesText: StyleProp<TextStyle>
}

type ConfirmProps = {
  visible: boolean
  /** Names the test ids: `<name>-dialog`, `<name>-no` and `<name>-yes`. */
  name: string
  title: string
  picture: ImageSourcePropType
  question: string
  onNo(): void
  onYes(): void
  /** What the system back button does; without it the back button leaves the dialog open. */
  onBack?(): void
  lightDim?: boolean
  look: ConfirmDialogLook
}

/** A question with "No" and "Yes": title, picture, question, then the two buttons side by side. */
export function ConfirmDialog({
  visible,
  name,
  title,
  picture,
  question,
  onNo,
  onYes,
  onBack,
  lightDim,
  look,
}: ConfirmProps) {
  return (
    <DialogCard
      visible={visible}
      testID={`${name}-dialog`}
      title={title}
      onBack={onBack}
      lightDim={lightDim}
      cardStyle={look.card}
    >
      <Text style={look.title}>{title}</Text>
      <Image source={picture} style={look.picture} />
      <Text style={look.question}>{question}</Text>
      <View style={look.buttons}>
        <Pressable testID={`${name}-no`} accessibilityRole="button" onPress={onNo} style={look.no}>
          <Text style={look.noText}>No</Text>
        </Pressable>
        <Pressable
          testID={`${name}-yes`}
          accessibilityRole="button"
          onPress={onYes}
          style={look.yes}
        >
          <Text style={look.yesText}>Yes</Text>
        </Pressable>
      </View>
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
  dimLight: { backgroundColor: colors.scrim },
  card: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  close: { width: 22, height: 22 },
})
