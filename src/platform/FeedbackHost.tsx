import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react'
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native'
import Toast, { type ToastConfig } from 'react-native-toast-message'

import { Text } from '../components/Text'
import { colors } from '../theme/colors'
import { Font } from '../theme/fonts'
import { radius, spacing } from '../theme/spacing'
import { clampDay, parseDayText, toDayText } from '../theme/dates'
import { DateField } from './DateField'
import { DialogLayer } from './FeedbackHostLayer'
import {
  clearDialogs,
  currentDialogs,
  pressAlertButton,
  runsUnderJest,
  settleDateDialog,
  subscribeDialogs,
  type AlertDialog,
  type DateDialog,
} from './dialogs'
import { isToastHostWanted, subscribeToastHost, toastHostMounted } from './toastHost'

// Only iOS phones draw it, and its native module is absent under Jest, where importing it throws.
const NativeDatePicker = lazy(() =>
  import('./NativeDatePicker').then((m) => ({ default: m.NativeDatePicker })),
)

/**
 * The key is the toast type this host can draw, and only text1 is shown, so a second line passed
 * to such a toast would not appear.
 */
const toastConfig: ToastConfig = {
  message: ({ text1 }) => (
    <View style={styles.toast}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
}

// How long a going toast takes to slide away on the web build, where the layer stays drawn until
// then (below).
const WEB_TOAST_EXIT_MS = 300

// Under Jest a toast appears and goes at once: a sliding one would keep updating after the test
// has looked, outside React's act().
const toastAnimation = runsUnderJest
  ? ({ type: 'timing', duration: 0 } as const)
  : Platform.OS === 'web'
    ? ({ exit: { type: 'timing', duration: WEB_TOAST_EXIT_MS } } as const)
    : undefined

/**
 * Mounted once at the root: the bottom toast, and the alerts and date dialogs that the app draws
 * itself (on the web build, and under Jest on every build).
 */
export function FeedbackHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs)
  const isToastWanted = useSyncExternalStore(
    subscribeToastHost,
    isToastHostWanted,
    isToastHostWanted,
  )
  const [isToastShown, setToastShown] = useState(false)
  // Dialogs belong to the host: when it goes (a test ends, the root unmounts) they go too.
  useEffect(() => clearDialogs, [])
  useEffect(() => (isToastWanted ? toastHostMounted() : undefined), [isToastWanted])
  return (
    <>
      <DialogLayer newest={dialogs.at(-1)?.id}>
        {dialogs.map((dialog) => (
          <View key={dialog.id} style={styles.backdrop}>
            {dialog.kind === 'alert' ? (
              <AlertPanel dialog={dialog} />
            ) : (
              <DatePanel dialog={dialog} />
            )}
          </View>
        ))}
      </DialogLayer>
      {/* The hidden toast waits below the screen's edge: clipped, so the web page cannot scroll
          down to it. Without a toast shown, neither the layer nor the last toast's text is there
          for a screen reader, and on the web the layer is not drawn over the screen at all. */}
      <View
        style={[styles.toastLayer, !isToastShown && styles.toastLayerIdle]}
        aria-hidden={!isToastShown}
      >
        {isToastWanted ? (
          <Toast
            config={toastConfig}
            position="bottom"
            animationConfig={toastAnimation}
            onShow={() => setToastShown(true)}
            onHide={() => setToastShown(false)}
          />
        ) : null}
      </View>
    </>
  )
}

/**
 * With an empty title the message takes over both the accessible label and the alert role. The
 * index in each button's key keeps two buttons with the same text apart, such as "0-Yes" and
 * "1-Yes", and a button without text shows OK.
 */
