import { useCallback, useEffect, useRef, useState } from 'react'

import { checkPinCodeStatus } from '../api'
import { dataText, type AlertOnce } from '../api/transport'

/** The answer of one postal-code check, kept with the text it was asked for. */
export type PinCodeAnswer = { pinCode: string; isServed: boolean; message: string }

/**
 * What the field shows: the answer for the text now in it, or nothing while that text has no
 * answer yet. Answers for earlier texts can arrive later and must not decide the icon.
 */
export function answerForField(answer: PinCodeAnswer | null, fieldText: string) {
  return answer !== null && answer.pinCode === fieldText ? answer : null
}

type Options = {
  /** With the network down, the failure is said once until a check is answered. */
  saysFailureOnce?: boolean
}

/**
 * A postal-code field checked with the app server as it is typed: every change is sent, none
 * cancelled, and the field shows the answer for its current text only.
 */
export function usePinCodeCheck({ saysFailureOnce = false }: Options = {}) {
  const [pinCode, setText] = useState('')
  const [answer, setAnswer] = useState<PinCodeAnswer | null>(null)
  // The text in the field when an answer arrives; answers for older texts are dropped.
  const fieldText = useRef('')
  const failure = useRef<AlertOnce>({ hasAlerted: false })
  const isMounted = useRef(true)

  useEffect(() => {
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  /** Puts a text in the field without checking it (the server's own, say). */
  const setPinCode = useCallback((text: string) => {
    setText(text)
    fieldText.current = text
  }, [])

  function checkPincodeAsTyped(text: string) {
    setPinCode(text)
    void checkPinCodeStatus(text, saysFailureOnce ? failure.current : undefined).then((reply) => {
      // No reply: the client has alerted; the field simply shows no answer for this text.
      if (!reply || !isMounted.current || fieldText.current !== text) return
      const isServed = reply.status === 200
      setAnswer({
        pinCode: text,
        isServed,
        message: isServed ? '' : (dataText(reply.body) ?? ''),
      })
    })
  }

  return { pinCode, setPinCode, checkPincodeAsTyped, shownAnswer: answerForField(answer, pinCode) }
}
