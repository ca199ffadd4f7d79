/*
 * Fills the shared banner page with the legality picture and the payment terms. It passes no
 * `makerPage`, so `BannerPage` scrolls banner and paragraph together and opens no web view.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { BannerLines, PAYMENT_TERMS } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'Legality'>

const picture = require('../../Images/policybackground.png')

export function LegalityScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="legality-screen"
      title="Legality"
      banner={{
        image: picture,
        maintext: 'Legality',
        secondarytext: BannerLines.sports,
        text: PAYMENT_TERMS,
      }}
      onPressBack={() => goBack(navigation)}
    />
  )
}
