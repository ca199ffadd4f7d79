import type { RootScreenProps } from '../../navigation/routes'
import { SetCoinPicker } from './SetCoinPicker'

type Props = RootScreenProps<'EditTeam'>

/** Changes the coins of an existing set; its coins open chosen. */
export function EditSetCoinPickerScreen({ navigation, route }: Props) {
  return <SetCoinPicker navigation={navigation} params={route.params} next="SelectedEditTeam" />
}
