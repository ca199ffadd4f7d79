import { useRef, useState } from 'react'

import { PANVerificationAPI } from '../../api'
import { readPlayerId } from '../../platform/storedKeys'
import { Text } from '../../components/Text'
import { useScreenTimers } from '../../components/useScreenTimers'
import { goBack } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { KycField, KycFormFrame, OUTCOME_DELAY_MS, SubmitButton } from './KycFormWidgets'
import { KycStyles } from './KycStyles'
import { isPanFormReady, panProblem, replyText } from './kycRules'

import type { RootScreenProps } from '../../navigation/routes'

type Props = RootScreenProps<'VerifyPan'>

const panIcon = require('../../Images/verifyfullPan.png')
const nameIcon = require('../../Images/imagefullname.png')

/**
 * Caps typing only; a shorter PAN can still be submitted and is caught by panProblem.
 */
const PAN_LENGTH = 10

export function VerifyPanScreen({ navigation }: Props) {
  const [panNumber, setPanNumber] = useState('')
  const [panConfirmation, setPanConfirmation] = useState('')
  const [isLoading, setIsLoading] = useState(false)
  const [isDialogVisible, setIsDialogVisible] = useState(false)
  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // press through.
  const isSubmitting = useRef(false)
  const { later } = useScreenTimers()
  const isReady = isPanFormReady(panNumber, panConfirmation)

  async function submitPanDetails() {
    if (!isReady || isSubmitting.current) return
    isSubmitting.current = true
    try {
      const playerId = (await readPlayerId()) ?? ''
      const problem = panProblem(panNumber, panConfirmation)
      // Returns before the loader appears; the outer finally still clears isSubmitting, so the
      // player can try again.
      if (problem) return feedback.notify(problem)
      setIsLoading(true)
      let reply
      try {
        reply = await PANVerificationAPI(playerId, panNumber)
      } finally {
        // In a finally so that the loader also goes away when the request throws.
        setIsLoading(false)
      }
      // No reply: the client has alerted.
      if (!reply) return
      const { status, body } = reply
      // Runs after submitPanDetails has finished, so isSubmitting is already false when the
      // outcome shows.
      later(() => {
        if (status === 200) setIsDialogVisible(true)
        else feedback.alert('', replyText(body))
      }, OUTCOME_DELAY_MS)
    } finally {
      isSubmitting.current = false
    }
  }

  function handleOkay() {
    // Hides the dialog before leaving, as the dialog does not close itself.
    setIsDialogVisible(false)
    goBack(navigation)
  }

  return (
    <KycFormFrame
      testID="verify-pan-screen"
      title="Verify Pan"
      onBack={() => goBack(navigation)}
      isLoading={isLoading}
      isVerified={isDialogVisible}
      verifiedLine="You have Successfully verified the PAN account."
      onOkay={handleOkay}
    >
      <KycField
        caption="Pan Number"
        icon={panIcon}
        placeholder="Enter your 10-digit PAN Number"
        value={panNumber}
        onChangeText={setPanNumber}
        maxLength={PAN_LENGTH}
        isSecret
      />
      <KycField
        caption="Re-Enter Pan Number"
        icon={nameIcon}
        placeholder="Re-Enter the Pan Number"
        value={panConfirmation}
        onChangeText={setPanConfirmation}
        maxLength={PAN_LENGTH}
      />
      <Text style={KycStyles.textimportant}>Important</Text>
      <Text style={KycStyles.instructions}>
        1. Full Name and DOB must match on PAN Card and Bank Account.
      </Text>
      <Text style={KycStyles.instructions}>2. It takes max 3 working days to get PAN verified</Text>
      <SubmitButton isReady={isReady} disabled={!isReady} onPress={submitPanDetails} />
    </KycFormFrame>
  )
}
