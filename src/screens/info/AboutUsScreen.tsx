import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { MakerPage } from './MakerPage'

type Props = RootScreenProps<'AboutUs'>

export function AboutUsScreen({ navigation }: Props) {
  return (
    <MakerPage
      testID="about-us-screen"
      title="About us"
      page="about"
      onPressBack={() => goBack(navigation)}
    />
  )
}
