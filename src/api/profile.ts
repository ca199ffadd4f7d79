// Profile, statistics, the three identity checks, referrals and the version check.
import { log } from '../diagnostics'
import { os } from '../platform/os'
import { Endpoints, v2, v3 } from './endpoints'
import type {
  AppVersionRecord,
  DataEnvelope,
  PickedPicture,
  PlayerProfile,
  PlayerStats,
  ReferralEntry,
  ShareAppResult,
} from './records'
import type { Reply, OutgoingRequest } from './transport'
import { alerting, describeFailure, jsonPost, logged, pending, silent } from './transport'

// Profile

type PictureArgument = PickedPicture | Record<string, never> | '' | null | undefined

function hasPicture(picture: PictureArgument): picture is PickedPicture {
  return typeof picture === 'object' && picture !== null && Object.keys(picture).length > 0
}

/** The file part of the picture: named after the player, read from where the picker put it. */
export function pictureFilePart(
  playerId: string,
  picture: PickedPicture,
): { uri: string; name: string; type: string } {
  if (typeof picture.uri !== 'string' || picture.uri === '') {
    throw new Error('The chosen picture has no address')
  }
  return {
    uri: os.isIOS ? picture.uri.replace('file://', '/') : picture.uri,
    name: `${playerId}.jpg`,
    type: picture.mimeType || 'image/jpeg',
  }
}

type NativeFormData = FormData & { getParts?: () => unknown[] }

async function appendFile(
  form: NativeFormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  if (typeof form.getParts === 'function') {
    // The phones' form reads the file itself from its address.
    form.append(field, file as unknown as Blob)
    return
  }
  // A standard form (web) needs the content: the picker's address is a data: or blob: URL.
  const content = await (await fetch(file.uri)).blob()
  form.append(field, content.slice(0, content.size, file.type), file.name)
}

async function pictureForm(
  fields: [string, string | undefined][],
  playerId: string,
  picture: PickedPicture,
): Promise<OutgoingRequest> {
  const file = pictureFilePart(playerId, picture)
  const form: NativeFormData = new FormData()
  for (const [name, value] of fields) {
    if (value !== undefined) form.append(name, value)
  }
  await appendFile(form, 'Image', file)
  // The client writes the multipart content type with its boundary itself.
  return {
    url: v2('updateProfile'),
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  }
}

/**
 * Reads or changes the profile: the picture form when a picture was chosen (whatever the mode),
 * else the edit form for mode "edit", else the read form.
 */
export function hitAPIdataUpdateProfile(
  newPlayerName: string,
  playerId: string,
  email: string,
  phone: string,
  pinCode: string,
  sex: string,
  picture: PictureArgument,
  _unused: unknown,
  mode: string,
  dob?: string,
): Promise<Reply<PlayerProfile | DataEnvelope<string>>> {
  return pending(() => {
    if (hasPicture(picture)) {
      return pictureForm(
        [
          ['Id', playerId],
          ['NewPlayerName', newPlayerName],
          ['Email', email],
          ['Phone', phone],
          ['PinCode', pinCode],
          ['Sex', sex],
          ['DOB', dob],
        ],
        playerId,
        picture,
      )
    }
    if (mode === 'edit') {
      return jsonPost(v2('updateProfile'), {
        Id: playerId,
        NewPlayerName: newPlayerName,
        Email: email,
        Phone: phone,
        PinCode: pinCode,
        Sex: sex,
        DOB: dob,
      })
    }
    return jsonPost(v2('updateProfile'), {
      Id: playerId,
      NewPlayerName: newPlayerName,
      Email: email,
      Phone: phone,
      PinCode: pinCode,
      Sex: sex,
      Type: 'get',
    })
  })
}

export function getPlayerWindetails(playerId: string): Promise<Reply<PlayerStats> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.PLAYERWINNINGDETAILS), { pid: playerId }))
}

// Identity checks: the three status requests are judged by status alone

export function getverifyAadharNumber(playerId: string): Promise<Reply<unknown> | undefined> {
  return alerting(() => jsonPost(v2('getAadharNoStatus'), { PlayerId: playerId }))
}

export function getPanStatus(playerId: string): Promise<Reply<unknown>> {
  return pending(() => jsonPost(v2('getPanNoStatus'), { PlayerId: playerId }))
}

export function getBankAccountdetails(playerId: string): Promise<Reply<unknown> | undefined> {
  return alerting(() => jsonPost(v2('getbankAccountVerify'), { PlayerId: playerId }))
}

/** Records a finished Aadhaar verification with the vendor's values as it sent them. */
export function userVerifyAdharCard(
  playerId: string,
  pinCode: string | number,
  aadharNo: string,
  playerName: string,
  dob: string,
): Promise<Reply<DataEnvelope<unknown>> | undefined> {
  return alerting(() =>
    jsonPost(v2('setAadharNoStatus'), {
      PlayerId: playerId,
      PinCode: pinCode,
      AadharNo: aadharNo,
      PlayerName: playerName,
      DOB: dob,
      Status: 'Verified',
    }),
  )
}

export function PANVerificationAPI(
  playerId: string,
  panNo: string,
): Promise<Reply<DataEnvelope<unknown>> | undefined> {
  return alerting(() =>
    jsonPost(v2(Endpoints.PANVERIFICATION), { PlayerId: playerId, PanNo: panNo }),
  )
}

export function VerifyBankDetails(
  playerId: string,
  ifsc: string,
  playerName: string,
  bankAccountNo: string,
): Promise<Reply<DataEnvelope<unknown>>> {
  return pending(() =>
    jsonPost(v2('bankAccountVerify'), {
      PlayerId: playerId,
      IFSC: ifsc,
      PlayerName: playerName,
      BankAccountNo: bankAccountNo,
      Type: 'Override',
    }),
  )
}

// Referrals

export function hitAPISharingApp(playerId: string): Promise<Reply<ShareAppResult> | undefined> {
  return silent(() => jsonPost(v2('shareapp'), { PlayerId: playerId }))
}

/** 200: `Data` is the list; 209: `Data` is a text shown in its place. */
export function hitAPIReferList(
  playerId: string,
): Promise<Reply<DataEnvelope<ReferralEntry[] | string>> | undefined> {
  return logged(
    () => jsonPost(v3('coinTransactions'), { PlayerId: playerId }),
    (error) => log('catch', describeFailure(error)),
  )
}

// Version

/** The caller hands the player id over as text already. */
export function VersionAppUpdate(
  playerId: string,
): Promise<Reply<DataEnvelope<AppVersionRecord>> | undefined> {
  return alerting(() => jsonPost(v2(Endpoints.VERSIONUPDATE), { PlayerId: playerId }))
}
