import type { RootScreenProps } from '../../navigation/routes'
import { SetCoinPicker } from './SetCoinPicker'

type Props = RootScreenProps<'CopyTeam'>

/** Starts a new set from an existing set's coins. */
export function CopySetCoinPickerScreen({ navigation, route }: Props) {
  return <SetCoinPicker navigation={navigation} params={route.params} next="SelectedCopyTeam" />
}
