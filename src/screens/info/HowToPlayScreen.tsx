/*
 * Lays out the game guide as one long scrolling page of pictures and text. Each step opens with a
 * StepLabel, a picture strip, followed by an Illustration, a framed screenshot with an optional
 * caption over it; plain paragraphs fill in between. The content is fixed in the markup apart from
 * the intro text, and the only action is the header's back button. Both helpers and the screen
 * share HowToPlayStyles.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack } from '../../navigation/navigate'
import type { DrawerRouteProps } from '../../navigation/routes'
import { colors, Font, radius, spacing } from '../../theme'
import { HOW_TO_PLAY_INTRO } from './infoTexts'

type Props = DrawerRouteProps<'HowtoPlay'>

/**
 * Each step uses a pair: the plain key is the label strip and the key ending in Screen is the
 * larger picture below it, as with createSet and createSetScreen.
 */
const Pictures = {
  intro: require('../../Images/howtoplayintro.png'),
  buttons: require('../../Images/buttonsplay.png'),
  selectContest: require('../../Images/selectcontest.png'),
  selectContestScreen: require('../../Images/secondscreen.png'),
  createSet: require('../../Images/createyourset.png'),
  createSetScreen: require('../../Images/yourset.png'),
  joinContest: require('../../Images/joincontest.png'),
  joinContestScreen: require('../../Images/joincontestscreen.png'),
  followGame: require('../../Images/followgame.png'),
  followGameScreen: require('../../Images/followgameset.png'),
}

/** The illustrated guide: the four steps of a game, from choosing a contest to following it. */
export function HowToPlayScreen({ navigation }: Props) {
  // The header sits outside the ScrollView, so it stays in place while the guide moves. Back uses
  // goBack rather than naming BottomBar, so under the drawer's history behaviour it can return to
  // the page that opened the guide.
  return (
    <View testID="how-to-play-screen" style={HowToPlayStyles.page}>
      <ScreenHeader headerName="How to play" onPressBack={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={HowToPlayStyles.scroll}>
        <Image source={Pictures.intro} style={HowToPlayStyles.intro} resizeMode="cover" />
        <Text style={HowToPlayStyles.paragraph}>{HOW_TO_PLAY_INTRO}</Text>
        <Image source={Pictures.buttons} style={HowToPlayStyles.buttons} resizeMode="contain" />

        <StepLabel picture={Pictures.selectContest} label="Step 1: Select Contest" />
        <Illustration picture={Pictures.selectContestScreen} title="Select Contest">
          Contests are held on a schedule through the day, at 1 am, 2 am and so on. Watch the
          deadline of the upcoming contest in the Arena and join before it starts.
        </Illustration>

        <StepLabel picture={Pictures.createSet} label="Step 2: Create your set" />
        <Illustration picture={Pictures.createSetScreen}>
          Pick 7 crypto currencies from the market that you expect to gain the most points in the
          contest you chose. Depending on the contest type, you can build and join with up to 50
          sets.
        </Illustration>
        <Text style={HowToPlayStyles.question}>Can I edit my set after I create it?</Text>
        <Text style={HowToPlayStyles.paragraph}>
          Yes: a set can be edited any number of times before the contest&apos;s deadline. Your sets
          are listed under &quot;My Sets&quot; on the home page, and the contests you joined under
          &quot;My Contests&quot;.
        </Text>
        <Text style={HowToPlayStyles.heading}>1.EDITING SET (From My Sets)</Text>
        <Text style={HowToPlayStyles.paragraph}>
          A set acts as a main set: a change to it applies to every upcoming contest you joined with
          it, and to no live or completed contest.
        </Text>

        <StepLabel picture={Pictures.joinContest} label="Step 3: Join Contest" />
        <Illustration picture={Pictures.joinContestScreen} title="Join Contest">
          There are many contest formats, free and paid: pick the one that suits you.
        </Illustration>

        <StepLabel picture={Pictures.followGame} label="Step 4: Follow the game" />
        <Illustration picture={Pictures.followGameScreen} />
      </ScrollView>
    </View>
  )
}

// The step labels look like buttons but lead nowhere.
function StepLabel({ picture, label }: { picture: number; label: string }) {
  // The label is not drawn: it goes only to accessibilityLabel, where screen readers and role
  // queries find it, while the eye gets just the picture. A new wording therefore needs both the
  // string and the image changed.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={HowToPlayStyles.step}>
      <Image source={picture} style={HowToPlayStyles.stepImage} resizeMode="contain" />
    </Pressable>
  )
}

