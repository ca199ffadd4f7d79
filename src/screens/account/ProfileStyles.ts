// The looks shared by the profile view, the profile editor and refer and earn.
import { StyleSheet } from 'react-native'

import { circle, colors, Font, radius, roundedEnds, spacing } from '../../theme'

/**
 * The size feeds both the box and the picture in it through circle(PICTURE_SIZE), so one change
 * here keeps the two the same size. It is exported for code that has to match the picture's size.
 * The pencil's 30 and its icon's 16 are set apart from it and do not follow when it changes.
 */
export const PICTURE_SIZE = 100

/**
 * Refer and earn takes textTileLabel and textTileValue for its coin tiles, so a change to either
 * shows there too. buttonDisabled holds nothing but a background, so it has to come after button
 * in a style array to win. Each tile takes an equal share of the row through flex: 1, between
 * dividers of fixed width 1. statsCard hides its overflow so that what is drawn inside is cut to
 * the rounded corners. ringCentre covers its whole parent and centres its content, which puts the
 * text in the middle of a ring of whatever size. Entries under 90% width centre themselves.
 */
export const ProfileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.page },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { paddingBottom: spacing.huge },
  headerRow: {
    width: '90%',
    height: 55,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerIcon: { width: 22, height: 22, tintColor: colors.textInverse },
  pictureBox: {
    ...circle(PICTURE_SIZE),
    alignSelf: 'center',
    marginTop: spacing.sm,
  },
  imagestyle: { ...circle(PICTURE_SIZE), backgroundColor: colors.surface },
  pencil: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...circle(30),
    alignItems: 'center',
    justifyContent: 'center',
    // the pencil is drawn in white
    backgroundColor: colors.buttonPrimary,
  },
  pencilIcon: { width: 16, height: 16 },
  textPlayerName: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.text,
  },
  textEmail: {
    marginTop: spacing.xxs,
    textAlign: 'center',
    fontFamily: Font.senRegular,
    fontSize: 13,
    color: colors.textMuted,
  },
  statsCard: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.xl,
    flexDirection: 'row',
    borderRadius: radius.card,
    paddingVertical: spacing.lg,
    overflow: 'hidden',
  },
  tile: { flex: 1, alignItems: 'center' },
  tileDivider: { width: 1, backgroundColor: colors.textInverse },
  tileIcon: { width: 30, height: 30, marginBottom: spacing.xsPlus },
  textTileLabel: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textInverse },
  textTileValue: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 18,
    color: colors.textInverse,
  },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  cardTitle: { fontFamily: Font.senbold, fontSize: 15, color: colors.text },
  ringBox: { alignSelf: 'center', marginTop: spacing.md },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textRing: { fontFamily: Font.senbold, fontSize: 18, color: colors.text },
  infoRow: { flexDirection: 'row', marginTop: spacing.md },
  infoPair: { flex: 1 },
  textInfoLabel: { fontFamily: Font.senRegular, fontSize: 12, color: colors.textMuted },
  textInfoValue: {
    marginTop: spacing.xxs,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
  // the profile editor
  textName: {
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.xsPlus,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
  button: {
    width: '60%',
    ...roundedEnds(50),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxxl,
    backgroundColor: colors.buttonPrimary,
  },
  buttonDisabled: { backgroundColor: colors.buttonDisabled },
  textsubmit: { fontFamily: Font.senbold, fontSize: 16, color: colors.textInverse },
})
