import { Image, Modal, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { colors, radius, spacing } from '../../theme'
import { KycStyles } from './KycStyles'

const picture = require('../../Images/verifiedimage.png')

type Props = {
  visible: boolean
  line: string
  onOkay(): void
}

/** The success panel of the PAN and bank forms; it stays until "Okay" is pressed. */
export function VerifiedDialog({ visible, line, onOkay }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onOkay}>
      <View style={styles.dim}>
        <View
          testID="verified-dialog"
          role="dialog"
          aria-modal
          accessibilityLabel="Verified!"
          style={[styles.card, KycStyles.dialogCard]}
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
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xl,
  },
})
