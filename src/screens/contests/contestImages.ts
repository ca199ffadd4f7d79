// The pictures of the contest cards, required once.
export const ContestImages = {
  contest: require('../../Images/imageak.png'),
  contestP: require('../../Images/iconcontest.png'),
  crown: require('../../Images/Crown.gif'),
  epicBackground: require('../../Images/image_epic_contest.png'),
  singleEntry: require('../../Images/singleEntry.png'),
  reward: require('../../Images/reward.png'),
  trophy: require('../../Images/trophy.png'),
  time: require('../../Images/time.png'),
  group: require('../../Images/groupgrey.png'),
  noData: require('../../Images/nodatascreen.png'),
  modalClose: require('../../Images/modalClose.png'),
  referBackground: require('../../Images/referBG.png'),
  cryptoRefer: require('../../Images/cryptoRefer.png'),
} as const
