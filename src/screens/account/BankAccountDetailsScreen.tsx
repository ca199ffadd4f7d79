/*
 * Collects an IFSC code and an account number typed twice, and has the server verify them under
 * the name it already holds for the player. That name is read when the screen mounts and cannot be
 * edited. A submit first checks the form, then sends the request with the loader up, and shows the
 * outcome after a short delay: the verified dialog for status 200, otherwise an alert. Closing the
 * dialog leads back to the previous screen.
 */
import { useEffect, useRef, useState } from 'react'

import { FAILURE_ALERT, hitAPIdataUpdateProfile, VerifyBankDetails, type Reply } from '../../api'
import { readPlayerId } from '../../platform/storedKeys'
import { useScreenTimers } from '../../components/useScreenTimers'
import { goBack } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { KycField, KycFormFrame, OUTCOME_DELAY_MS, SubmitButton } from './KycFormWidgets'
import { bankProblem, isBankFormReady, replyText } from './kycRules'

import type { DrawerRouteProps } from '../../navigation/routes'

type Props = DrawerRouteProps<'BankAccountDetails'>

const ifscIcon = require('../../Images/document.png')
const accountIcon = require('../../Images/verifyfullPan.png')
const nameIcon = require('../../Images/imagefullname.png')

/** The name the server holds, from the profile read; empty when the reply has none. */
function profileName(reply: Reply<unknown>): string {
  if (reply.status !== 200) return ''
  // The body is untyped and may be null, so the name is looked up with care and used only if it is
  // a string.
  const name = (reply.body as { PlayerName?: unknown } | null)?.PlayerName
  return typeof name === 'string' ? name : ''
}

export function BankAccountDetailsScreen({ navigation }: Props) {
  const [ifscCode, setIfscCode] = useState('')
  const [accountNumber, setAccountNumber] = useState('')
  const [accountConfirmation, setAccountConfirmation] = useState('')
  const [fullName, setFullName] = useState('')
  const [isLoading, setIsLoading] = useState(false)
  const [isDialogVisible, setIsDialogVisible] = useState(false)
  // A ref and not state, because it changes at once: a second press before the next render would
  // still read the old state and send the request twice.
  const isSubmitting = useRef(false)
  const { later } = useScreenTimers()
  const form = { ifscCode, accountNumber, accountConfirmation, fullName }

  // Once per mount: the drawer keeps the screen, and what was typed, between visits.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives afterwards does not set state on a screen that
    // has gone.
    let isLive = true
    async function readName() {
      const playerId = (await readPlayerId()) ?? ''
      try {
        const reply = await hitAPIdataUpdateProfile('', playerId, '', '', '', '', '', '', '')
        if (isLive) setFullName(profileName(reply))
      } catch {
        // Nothing is shown: without a name every submit ends at the name check.
      }
    }
    void readName()
    return () => {
      isLive = false
    }
  }, [])

  async function submitBankDetails() {
    if (isSubmitting.current) return
    // Checked before the submit is locked and the loader shown, so a rejected form leaves nothing
    // to undo.
    const problem = bankProblem(form, os.branch)
    if (problem) return feedback.notify(problem)
    isSubmitting.current = true
    setIsLoading(true)
    let reply: Reply<unknown> | undefined
    try {
      const playerId = (await readPlayerId()) ?? ''
      reply = await VerifyBankDetails(playerId, ifscCode, fullName, accountNumber)
    } catch {
      // Undefined stands for no answer at all, which gets the general failure alert; a refusal is
      // still a reply and shows the text from its body.
      reply = undefined
    } finally {
      // In `finally`, so that a failed request also hides the loader and lets the player submit
      // again.
      setIsLoading(false)
      isSubmitting.current = false
    }
    if (!reply) return later(() => feedback.alert(FAILURE_ALERT), OUTCOME_DELAY_MS)
    const { status, body } = reply
    later(() => {
      if (status === 200) setIsDialogVisible(true)
      else feedback.alert('Error', replyText(body))
    }, OUTCOME_DELAY_MS)
  }

  function handleOkay() {
    // The screen stays mounted after going back, so a dialog left visible would still be there on
    // the next visit.
    setIsDialogVisible(false)
    goBack(navigation)
  }

  return (
    <KycFormFrame
      testID="bank-account-screen"
      title="Bank Account"
      onBack={() => goBack(navigation)}
      isLoading={isLoading}
      isVerified={isDialogVisible}
      verifiedLine="Your bank account has been verified successfully."
      onOkay={handleOkay}
    >
      <KycField
        caption="ISFC Code"
        icon={ifscIcon}
        placeholder="Enter Your IFSC Code"
        value={ifscCode}
        onChangeText={setIfscCode}
      />
      <KycField
        caption="Account Number"
        icon={accountIcon}
        placeholder="Enter your Bank Account Number"
        value={accountNumber}
        onChangeText={setAccountNumber}
        isSecret
      />
      <KycField
        caption="Confirm Account Number"
        icon={accountIcon}
        placeholder="Re-enter your Account Number"
        value={accountConfirmation}
        onChangeText={setAccountConfirmation}
      />
      <KycField
        caption="Full Name"
        icon={nameIcon}
        placeholder="Enter your Full Name"
        value={fullName}
        editable={false}
      />
      <SubmitButton isReady={isBankFormReady(form)} onPress={submitBankDetails} />
    </KycFormFrame>
  )
}
