import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { MakerPage } from './MakerPage'

type Props = RootScreenProps<'TermsCondition'>

export function TermsConditionScreen({ navigation }: Props) {
  return (
    <MakerPage
      testID="terms-condition-screen"
      title="Terms and Condition"
      page="terms-and-conditions"
      onPressBack={() => goBack(navigation)}
    />
  )
}
