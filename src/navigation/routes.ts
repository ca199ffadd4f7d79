// The route names of both navigators, in registration order, and the parameters each receives.
import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

import type {
  ContestRecord,
  LeaderboardEntry,
  MarketCoin,
  PriceBreakdown,
  SetRecord,
} from '../api/records'

/** What a tab host hands to every screen it opens: `{MyData, details}`. */
export type TabNavParams<Details = TabDetails, MyData = TabMyData> = {
  MyData?: MyData
  details: Details
}
/** `details` of a tab-opened screen: the record it works on, or the empty text. */
export type TabDetails = ContestRecord | SetRecord | MarketCoin | ''
/** `MyData`: the empty text, "JoinContest", or the set being edited or copied. */
export type TabMyData = '' | 'JoinContest' | SetRecord

/** A chosen coin as the pickers hand it on; edit and copy pickers add the set's own marks. */
export type SelectedCoin = MarketCoin & {
  isstar?: number
  nature?: number
  isCount?: number
}

/** From a coin picker to its prediction screen. */
export type SetBuilderParams = {
  selectedData: SelectedCoin[]
  /** The contest to join, the set being edited or copied, or the empty text. */
  details: ContestRecord | SetRecord | ''
}

/** From a leaderboard or entrant row to a set detail screen. */
export type SetDetailParams = {
  item: LeaderboardEntry
  /** Always "CompletedContest"; nobody reads it. */
  TYPE: 'CompletedContest'
  /** "P" hides amounts. */
  ContestType?: string
  /** Given to the live set detail only: the row's `Amt_per_person`. */
  totalAmount?: number | string
}

/**
 * The home frame's parameter. Params must be records, so the bare value "sets" of the saved-set
 * reset travels as `{ sets: true }` (`SetsParam`); anything else opens the Home tab on "Arena".
 */
export type FrameParams = { sets?: boolean }
export const SetsParam: FrameParams = Object.freeze({ sets: true })
/** An explicit "Arena" frame: a fresh `BottomBar` must not inherit a "sets" start. */
export const ArenaFrameParam: FrameParams = Object.freeze({ sets: false })

/** True when the frame was opened after a saved set (the bare text is accepted too). */
export function isSetsParam(params: unknown): boolean {
  if (params === 'sets') return true
  return typeof params === 'object' && params !== null && (params as FrameParams).sets === true
}

/** The phone sign-in attempt handed from the number form to the code form. */
export type PhoneConfirmation = { verificationId: string }

export type RootStackParamList = {
  Welcome: undefined
  InitialScreen: undefined
  Login: undefined
  Register: undefined
  ForgotPassword: undefined
  OTPLogin: {
    email: string
    Password: string
    mobileNumber: string
    referralCode: string
    confirmation: PhoneConfirmation
    number: string
  }
  ForgotPasswordLogin: { confirmation: PhoneConfirmation; number: string }
  SideDrawer: FrameParams | undefined
  BottomBar: FrameParams | undefined
  TopTabBar: undefined
  TabContest: undefined
  Wallet: undefined
  AddCash: undefined
  Contest: undefined
  CompleteProfile: { PlayerID: string }
  InActiveContestDetail: TabNavParams<ContestRecord>
  MyTeams: undefined
  ContestJoinedTeams: TabNavParams<ContestRecord>
  CreateTeam: TabNavParams<ContestRecord | ''>
  SelectedTeam: SetBuilderParams
  ContestDetail: TabNavParams<ContestRecord>
  CompletedContest: undefined
  LiveContest: undefined
  UpComing: undefined
  EditTeam: TabNavParams<SetRecord, SetRecord>
  SelectedEditTeam: SetBuilderParams
  Currencies: undefined
  NewWallet: undefined
  CompletedTeamDetails: SetDetailParams
  LiveContestDetails: TabNavParams<ContestRecord>
  LiveContestDetailsTeam: SetDetailParams
  CurrencyDetail: TabNavParams<MarketCoin>
  CopyTeam: TabNavParams<SetRecord, SetRecord>
  SelectedCopyTeam: SetBuilderParams
  InCompletedTeamDetail: SetDetailParams
  CustomSideDrawer: undefined
  PrivacyPolicy: undefined
  TermsCondition: undefined
  AboutUs: undefined
  CommunityGuidelines: undefined
  Legality: undefined
  ResponsiblePlay: undefined
  VerifyPan: undefined
  EditProfile: { sex: string }
  WalletDetails: undefined
  Area51: undefined
  Notification: undefined
  ContestAddAmount: {
    totalAmount: number
    amountRoundable: number
    teamid: string[]
    ContestId: ContestRecord['ContestId']
    bonus: number
    myDatadeducted: PriceBreakdown
    TeamID: string[]
  }
  History: { totalBalance: string; winnings: string; amountadded: string }
  // The phone sign-in's ID token for `number`, which the server checks before a reset.
  CreatePassword: { number: string; phoneToken?: string }
  PaymentMethod: undefined
}

