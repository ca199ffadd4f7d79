/*
 * Shows a success card with a fixed title and picture, and keeps no state of its own: the parent
 * controls it through `visible` and supplies the body line. The button and the card's back handler
 * both end in `onOkay`.
 */
import { Image, Pressable } from 'react-native'

import { DialogCard } from '../../components/ConfirmDialog'
import { Text } from '../../components/Text'
import { KycStyles } from './KycStyles'

const picture = require('../../Images/verifiedimage.png')

type Props = {
  visible: boolean
  line: string
  /**
   * Has to lead the parent to set `visible` to false, because nothing here hides the card.
   */
  onOkay(): void
}

/** The success panel of the PAN and bank forms; it stays until "Okay" is pressed. */
export function VerifiedDialog({ visible, line, onOkay }: Props) {
  return (
    <DialogCard
      visible={visible}
      testID="verified-dialog"
      label="Verified!"
      onBack={onOkay}
      lightDim
      cardStyle={KycStyles.dialogCard}
    >
      <Text accessibilityRole="header" style={KycStyles.dialogTitle}>
        Verified!
      </Text>
      <Image source={picture} style={KycStyles.dialogPicture} />
      <Text style={KycStyles.dialogLine}>{line}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Okay"
        onPress={onOkay}
        style={KycStyles.dialogButton}
      >
        <Text style={KycStyles.dialogButtonText}>Okay</Text>
      </Pressable>
    </DialogCard>
  )
}
