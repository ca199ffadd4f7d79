/*
 * Shows the payment terms under the responsible play picture. The text and subtitle are the
 * constants the legality page uses too, so editing either in `infoTexts` changes both pages.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { BannerLines, PAYMENT_TERMS } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'ResponsiblePlay'>

const picture = require('../../Images/responsiblePlay.png')

export function ResponsiblePlayScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="responsible-play-screen"
      title="ResponsiblePlay"
      banner={{
        image: picture,
        maintext: 'Responsible Play',
        secondarytext: BannerLines.sports,
        text: PAYMENT_TERMS,
      }}
      onPressBack={() => goBack(navigation)}
    />
  )
}
