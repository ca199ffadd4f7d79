import { useCallback, useEffect, useRef, useState } from 'react'
import { View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import { hitAPIVerifyUserAdhar, userVerifyAdharCard } from '../../api'
import { readPlayerId } from '../../platform/storedKeys'
import { ScreenHeader } from '../../components/ScreenHeader'
import { goBack } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { WebView, type WebViewNavigation } from '../../platform/WebView'
import { KycStyles } from './KycStyles'
import {
  aadhaarCompletion,
  aadhaarReportOf,
  COMPLETION_WAIT_MS,
  isWebAddress,
  KycTexts,
  replyText,
  type VerifyAadharParams,
} from './kycRules'

import type { DrawerRouteProps } from '../../navigation/routes'

type Props = DrawerRouteProps<'VerifyAadhar'>

// The web view opens no address of another scheme.
const WEB_ORIGINS = ['http://*', 'https://*']

export function VerifyAadharScreen({ navigation, route }: Props) {
  const params = route.params as VerifyAadharParams | undefined
  // The page of these params, until their flow has ended.
  const [endedParams, setEndedParams] = useState<VerifyAadharParams | undefined>(undefined)
  const address = params && params !== endedParams && isWebAddress(params.url) ? params.url : ''
  // The drawer keeps this screen alive between visits: each opening by the hub (new params)
  // is a flow of its own, and answers that belong to an earlier opening are dropped.
  const opening = useRef<{ params: VerifyAadharParams | undefined; isDone: boolean }>({
    params: undefined,
    isDone: false,
  })
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const cancelWait = useCallback(() => {
    if (waitTimer.current === undefined) return false
    clearTimeout(waitTimer.current)
    waitTimer.current = undefined
    return true
  }, [])

  useEffect(() => {
    cancelWait()
    opening.current = { params, isDone: false }
    if (params && !isWebAddress(params.url)) feedback.notify(KycTexts.startFailed)
    return () => void cancelWait()
  }, [params, cancelWait])

  // A flow that was left stays cancelled: its page goes, and nothing it loaded or still loads
  // reports. The hub starts a new one.
  useFocusEffect(
    useCallback(
      () => () => {
        cancelWait()
        const left = opening.current.params
        opening.current = { params: left, isDone: true }
        if (left) setEndedParams(left)
      },
      [cancelWait],
    ),
  )

  async function completeAadhaarVerification(flow: typeof opening.current) {
    const sent = flow.params
    if (!sent) return
    const isCurrent = () => opening.current === flow
    const fetched = await hitAPIVerifyUserAdhar(sent.requestId, sent.patronId, sent.id)
    // No reply: the client has alerted. The screen stays open either way.
    if (!fetched || !isCurrent()) return
    const report = fetched.status === 200 ? aadhaarReportOf(fetched.body) : undefined
    if (!report) return feedback.alert(KycTexts.notCompleted)
    const playerId = (await readPlayerId()) ?? ''
    if (!isCurrent()) return
    const recorded = await userVerifyAdharCard(
      playerId,
      report.pincode,
      report.uid,
      report.name,
      report.dob,
    )
    if (!recorded || !isCurrent()) return
    setEndedParams(sent)
    if (recorded.status !== 200) feedback.alert(replyText(recorded.body) || KycTexts.notCompleted)
    if (navigation.isFocused()) goBack(navigation)
  }

  function handleNavigation({ url, title }: WebViewNavigation) {
    const flow = opening.current
    const completion = aadhaarCompletion({
      platform: os.branch,
      url: url ?? '',
      title: title ?? '',
      done: flow.isDone,
    })
    if (completion === 'none') return
    flow.isDone = true
    if (completion === 'now') {
      void completeAadhaarVerification(flow)
      return
    }
    waitTimer.current = setTimeout(() => {
      waitTimer.current = undefined
      void completeAadhaarVerification(flow)
    }, COMPLETION_WAIT_MS)
  }

  return (
    <View testID="verify-aadhar-screen" style={KycStyles.container}>
      <ScreenHeader headerName="Verify Aadhar" onPressBack={() => goBack(navigation)} />
      {address === '' ? (
        <View style={KycStyles.container} />
      ) : (
        <WebView
          key={address}
          testID="verify-aadhar-web-view"
          source={{ uri: address }}
          onNavigationStateChange={handleNavigation}
          originWhitelist={WEB_ORIGINS}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          style={KycStyles.container}
        />
      )}
    </View>
  )
}