export type DrawerParamList = {
  BottomBar: FrameParams | undefined
  Settings: undefined
  More: undefined
  MyCoupons: undefined
  KYCDetails: undefined
  MyProfile: undefined
  WalletDetails: undefined
  HowtoPlay: undefined
  BankAccountDetails: undefined
  /** `winnings` as the wallet shows it; `winningsValue` the number itself, for the limit check. */
  PaymentWithdrawal: { winnings: string; code: string; winningsValue?: number }
  VerifyAadhar: { url: string; patronId: string; requestId: string; id: string }
  Support: undefined
  /** Nothing is read: the Arena passes empty texts, the referral history a `name`. */
  ReferandEarn: Partial<TabNavParams<''>> | { name?: string } | undefined
  FAQRefer: undefined
  ReferHistory: undefined
}

export type RootRouteName = keyof RootStackParamList
export type DrawerRouteName = keyof DrawerParamList

/** Every name either navigator holds; `BottomBar` and `WalletDetails` carry the same params in both. */
export type AppParamList = RootStackParamList & DrawerParamList
export type AppRouteName = keyof AppParamList

/** Registration order of the root stack (51 routes). */
export const RootRouteNames = [
  'Welcome',
  'InitialScreen',
  'Login',
  'Register',
  'ForgotPassword',
  'OTPLogin',
  'ForgotPasswordLogin',
  'SideDrawer',
  'BottomBar',
  'TopTabBar',
  'TabContest',
  'Wallet',
  'AddCash',
  'Contest',
  'CompleteProfile',
  'InActiveContestDetail',
  'MyTeams',
  'ContestJoinedTeams',
  'CreateTeam',
  'SelectedTeam',
  'ContestDetail',
  'CompletedContest',
  'LiveContest',
  'UpComing',
  'EditTeam',
  'SelectedEditTeam',
  'Currencies',
  'NewWallet',
  'CompletedTeamDetails',
  'LiveContestDetails',
  'LiveContestDetailsTeam',
  'CurrencyDetail',
  'CopyTeam',
  'SelectedCopyTeam',
  'InCompletedTeamDetail',
  'CustomSideDrawer',
  'PrivacyPolicy',
  'TermsCondition',
  'AboutUs',
  'CommunityGuidelines',
  'Legality',
  'ResponsiblePlay',
  'VerifyPan',
  'EditProfile',
  'WalletDetails',
  'Area51',
  'Notification',
  'ContestAddAmount',
  'History',
  'CreatePassword',
  'PaymentMethod',
] as const satisfies readonly RootRouteName[]

/** Registration order of the side drawer (15 routes). */
export const DrawerRouteNames = [
  'BottomBar',
  'Settings',
  'More',
  'MyCoupons',
  'KYCDetails',
  'MyProfile',
  'WalletDetails',
  'HowtoPlay',
  'BankAccountDetails',
  'PaymentWithdrawal',
  'VerifyAadhar',
  'Support',
  'ReferandEarn',
  'FAQRefer',
  'ReferHistory',
] as const satisfies readonly DrawerRouteName[]

/** Props of a root-stack screen, e.g. `RootScreenProps<'Login'>`. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>

/** Props of a drawer screen, which may also open root-stack routes, e.g. `DrawerRouteProps<'Settings'>`. */
export type DrawerRouteProps<R extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know the root stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
