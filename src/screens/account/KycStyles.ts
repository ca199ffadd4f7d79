// The style sheet of the KYC hub and the Aadhaar, PAN and bank screens. Green marks a verified
// state, as everywhere in the app.
import { StyleSheet } from 'react-native'

import { circle, colors, Font, radius, roundedEnds, spacing } from '../../theme'

/**
 * Used twice: roundedEnds shapes the pill from it, and the text input inside takes it as its
 * height. Keep both on this constant, or the input will no longer match the pill around it.
 */
const FIELD_HEIGHT = 50
/**
 * Shared by the ready and the faded submit button, so the button keeps its shape and the form does
 * not shift when the fields become complete.
 */
const BUTTON_HEIGHT = 52

/**
 * Several entries come in pairs, and the components pick one of the two by state. LinearStyle and
 * LinearStylefaded differ in background alone, so a change to spacing or alignment belongs in
 * both. The verified badge has a border of 1 and verifiednon a hairline, while their padding and
 * radius agree. In a card, cardTexts takes the free width with flex 1, which pushes the badge to
 * the right edge. In the forms, flexGrow on subContainer stretches its surface colour down the
 * whole scroll area when the content is short.
 */
export const KycStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: spacing.huge },

  // The header picture with its title and subtitle
  imagestyle: {
    width: '100%',
    // A height of its own: the picture inside takes the box's measures, not an aspect ratio.
    height: 200,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  privacy: { fontFamily: Font.senExtrabold, fontSize: 24, color: colors.textInverse },
  subheader: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textInverse,
    marginTop: spacing.xs,
  },

  // The item cards
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.mdPlus,
  },
  cardIcon: { width: 40, height: 40 },
  cardTexts: { flex: 1, marginHorizontal: spacing.md },
  mobiletext: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  mobiletextnew: {
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
    marginTop: spacing.xxs,
  },
  verified: {
    borderWidth: 1,
    borderColor: colors.rise,
    backgroundColor: colors.riseSoft,
    borderRadius: radius.control,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  textverified: { fontFamily: Font.senbold, fontSize: 12, color: colors.rise },
  verifiednon: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    backgroundColor: colors.surface,
    borderRadius: radius.control,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  textverifiednon: { fontFamily: Font.senbold, fontSize: 12, color: colors.textMuted },

  // The PAN and bank forms
  subContainer: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.huge,
  },
  textName: {
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  field: {
    ...roundedEnds(FIELD_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pillField,
    paddingHorizontal: spacing.lg,
  },
  fieldIcon: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    marginLeft: spacing.smPlus,
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.text,
  },
  textimportant: {
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.text,
    marginTop: spacing.xxl,
  },
  instructions: {
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: spacing.sm,
  },
  LinearStyle: {
    ...roundedEnds(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonPrimary,
    marginTop: spacing.xxxl,
  },
  LinearStylefaded: {
    ...roundedEnds(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonDisabled,
    marginTop: spacing.xxxl,
  },
  textsubmit: { fontFamily: Font.senbold, fontSize: 16, color: colors.textInverse },

  // The "Verified!" dialog
  dialogCard: { alignItems: 'center' },
  dialogTitle: { fontFamily: Font.senExtrabold, fontSize: 22, color: colors.text },
  dialogPicture: { ...circle(90), marginTop: spacing.lg },
  dialogLine: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  dialogButton: {
    ...roundedEnds(46),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rise,
    marginTop: spacing.xl,
  },
  dialogButtonText: { fontFamily: Font.senbold, fontSize: 16, color: colors.textInverse },
})
