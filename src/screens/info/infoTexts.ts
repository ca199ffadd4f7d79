// The fixed texts of the information pages.

/** The two subtitle lines of the banners; the terms page indents its second line further. */
export const BannerLines = {
  gaming: 'Verify your account detail for a \n Seamless Fantasy Crypto Gaming Experience',
  gamingTerms: 'Verify your account detail for a \n  Seamless Fantasy Crypto Gaming Experience',
  sports: 'Verify your account detail for a \n Seamless Fantasy Sports Experience',
} as const

/**
 * Used in both texts below, which read it while the module loads, so it has to be declared first.
 * It ends without a space; `ABOUT_TEXT` adds its own before the next sentence.
 */
const presentation =
  'Mirelvane is an ecosystem for learning about and exploring blockchain-based and other ' +
  'ecosystems. Here you test that knowledge in skill-based fantasy games on crypto currencies: ' +
  'build a set (team) of real crypto currencies for an upcoming contest and compete with other ' +
  'users for money prizes.'

/**
 * The two line breaks leave an empty line between the question and its answer.
 */
export const ABOUT_TEXT =
  'What is Mirelvane?\n\n' +
  `${presentation} Mirelvane is run by Mirelvane Pvt. Ltd, a company registered in India.`

export const HOW_TO_PLAY_INTRO = presentation

/**
 * Shown on the legality and the responsible play pages alike, so the wording has to suit both.
 * Each piece but the last ends in a space, without which two words would run together.
 */
export const PAYMENT_TERMS =
  'Paid contests take their entry fee from your wallet when you join: first from the amount ' +
  'you added and your winnings, and in part from your cash bonus where the contest allows it. ' +
  'An entry fee is refunded to your wallet only when a contest is cancelled. Prizes are paid ' +
  'into your winnings once a contest has ended, as its prize table shows, and winnings can be ' +
  'withdrawn to a verified bank account. Coins are not money: they cannot be bought, sold or ' +
  'withdrawn, and are used only as free entries.'
