/*
 * Shows the maker's privacy page under a banner. With `makerPage` set, `BannerPage` keeps the
 * banner still and gives the web view the rest of the card.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { BannerLines } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'PrivacyPolicy'>

const picture = require('../../Images/policybackground.png')

export function PrivacyPolicyScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="privacy-policy-screen"
      title="Privacy Policy"
      banner={{ image: picture, maintext: 'Privacy Policy', secondarytext: BannerLines.gaming }}
      makerPage="privacy-policy"
      onPressBack={() => goBack(navigation)}
    />
  )
}
