// The pictures of the contest and set detail screens, required once.
export const DetailImages = {
  avatar: require('../../Images/draweruserprofile.png'),
  winner: require('../../Images/Winner.gif'),
  liveEpicBackground: require('../../Images/mage_background_max.png'),
  megaphone: require('../../Images/megaphone.png'),
  completedHeader: require('../../Images/completeddetailscard.png'),
  scoreBadge: require('../../Images/perPlay.png'),
  rankBadge: require('../../Images/rankplay.png'),
  amountTile: require('../../Images/amountbox.png'),
  percentageTile: require('../../Images/percentagebox.png'),
  rankTile: require('../../Images/rankbox.png'),
  starRing: require('../../Images/imagecirclenew.png'),
  up: require('../../Images/upGraph.png'),
  down: require('../../Images/downGraph.png'),
} as const
