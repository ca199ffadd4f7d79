/*
 * This screen is the hub for the player's verifications: it lists five cards and marks each as
 * verified or still to be verified. Each time it gains focus it reads the stored phone and email,
 * then asks for the Aadhaar, PAN and bank status, so a check finished on another screen shows on
 * return. The answers become one set of flags, which decides both how a card looks and what a tap
 * on it does. Aadhaar is the exception among the taps, as it needs two requests before its page
 * can open.
 */
import { useCallback, useRef, useState } from 'react'
import { Image, ImageBackground, Pressable, ScrollView, View } from 'react-native'
import { useFocusEffect } from '@react-navigation/native'

import {
  getBankAccountdetails,
  getPanStatus,
  getPatronID,
  getURLAadhar,
  getverifyAadharNumber,
  type Reply,
} from '../../api'
import { readPlayerId, readStored, StoredKeys } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { ScreenHeader } from '../../components/ScreenHeader'
import { Text } from '../../components/Text'
import { navigateTo, resetTo } from '../../navigation/navigate'
import { feedback } from '../../platform/feedback'
import { KycStyles } from './KycStyles'
import {
  checkKycStatus,
  isCardVerified,
  KycTexts,
  kycTapEffect,
  NOT_VERIFIED,
  patronOf,
  verifyAadharParams,
  type KycCard,
  type KycFlags,
  type KycStatusClient,
} from './kycRules'

import type { DrawerRouteProps } from '../../navigation/routes'

type Props = DrawerRouteProps<'KYCDetails'>

const background = require('../../Images/verifyaccountbackground.png')
const callIcon = require('../../Images/verifycall.png')
const emailIcon = require('../../Images/verifyemail.png')
const itemIcon = require('../../Images/verifypan.png')

/**
 * The three status calls are bundled so that checkKycStatus receives them as an argument.
 */
const statusClient: KycStatusClient = { getverifyAadharNumber, getPanStatus, getBankAccountdetails }

