// Sign-in, registration, password reset and the postal-code check. They run before anyone is
// signed in, so they name the player by the mobile number.
import { log } from '../diagnostics'
import { feedback } from '../platform/feedback'
import { os } from '../platform/os'
import { Endpoints, v2 } from './endpoints'
import type { DataEnvelope, LoginReply, PlayerRecord, RegistrationRequest } from './records'
import type { AlertOnce, Reply } from './transport'
import {
  alerting,
  describeFailure,
  FAILURE_ALERT,
  failureMessage,
  jsonPost,
  pending,
  silent,
} from './transport'

/** Sign-in. A failed request shows nothing: the screen just stays. */
export function LoginAPI(phone: string, password: string): Promise<Reply<LoginReply> | undefined> {
  return silent(() => jsonPost(v2(Endpoints.LOGIN), { Id: phone, Password: password }))
}

/**
 * Creates the player (Type "INSERT") or completes the profile (Type "INSERT_DOB_AND_SEX").
 * `PhoneToken`, the phone sign-in's ID token, proves to the server that the number was confirmed;
 * only the first registration sends it.
 */
export function RegisterUser(
  Id: string,
  Phone: string,
  Email: string,
  Password: string,
  Type: string,
  DOB: string,
  Sex: string,
  PlayerName: string,
  PinCode: string,
  ReferralCode: string,
  PhoneToken?: string,
): Promise<Reply<DataEnvelope<PlayerRecord | string>>> {
  return pending(
    () => {
      const body: RegistrationRequest & { PhoneToken?: string } = {
        Id,
        Phone,
        Email,
        Password,
        PhoneInitials: '+91',
        Type,
        ReferenceNumber: '',
        DOB,
        Sex,
        PlayerName,
        PinCode,
        ReferralCode: typeof ReferralCode === 'string' ? ReferralCode.trim() : ReferralCode,
      }
      if (PhoneToken !== undefined) body.PhoneToken = PhoneToken
      return jsonPost(v2(Endpoints.SIGN_UP), body)
    },
    (error) => {
      if (os.isAndroid) feedback.toast(failureMessage(error))
      else feedback.alert(FAILURE_ALERT)
    },
  )
}

/** `Data` is exactly "Phone exists" when the number is registered. */
export function CheckPhoneNumberAPI(
  phone: string,
): Promise<Reply<DataEnvelope<string>> | undefined> {
  return alerting(() => jsonPost(v2('phoneCheckForSignup'), { Phone: phone }))
}

/** 200 when a player has the number; 209 with the refusal text in `Data`. */
export function GetPlayerId(phone: string): Promise<Reply<DataEnvelope<unknown>> | undefined> {
  return alerting(() => jsonPost(v2('getPlayerId'), { Phone: phone }))
}

/** Sets a new password; 200 means changed. `phoneToken` proves the number was just confirmed. */
export function ForgotPassword(
  phone: string,
  newPassword: string,
  phoneToken: string,
): Promise<Reply<unknown> | undefined> {
  return alerting(() =>
    jsonPost(v2('profileCompletion'), {
      Phone: phone,
      NewPassword: newPassword,
      PhoneToken: phoneToken,
    }),
  )
}

/** 200 means the postal code is served; any other 2xx carries the text to show in `Data`. */
/** `once`: checks that share it alert their failure once until one of them is answered. */
export function checkPinCodeStatus(
  pinCode: string,
  once?: AlertOnce,
): Promise<Reply<DataEnvelope<unknown>> | undefined> {
  return alerting(
    () => {
      log('url', Endpoints.BASE_URL)
      return jsonPost(v2(Endpoints.GETPINCODESTATUS), { PinCode: pinCode })
    },
    { once, beforeAlert: (error) => log('data', describeFailure(error)) },
  )
}