/**
 * Frames a screenshot and lays a caption panel over its lower part. Title and text are
 * independent: step 2 passes text without a title, and step 4 passes neither and gets no panel.
 */
function Illustration({
  picture,
  title,
  children,
}: {
  /**
   * In React Native, require of an image gives a numeric asset id, which Image accepts as its
   * source.
   */
  picture: number
  title?: string
  /**
   * Plain JSX text arrives as one string, its line breaks folded into single spaces. Text mixed
   * with a string expression arrives as an array, for example three strings for words, an
   * expression and more words. A number in braces would not fit this type.
   */
  children?: string | string[]
}) {
  // The conditions use a ternary with null rather than "&&", because an empty title would
  // otherwise leave a bare empty string inside a View, and React Native allows strings only inside
  // Text. The outer test keeps an empty, padded panel from covering the picture.
  return (
    <View style={HowToPlayStyles.illustration}>
      <Image source={picture} style={HowToPlayStyles.illustrationImage} resizeMode="contain" />
      {title || children ? (
        <View style={HowToPlayStyles.caption}>
          {title ? <Text style={HowToPlayStyles.captionTitle}>{title}</Text> : null}
          {children ? <Text style={HowToPlayStyles.captionText}>{children}</Text> : null}
        </View>
      ) : null}
    </View>
  )
}

/**
 * Fixed, so the frame keeps its size whatever the picture's proportions; "contain" then fits the
 * picture inside. On a screen 400 wide the frame is 320 by 420: a 300 by 600 picture scales by 0.7
 * to 210 by 420 and leaves 55 of background on either side.
 */
const ILLUSTRATION_HEIGHT = 420

/**
 * The caption is pinned left, right and bottom but not top, so longer text makes it grow upwards
 * over the picture. The frame's overflow setting clips the picture to the rounded corners; without
 * it the square image corners would show. The scroll padding belongs to the content, so it appears
 * only after the last picture.
 */
const HowToPlayStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.huge },
  intro: { width: '100%', height: 200 },
  paragraph: {
    paddingHorizontal: spacing.xl,
    marginTop: spacing.md,
    fontFamily: Font.senRegular,
    fontSize: 13,
    lineHeight: 20,
    color: colors.textMuted,
  },
  buttons: { width: '80%', height: 80, alignSelf: 'center', marginTop: spacing.xl },
  step: { alignSelf: 'center', marginTop: spacing.xxl },
  stepImage: { width: 260, height: 40 },
  illustration: {
    width: '80%',
    height: ILLUSTRATION_HEIGHT,
    alignSelf: 'center',
    marginTop: spacing.lg,
    borderRadius: radius.panel,
    overflow: 'hidden',
    backgroundColor: colors.buttonPrimary,
  },
  illustrationImage: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.scrimStrong,
  },
  captionTitle: { fontFamily: Font.senbold, fontSize: 16, color: colors.textInverse },
  captionText: {
    marginTop: spacing.xs,
    fontFamily: Font.senRegular,
    fontSize: 12,
    lineHeight: 18,
    color: colors.textInverse,
  },
  question: {
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xl,
    fontFamily: Font.senbold,
    fontSize: 15,
    color: colors.text,
  },
  heading: {
    paddingHorizontal: spacing.xl,
    marginTop: spacing.xl,
    fontFamily: Font.senbold,
    fontSize: 14,
    color: colors.text,
  },
})
