/*
 * Shows the ABOUT_TEXT paragraph under a picture banner by handing both to BannerPage, which does
 * the drawing. The screen itself adds only the wording, the picture and the back action through
 * goBack.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { ABOUT_TEXT, BannerLines } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'AboutUs'>

const picture = require('../../Images/policybackground.png')

export function AboutUsScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="about-us-screen"
      title="About us"
      banner={{
        image: picture,
        maintext: 'About us',
        secondarytext: BannerLines.sports,
        text: ABOUT_TEXT,
      }}
      onPressBack={() => goBack(navigation)}
    />
  )
}
