import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { MakerPage } from './MakerPage'

type Props = RootScreenProps<'PrivacyPolicy'>

export function PrivacyPolicyScreen({ navigation }: Props) {
  return (
    <MakerPage
      testID="privacy-policy-screen"
      title="Privacy Policy"
      page="privacy-policy"
      onPressBack={() => goBack(navigation)}
    />
  )
}
