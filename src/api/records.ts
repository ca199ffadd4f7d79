// What the servers send and receive. Replies are typed as the server documents them; a screen
// still checks the shape of what it reads, since a server can send anything.

/** An identifier the server may send as a number or as text; it goes back as received. */
export type ServerId = number | string

/** A number, or a text of digits: convert with Number() before comparing or adding. */
export type Numeric = number | string

/** The reply form of most app-server endpoints; on a refusal `Data` is the text to show. */
export type DataEnvelope<T> = { Data: T }

/** A refusal (209, or another 2xx where the request says so) with its text in `Data`. */
export type Refusal = DataEnvelope<string>

// Account and sign-in

export type PlayerRecord = {
  Id: string
  PlayerName: string
  Email: string
  Sex: string
  DOB: string
  Phone: string
  /** Sent as a number; stored as text. */
  PinCode: number | string
}

/** The 201 reply of sign-in: the profile is not complete yet. */
export type IncompleteProfileReply = { Phone: string; PlayerID: string }

/** 200: `Data` is the player; 201: `IncompleteProfileReply`; 209: `Data` is the refusal text. */
export type LoginReply = DataEnvelope<PlayerRecord | string> | IncompleteProfileReply

export type RegistrationType = 'INSERT' | 'INSERT_DOB_AND_SEX'

/** The body of "PlayerDetails", members in the order sent. */
export type RegistrationRequest = {
  Id: string
  Phone: string
  Email: string
  Password: string
  PhoneInitials: '+91'
  Type: RegistrationType | string
  ReferenceNumber: ''
  DOB: string
  Sex: string
  PlayerName: string
  PinCode: string
  ReferralCode: string
}

// Contests

export type SetsWinData = { win_by_total: Numeric; min_rank_of_team: Numeric }
export type ContestWinnings = { win_by_total: Numeric; amount_won?: Numeric }

/** One contest; which members are present depends on the list it came from. */
export type ContestRecord = {
  ContestId: ServerId
  PayOutId: ServerId
  ContestName: string
  /** "P" marks a contest whose prize is shown without "₹". */
  ContestType: string
  Description: string
  Fee: Numeric
  SpotsFilled: number
  PriceToWinner: string | number
  PercentageOfWinners: string | number
  duration: string | number
  StartTime: string
  /** getContests and myContests only. */
  Spots?: number
  /** myContests/live only. */
  EndTime?: string
  /** getContests only: 0 is one set per player, 1 or more is several sets, one coin each. */
  TeamCount?: Numeric
  Header?: string
  SetsJoinedBanner?: string
  PrizePoolInWords?: string
  PrizePool?: string | number
  /** myContests only: the names of the player's sets in the contest. */
  TeamId?: string[]
  SetsWinData?: SetsWinData
  Status?: string
  Winnings?: ContestWinnings
  DynamicPricingBanner?: string
  /** Added by the app when a list arrives: seconds until the start (the end, on the live list). */
  timeinsec?: number
}

export type ContestSection = { ContestName: string; data: ContestRecord[] }

/** One set entered in a contest, an element of the leaderboard lists. */
export type LeaderboardEntry = {
  PlayerId: string
  TeamId: string
  PlayerName: string
  ContestId: ServerId
  rank?: Numeric
  star_nature_percentage_diff?: Numeric
  Amt_per_person?: Numeric
}

/** One line of a prize table; two keys contain blanks. */
export type PrizeRow = {
  'From Rank': number
  RankRange: string
  'Amt per Person in rank pool': Numeric
}

/** One coin of a set in a running or finished contest ("teamsData"). */
export type SetCoinResult = {
  WhetherStar: number
  Nature: number
  image: string
  symbol: string
  star_nature_percentage_diff: Numeric
  current_price: Numeric
  end_price: Numeric
}

/** One coin of a set in a contest that has not started ("upcoming/teamsData"). */
export type UpcomingSetCoin = {
  WhetherStar: number
  Nature: number
  image: string
  CryptoSymbol: string
  current_price: Numeric
}

// Sets and coins

/** One coin of a set, members in the order sent. */
export type SetCoinEntry = {
  name: string
  id: string
  symbol: string
  symbol_frontend: string
  /** 1 on the star, else 0. */
  isstar: number
  /** 1 up, 2 down. */
  nature: number
  image: string
  current_price: number
  price_change_24h: number
  price_change_1h: number
  rank: number
  /** Only in returned sets, on a delisted coin. */
  IsDelisted?: unknown
}

export type SetRecord = {
  TeamId: string
  TeamData: SetCoinEntry[]
  delistedmessage: string
  /** The delete control is offered when it is below 0. */
  CanDelete: number
  /** Only in "upcoming/mysets": 1 when the set already takes part in the contest. */
  IsJoined?: number
}

/** A coin of the server's coin list, in rupees. */
export type MarketCoin = {
  id: string
  name: string
  symbol: string
  symbol_frontend: string
  image: string
  current_price: number
  price_change_24h?: number | null
  price_change_1h?: number | null
  price_change_7d?: number | null
  price_change_30d?: number | null
  price_change_1y?: number | null
  rank: number
  total_volume?: number
  low_24h?: number
  high_24h?: number
  IsDelisted?: unknown
  /** Added by the app, never sent. */
  isSelected?: boolean
  [extra: string]: unknown
}

/** 200 of "makeTeam": the new set's name at the top of the body. */
export type MakeTeamReply = { TeamId?: string; [member: string]: unknown }

