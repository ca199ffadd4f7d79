/*
 * Shows the maker's terms page in a web view under a banner that stays still. The subtitle is
 * `gamingTerms`, a separate entry from the privacy page's `gaming`.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { BannerLines } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'TermsCondition'>

const picture = require('../../Images/termsnew.png')

export function TermsConditionScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="terms-condition-screen"
      title="Terms and Condition"
      banner={{
        image: picture,
        maintext: 'Terms and Conditions',
        secondarytext: BannerLines.gamingTerms,
      }}
      makerPage="terms-and-conditions"
      onPressBack={() => goBack(navigation)}
    />
  )
}
