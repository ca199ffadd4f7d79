/*
 * Shows PAYMENT_TERMS under a "Community Guidelines" banner, leaving the layout to BannerPage. The
 * same text also stands on the Legality and ResponsiblePlay pages, so an edit to that constant
 * changes more than this screen.
 */
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { BannerLines, PAYMENT_TERMS } from './infoTexts'
import { BannerPage } from './PageBanner'

type Props = RootScreenProps<'CommunityGuidelines'>

const picture = require('../../Images/policybackground.png')

export function CommunityGuidelinesScreen({ navigation }: Props) {
  return (
    <BannerPage
      testID="community-guidelines-screen"
      title="Community Guidelines"
      banner={{
        image: picture,
        maintext: 'Community Guidelines',
        secondarytext: BannerLines.sports,
        text: PAYMENT_TERMS,
      }}
      onPressBack={() => goBack(navigation)}
    />
  )
}