// Wallet, coins and payments

export type WalletBalance = { Wallet: number; Winnings: number; Bonus: number }

/** The body of a wallet debit or refund, members in the order sent. */
export type WalletUpdateRequest = {
  PlayerId: string
  Wallet: number
  Bonus: number
  ContestId: ServerId
  Type: 'update' | string
  TeamCount: number
  TeamId: string[]
  /** Left out entirely when no coins were spent on a refund or a shortfall payment. */
  CoinTransactionNo?: ServerId
}

/** 200 of a wallet update: the new balances at the top of the body. */
export type WalletUpdateReply = { Wallet: number; Winnings: number; [member: string]: unknown }

export type CoinWallet = { TotalCoins: number; ActiveCoins: number }

/** The body of "coinsDataEntry", members in the order sent. */
export type CoinDeductionRequest = {
  PlayerId: string
  TxnType: 'Deduction' | string
  Coins: number
  Cash: number
  Bonus: number
}

export type CoinDeductionEntry = { CoinTransactionNo: ServerId; [member: string]: unknown }

/** The server's price of entering a contest with a number of sets. */
export type PriceBreakdown = {
  AmountPayable: Numeric
  AmountPayableRoundUp: Numeric
  BonusApplied: Numeric
  DiscountApplied: Numeric
  TotalCashPresent: Numeric
  AddCash: Numeric
  CoinsApplied: Numeric
  Message1: string
}

export type AddCashHistoryEntry = { EntryNo: ServerId; DateTime: string; Amount: number }

export type JoinedContestHistoryEntry = {
  TransactionNo: ServerId
  Description: string
  StartTime: string
  DateTime: string
  AddCash: Numeric
  Winnings: Numeric
  Bonus: Numeric
  CoinTransactionRefNo?: ServerId
  Coins?: Numeric
}

export type WinningsHistoryEntry = {
  /** Spelt so by the server. */
  TransactioNo: ServerId
  Description: string
  StartTime: string
  DateTime: string
  TotalWinAmt: number
  NetWinAmt: number
  TDSAmt: number
}

export type WithdrawalHistoryEntry = {
  TransactionNo: ServerId
  WithdrawalStatus: string
  Date: string
  Time: string
  UTRNo?: string
  RejectionReason?: string
  Amount: number
}

export type BonusHistoryEntry = {
  TransactionNo: ServerId
  BonusType: string
  DateTime: string
  Amount: number
}

/** 200 of "payGateway/checkStatus". */
export type TransactionStatusReply = { status: string; [member: string]: unknown }

/** `Data` of "getPayoutProvider"; an empty `Code` keeps withdrawal closed. */
export type PayoutProvider = { Code: string }

/** `Data` of "getBankDetails". */
export type BankDetails = { BankName: string; BankAccountNo: string }

// Profile, KYC, referrals and version

/** The profile at the top of an "updateProfile" reply. */
export type PlayerProfile = {
  PlayerName: string
  Email: string
  Phone: string
  PinCode: string | number
  Sex: string
  DOB: string
  /** Address of the profile picture; empty or absent when there is none. */
  Image?: string
}

/** The picture chosen in the image picker: its local address and media type. */
export type PickedPicture = { uri: string; mimeType?: string | null }

/** The statistics at the top of a "playerWindetails" reply. */
export type PlayerStats = {
  Participated: Numeric
  won: Numeric
  Level: Numeric | string
  winrate: Numeric
}

/** 200 of "shareapp". */
export type ShareAppResult = { MSG: string; prcode: string }

export type ReferralEntry = {
  _id: string
  /** 1: the player who referred the signed-in player; 0: a player the signed-in player referred. */
  Referred: number
  ReferredFromPlayerName?: string
  ReferredFromPlayerEmail?: string
  ReferredFromPlayerPhone?: string
  PlayerName?: string
  Email?: string
  Phone?: string
  DateOfJoining: string
  Coins: Numeric
  Cash: Numeric
  Bonus: Numeric
  Status: string
}

export type AppVersionRecord = { Version: string }

// Outside services

/** A coin's price history for the chart: `index` and `price` have the same length. */
export type PriceSeries = { index: number[]; price: number[]; volumes: never[] }

/** The market-data reply that a price series is built from. */
export type MarketChartReply = { prices: [number, number][] }

/** A coin of the market overview, its week of prices turned into hourly points. */
export type MarketOverviewCoin = {
  id: string
  name: string
  symbol: string
  current_price: number
  sparkline_in_7d?: { price: number[] }
  /** One point an hour, the first seven days before the request. */
  sparklinePoints: { time: number; price: number }[]
  [member: string]: unknown
}

/** The KYC vendor's login result. */
export type PatronLoginResult = {
  /** The access token, sent bare as the Authorization header. */
  id: string
  /** The patron id, part of the DigiLocker paths. */
  userId: string
  [member: string]: unknown
}

export type DigiLockerUrlResult = {
  result: { url: string; requestId: string; [member: string]: unknown }
  patronId: string
  [member: string]: unknown
}

export type EAadhaarResult = {
  result: {
    uid: string
    name: string
    dob: string
    splitAddress: { pincode: string | number; [member: string]: unknown }
    [member: string]: unknown
  }
  [member: string]: unknown
}

export type GeocodingAddressComponent = { long_name: string; short_name?: string; types: string[] }

export type GeocodingReply = {
  results: { address_components: GeocodingAddressComponent[]; [member: string]: unknown }[]
  [member: string]: unknown
}
