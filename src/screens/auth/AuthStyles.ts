// The style sheet of the sign-in screens; their primary button is drawn with PrimaryButtonStyles.
import { StyleSheet } from 'react-native'

import { colors, Font, radius, spacing } from '../../theme'

/**
 * The label rows `emailView` and `PincodeView` are 90% wide, as is the field box in AuthWidgets,
 * so under the same parent a label starts at the field's left edge; change one width and the
 * others must follow. Those two rows differ only in top margin, which is what the `roomy` switch
 * of `FieldLabel` selects. Percentages resolve against the parent, so a wrapper needs a width of
 * its own, as the code field's wrapper has with 100%. `tintColor` in `imageBack` repaints the
 * arrow's opaque pixels in the text colour, whatever colour the picture file has.
 */
export const AuthStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  welcomeText: {
    fontFamily: Font.senbold,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
  },
  welcomeTextnew: {
    fontFamily: Font.senbold,
    fontSize: 28,
    color: colors.text,
    textAlign: 'center',
  },
  subwelcomeText: {
    fontFamily: Font.senbold,
    fontSize: 16,
    color: colors.textSecondary,
    marginTop: spacing.smPlus,
  },
  subwelcomeTextOTP: {
    fontFamily: Font.senRegular,
    fontSize: 16,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.smPlus,
  },
  subwelcomeTextcomplete: {
    fontFamily: Font.senRegular,
    fontSize: 16,
    color: colors.textSecondary,
    marginTop: spacing.xsPlus,
  },
  emailView: {
    width: '90%',
    marginTop: spacing.lg,
  },
  PincodeView: {
    width: '90%',
    marginTop: spacing.xxlPlus,
  },
  emailText: {
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'left',
    marginBottom: spacing.xsPlus,
  },
  loginButton: {
    width: '90%',
    height: 55,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.accent,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 6,
  },
  viewbottom: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.md,
  },
  bottomText: {
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.textSecondary,
  },
  bottomView: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.xxl,
    marginBottom: spacing.xxl,
  },
  myDontText: {
    fontFamily: Font.senRegular,
    fontSize: 14,
    color: colors.textSecondary,
  },
  signUPText: {
    fontFamily: Font.senExtrabold,
    fontSize: 14,
    color: colors.text,
  },
  termsCondition: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: spacing.xl,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: radius.control,
    backgroundColor: colors.checkboxFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.smPlus,
  },
  otpTxt: {
    fontFamily: Font.senRegular,
    fontSize: 16,
    color: colors.textSecondary,
  },
  changeNumber: {
    fontFamily: Font.senRegular,
    fontSize: 16,
    color: colors.text,
    textDecorationLine: 'underline',
  },
  imageBack: {
    width: 20,
    height: 20,
    tintColor: colors.text,
  },
  instructions: {
    width: '85%',
    marginTop: spacing.xxl,
  },
  textinstructions: {
    fontFamily: Font.senbold,
    fontSize: 12,
    color: colors.textMuted,
    marginBottom: spacing.xsPlus,
  },
  textpoints: {
    fontFamily: Font.senRegular,
    fontSize: 12,
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
})