export function KYCDetailsScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('')
  const [email, setEmail] = useState('')
  const [flags, setFlags] = useState<KycFlags>(NOT_VERIFIED)
  const [isLoading, setIsLoading] = useState(false)
  // Mirrors the flags for the focus effect, which needs the current ones but must not depend on
  // them: as a dependency, each new set would change the callback and start another load, which
  // sets the flags again.
  const latestFlags = useRef(flags)
  // Each focus starts one load; the answers of a load that a later focus or a blur superseded
  // are dropped, so its overlay cannot stay over another screen.
  const loadNumber = useRef(0)
  // A ref, because a second tap can arrive before a state change has been rendered.
  const isStarting = useRef(false)

  // The flags are set only through here, so the ref and the state stay equal. The empty dependency
  // list keeps the function the same across renders, and with it the focus effect.
  const applyFlags = useCallback((next: KycFlags) => {
    latestFlags.current = next
    setFlags(next)
  }, [])

  useFocusEffect(
    useCallback(() => {
      // Each load remembers its own number. The first focus gets 1, a blur raises the counter to 2
      // and the next focus gets 3, so an answer still due for load 1 no longer matches and is
      // dropped.
      const load = ++loadNumber.current
      const isCurrent = () => loadNumber.current === load
      async function loadKycContacts() {
        const storedPhone = await readStored(StoredKeys.PhoneNumber)
        const storedEmail = await readStored(StoredKeys.Email)
        if (!isCurrent()) return
        // The contacts come from storage and are shown before the network is asked, so they are
        // visible even when the status check fails.
        setPhone(storedPhone ?? '')
        setEmail(storedEmail ?? '')
        const playerId = (await readPlayerId()) ?? ''
        if (!isCurrent()) return
        setIsLoading(true)
        try {
          // The flags known so far go in with the request, read from the ref because the state
          // value in this callback would be that of an older render.
          const next = await checkKycStatus(statusClient, playerId, latestFlags.current)
          if (isCurrent()) applyFlags(next)
        } finally {
          // A superseded load must leave the overlay alone, as it may by now belong to a newer
          // load.
          if (isCurrent()) setIsLoading(false)
        }
      }
      void loadKycContacts()
      // On blur the counter is raised so that the running load becomes stale, and the overlay is
      // lowered here because that load will no longer do it.
      return () => {
        loadNumber.current += 1
        setIsLoading(false)
      }
    }, [applyFlags]),
  )

  // One vendor start per tap: taps while a start runs are ignored.
  async function startAadhaarVerification() {
    if (isStarting.current) return
    isStarting.current = true
    try {
      // Declared outside the inner try so that its catch covers the login call alone; the later
      // steps report their failures in their own way.
      let login: Reply<unknown>
      try {
        login = await getPatronID()
      } catch {
        // Returning from here still passes through the outer finally, so the next tap can start
        // again.
        return feedback.notify(KycTexts.startFailed)
      }
      // A login that is not a 200 and one whose body holds no patron end alike, in the notice that
      // the start failed. The page request needs both ids from this step, so it cannot be sent
      // earlier.
      const patron = login.status === 200 ? patronOf(login.body) : undefined
      if (!patron) return feedback.notify(KycTexts.startFailed)
      const page = await getURLAadhar(patron.id, patron.userId)
      // No reply: the client has shown its alert.
      if (!page) return
      // The page reply is handled in the same way: only a 200 whose body yields the route's
      // parameters leads on.
      const params = page.status === 200 ? verifyAadharParams(page.body, patron.id) : undefined
      if (!params) return feedback.notify(KycTexts.startFailed)
      // The player may have left the hub while the vendor answered.
      if (navigation.isFocused()) navigateTo(navigation, 'VerifyAadhar', params)
    } finally {
      isStarting.current = false
    }
  }

  // Turns a tap into one action, chosen by kycTapEffect from the card and the flags on screen. An
  // effect of another kind than these three does nothing.
  function handleCardPress(card: KycCard) {
    const effect = kycTapEffect(card, flags)
    if (effect.kind === 'startAadhaar') void startAadhaarVerification()
    else if (effect.kind === 'open') navigateTo(navigation, effect.route)
    else if (effect.kind === 'alert') feedback.alert(effect.text)
  }

  return (
    <View testID="kyc-details-screen" style={KycStyles.container}>
      <ScreenHeader headerName="KYC Details" onPressBack={() => resetTo(navigation, 'BottomBar')} />
      <ScrollView contentContainerStyle={KycStyles.scroll}>
        <ImageBackground source={background} style={KycStyles.imagestyle} resizeMode="cover">
          <Text accessibilityRole="header" style={KycStyles.privacy}>
            Get Verified
          </Text>
          <Text style={KycStyles.subheader}>
            {'Verify your account detail for a \n Seamless Fantasy Gaming Experience'}
          </Text>
        </ImageBackground>
        <KycCardRow card="mobile" icon={callIcon} title="Mobile Number" line={phone} />
        <KycCardRow card="email" icon={emailIcon} title="Email Address" line={email} />
        <KycCardRow
          card="aadhaar"
          icon={itemIcon}
          title="Aadhaar"
          line="For identity Verification."
          flags={flags}
          onPress={handleCardPress}
        />
        <KycCardRow
          card="pan"
          icon={itemIcon}
          title="Pan Card"
          line="For Safety and Security of all Transactions."
          flags={flags}
          onPress={handleCardPress}
        />
        <KycCardRow
          card="bank"
          icon={itemIcon}
          title="Bank Account"
          line="For Quick withdrawals to your Bank Account"
          flags={flags}
          onPress={handleCardPress}
        />
      </ScrollView>
      <LoaderModal visible={isLoading} />
    </View>
  )
}

/**
 * The flags and the press handler are optional because the mobile and email cards are given
 * neither.
 */
type CardProps = {
  card: KycCard
  icon: number
  title: string
  line: string
  flags?: KycFlags
  onPress?(card: KycCard): void
}

/** A card offering "Verify" is one touch target, badge included; a verified card is not. */
function KycCardRow({ card, icon, title, line, flags = NOT_VERIFIED, onPress }: CardProps) {
  // A card without flags is judged against NOT_VERIFIED, so for mobile and email the result
  // depends on the kind of card alone and not on the loaded status.
  const isVerified = isCardVerified(card, flags)
  // Built once and placed in either wrapper below, so a card looks the same whether or not it can
  // be pressed.
  const content = (
    <>
      <Image source={icon} style={KycStyles.cardIcon} />
      <View style={KycStyles.cardTexts}>
        <Text style={KycStyles.mobiletext}>{title}</Text>
        <Text style={KycStyles.mobiletextnew}>{line}</Text>
      </View>
      <View style={isVerified ? KycStyles.verified : KycStyles.verifiednon}>
        <Text style={isVerified ? KycStyles.textverified : KycStyles.textverifiednon}>
          {isVerified ? 'Verified' : 'Verify'}
        </Text>
      </View>
    </>
  )
  // Either reason is enough for a plain view: a verified card ignores the handler it was given,
  // and a card without a handler is not offered as a button.
  if (isVerified || !onPress) {
    return (
      <View testID={`kyc-card-${card}`} style={KycStyles.card}>
        {content}
      </View>
    )
  }
  // The label replaces the inner texts for a screen reader, which then announces a single button
  // such as "Verify Pan Card".
  return (
    <Pressable
      testID={`kyc-card-${card}`}
      accessibilityRole="button"
      accessibilityLabel={`Verify ${title}`}
      onPress={() => onPress(card)}
      style={KycStyles.card}
    >
      {content}
    </Pressable>
  )
}