function AlertPanel({ dialog }: { dialog: AlertDialog }) {
  // The first text of the dialog carries the alert role, so tests and screen readers find it.
  const hasTitle = dialog.title !== ''
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={hasTitle ? dialog.title : dialog.message}
      style={styles.panel}
    >
      {hasTitle && (
        <Text role="alert" style={styles.title}>
          {dialog.title}
        </Text>
      )}
      {dialog.message ? (
        <Text role={hasTitle ? undefined : 'alert'} style={styles.message}>
          {dialog.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text ?? ''}`}
            role="button"
            onPress={() => pressAlertButton(dialog.id, button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
              {button.text ?? 'OK'}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

function DatePanel({ dialog }: { dialog: DateDialog }) {
  // The native look edits this Date and the field look edits the text below. Both read the
  // dialog's value only on first render; the host keys each panel's wrapper by dialog id, so
  // another dialog starts from its own value.
  const [picked, setPicked] = useState(dialog.value)
  const [text, setText] = useState(toDayText(dialog.value))
  // An empty string means there is nothing to report, and the message line is then left out.
  const [problem, setProblem] = useState('')

  // Settles the dialog only with an accepted day. Text that fails to parse or lies outside the
  // limits sets a message instead and leaves the dialog open for another try.
  function handleConfirm() {
    // The picker was given the limits itself, so its day is passed on without the text checks
    // below.
    if (dialog.look === 'native') return settleDateDialog(dialog.id, picked)
    const day = parseDayText(text)
    if (!day) return setProblem('Enter the date as YYYY-MM-DD')
    // The limits are checked here as well as on the field, whose min and max do not stop a day
    // outside them from being typed.
    const clamped = clampDay(day, dialog.minimumDate, dialog.maximumDate)
    // Compares times, since two Date objects are equal only when they are the same object. With a
    // maximum of 2007-06-15, typing 2007-06-16 and having it clamped to the 15th makes day >
    // clamped, so the message reads "up to 2007-06-15". A day moved forward gets the "from"
    // message.
    if (clamped.getTime() !== day.getTime()) {
      return setProblem(
        dialog.maximumDate && day > clamped
          ? `Choose a date up to ${toDayText(dialog.maximumDate)}`
          : `Choose a date from ${toDayText(dialog.minimumDate ?? clamped)}`,
      )
    }
    // Reached only when clamping left the time unchanged, so the caller gets exactly the day that
    // was entered.
    settleDateDialog(dialog.id, day)
  }

  return (
    <View role="dialog" aria-modal aria-label="Select date" style={styles.panel}>
      <Text style={styles.title}>Select date</Text>
      {dialog.look === 'native' ? (
        <Suspense fallback={null}>
          <NativeDatePicker
            value={picked}
            onChange={setPicked}
            minimumDate={dialog.minimumDate}
            maximumDate={dialog.maximumDate}
          />
        </Suspense>
      ) : (
        <DateField
          label="Date"
          value={text}
          onChangeText={(next) => {
            // The text is kept as it comes, unparsed until OK, and the old message goes because it
            // described the previous text.
            setText(next)
            setProblem('')
          }}
          minimum={dialog.minimumDate && toDayText(dialog.minimumDate)}
          maximum={dialog.maximumDate && toDayText(dialog.maximumDate)}
        />
      )}
      {problem !== '' && <Text style={styles.problem}>{problem}</Text>}
      <View style={styles.buttons}>
        <Pressable
          role="button"
          onPress={() => settleDateDialog(dialog.id, null)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable role="button" onPress={handleConfirm} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  panel: {
    width: '85%',
    maxWidth: 360,
    padding: spacing.xl,
    borderRadius: radius.panel,
    backgroundColor: colors.surface,
  },
  title: { fontFamily: Font.senbold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  message: {
    fontFamily: Font.senRegular,
    fontSize: 15,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  problem: { fontFamily: Font.senRegular, fontSize: 13, color: colors.fall },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.mdPlus },
  buttonText: { fontFamily: Font.senbold, fontSize: 15, color: colors.alertAction },
  cancelText: { color: colors.textMuted },
  toastLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  // Hidden once the going toast has slid away; shown again at once for the next one.
  toastLayerIdle: Platform.select<ViewStyle>({
    web: {
      visibility: 'hidden',
      transitionProperty: 'visibility',
      transitionDelay: `${WEB_TOAST_EXIT_MS}ms`,
    } as ViewStyle,
    default: {},
  }),
  toast: {
    maxWidth: '90%',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sheet,
    backgroundColor: colors.toast,
  },
  toastText: {
    fontFamily: Font.senRegular,
    color: colors.textInverse,
    fontSize: 14,
    textAlign: 'center',
  },
})
