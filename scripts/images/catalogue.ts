// The table of pictures: file name, size (and design grid), what to draw.
import {
  arc,
  C,
  circle,
  frame,
  hex,
  line,
  linear,
  mix,
  poly,
  rect,
  ring,
  star,
  text,
  turn,
  union,
  type Canvas,
  type Point,
  type RGBA,
} from './draw'
import {
  arrowShaft,
  badgeCircle,
  band,
  bell,
  bellShape,
  calendar,
  card,
  chevron,
  clock,
  coin,
  compose,
  crown,
  cross,
  documentIcon,
  envelope,
  epicCard,
  eye,
  flagTricolour,
  gear,
  gift,
  house,
  label,
  magnifier,
  mirror,
  padlock,
  pencil,
  people,
  person,
  phone,
  phoneMock,
  pin,
  place,
  ribbons,
  shield,
  tick,
  trash,
  trophy,
  trophyShape,
  walletShape,
  type Draw,
} from './motifs'

/**
 * Width and height are the finished picture's pixels. The unit is the side of the grid that the
 * drawing's coordinates are written in; without it, as in the wide pictures below, the coordinates
 * are the pixels themselves.
 */
export type Still = { name: string; width: number; height: number; unit?: number; draw: Draw }
/**
 * Each frame draws the whole picture again rather than a change to the one before it, so the still
 * parts have to be repeated in every frame. One delay serves all the frames.
 */
export type Animated = {
  name: string
  width: number
  height: number
  unit?: number
  frames: Draw[]
  delay: number
}

const ICON = 64
/**
 * The grid stays at 64 whatever the size, so asking for 128 or 160 pixels gives a finer picture
 * from the same coordinates. A drawing can therefore change its size here without any of its
 * numbers changing.
 */
const icon = (name: string, draw: Draw, size = ICON): Still => ({
  name,
  width: size,
  height: size,
  unit: 64,
  draw,
})
/**
 * No grid is set, so the numbers in these drawings are pixels: 360 is the middle of a picture 720
 * wide. Changing a width or height means moving everything drawn in it.
 */
const wide = (name: string, width: number, height: number, draw: Draw): Still => ({
  name,
  width,
  height,
  draw,
})

/**
 * The radius rounds the band's corners. It stays 0 for pictures that run edge to edge and is
 * given, as 20, for those that stand as cards.
 */
const goldBand = (motif?: Draw, r = 0) => band(C.yellow, C.brown, motif, r)
const purpleBand = (motif?: Draw, r = 0) => band(C.purple, hex('#1b0426'), motif, r)

/**
 * Bands that a screen writes a title and a subtitle across, 200 points high over the width of a
 * phone: the KYC hub's, and the information pages' (centred). Drawn to cover, the texts take the
 * middle rows at every phone width, so the motif keeps to the top right corner above them.
 */
export type TitledBand = { name: string; ground(motif?: Draw): Draw; motif: Draw }

/**
 * The ground and the motif are kept apart, so the same ground can also be drawn with no motif on
 * it. The list is turned into pictures at its place in the table below, and a band added here
 * needs no second entry there.
 */
export const TITLED_BANDS: TitledBand[] = [
  {
    name: 'verifyaccountbackground.png',
    ground: goldBand,
    motif: badgeCircle(C.white, tick(C.gold)),
  },
  { name: 'policybackground.png', ground: goldBand, motif: documentIcon(C.white, C.gold) },
  { name: 'termsnew.png', ground: purpleBand, motif: documentIcon(C.gold, C.purple) },
  { name: 'responsiblePlay.png', ground: goldBand, motif: (c) => c.fill(shield, C.white) },
]

/** The rows, as parts of the height, where the screens' title and subtitle stand. */
export const TITLE_ROWS = { top: 0.3, bottom: 0.7 }

/**
 * The motif is 86 high and centred on row 77, so it ends at row 120, which is 0.3 of the 400 rows:
 * exactly where the title rows begin. A larger or lower motif would run into the title.
 */
export function titledStill(band: TitledBand): Still {
  return wide(band.name, 720, 400, band.ground(place(band.motif, 590, 77, 86)))
}

/**
 * Building this table paints nothing. Each entry holds a function that paints when it is handed a
 * canvas, and within one drawing a later fill covers an earlier one, so the order of the calls
 * matters throughout.
 */
export const STILLS: Still[] = [
  // bottom tabs: grey when off, gold when chosen
  icon('Home_grey.png', house(C.grey)),
  icon('homegold.png', house(C.gold)),
  icon('My_Contests_grey.png', trophy(C.grey)),
  icon('trophygold.png', trophy(C.gold)),
  icon('Currency_grey.png', coin(C.grey, C.white)),
  icon('currencygold.png', coin(C.gold, C.white)),
  icon('notification.png', bell(C.grey)),
  icon('notificationgold.png', bell(C.gold)),
  // header and title bars
  icon('menu.png', (c) => {
    // Each y is the middle of a bar 8 high, so 14 gives rows 10 to 18. The radius of 4 is half the
    // height, which makes the ends fully round.
    for (const y of [14, 32, 50]) c.fill(rect(6, y - 4, 52, 8, 4), C.black)
  }),
  icon('wallet.png', walletShape(C.black, C.gold)),
  icon('left_arrow.png', arrowShaft('left', C.black)),
  icon(
    'arrowDown.png',
    chevron(
      [
        [12, 22],
        [32, 42],
        [52, 22],
      ],
      9,
      C.grey,
    ),
  ),
  icon(
    'icon_arrow.png',
    chevron(
      [
        [24, 12],
        [44, 32],
        [24, 52],
      ],
      8,
      C.grey,
    ),
  ),
  // drawer, settings and more
  icon(
    'draweruserprofile.png',
    (c) => {
      c.fill(circle(32, 32, 32), C.greyLight)
      c.fill(circle(32, 25, 11), C.white)
      c.fill(union(circle(32, 56, 20)), C.white)
      // The shoulders' circle reaches down to row 76, outside the disc, so everything further than
      // 32 from the centre is cleared last. The point (48, 60) lies within the shoulders, but 16²
      // + 28² is 1040, more than 1024, and it goes. Cutting before the shoulders were drawn would
      // leave them sticking out.
      c.cut({ box: [0, 0, 64, 64], inside: (x, y) => (x - 32) ** 2 + (y - 32) ** 2 > 32 * 32 })
    },
    128,
  ),
  icon('walletsidenav.png', walletShape(C.gold, C.goldDeep)),
  icon('homesidenav.png', house(C.gold)),
  icon('refer_earn.png', gift(C.gold, C.goldDeep)),
  icon('kycsidenav.png', card(C.gold)),
  icon(
    'howtoplay.png',
    badgeCircle(C.gold, (c) =>
      c.fill(
        poly([
          [25, 18],
          [48, 32],
          [25, 46],
        ]),
        C.white,
      ),
    ),
  ),
  icon('settings.png', gear(C.gold)),
  icon('support.png', (c) => {
    // Rows grow downwards, so the angles from pi to two pi run over the top and give the headband.
    // Its two ends come down inside the ear pads drawn next, which hide the joins.
    c.fill(arc(32, 34, 20, 6, Math.PI, Math.PI * 2), C.gold)
    c.fill(rect(8, 32, 12, 20, 5), C.gold)
    c.fill(rect(44, 32, 12, 20, 5), C.gold)
    // The microphone's arm starts inside the right ear pad, which ends at row 52, and bends back
    // under the chin.
    c.fill(
      line(
        [
          [50, 50],
          [44, 58],
          [34, 58],
        ],
        4,
      ),
      C.gold,
    )
  }),
  icon(
    'kycdetails.png',
    badgeCircle(C.gold, (c) => {
      for (const x of [19, 32, 45]) c.fill(circle(x, 32, 5), C.white)
    }),
  ),
  icon(
    'logout.png',
    (c) => {
      c.fill(frame(8, 8, 30, 48, 4, 6), C.red)
      // Opens the door frame's right side between rows 22 and 42 for the arrow to pass through.
      // This has to come before the arrow, whose shaft runs from 22 to 52 across the same columns
      // and would lose its middle.
      c.cut(rect(30, 22, 12, 20))
      c.fill(
        line(
          [
            [22, 32],
            [52, 32],
          ],
          7,
        ),
        C.red,
      )
      c.fill(
        line(
          [
            [42, 20],
            [54, 32],
            [42, 44],
          ],
          7,
        ),
        C.red,
      )
    },
    128,
  ),
  icon('privacypolicy.png', (c) => {
    c.fill(shield, C.gold)
    c.fill(
      line(
        [
          [22, 32],
          [29, 40],
          [43, 24],
        ],
        6,
      ),
      C.white,
    )
  }),
  icon('termssidenavbar.png', documentIcon(C.gold)),
  icon('aboutsidenavbar.png', badgeCircle(C.gold, label('i', 32, 32, 34, C.white))),
  // contest cards
  icon(
    'imageak.png',
    badgeCircle(C.purple, (c) => c.fill(trophyShape(32, 14, 36), C.gold)),
  ),
  icon(
    'iconcontest.png',
    badgeCircle(C.gold, (c) => {
      // The pole ends at column 24, where the pennant's straight edge begins, so the two read as
      // one flag with no gap.
      c.fill(rect(20, 12, 4, 40, 2), C.white)
      c.fill(
        poly([
          [24, 13],
          [46, 20],
          [24, 30],
        ]),
        C.white,
      )
    }),
  ),
  icon('singleEntry.png', badgeCircle(C.grey, label('1', 32, 32, 30, C.white))),
  icon('reward.png', (c) => {
    // The ribbons are painted before the medal because their upper ends, from row 30, lie under
    // the disc, which reaches row 42. The call only makes the drawing; the canvas passed after it
    // is what paints it.
    ribbons(
      [
        [20, 30],
        [12, 58],
        [22, 52],
        [28, 60],
        [32, 36],
      ],
      C.grey,
    )(c)
    c.fill(circle(32, 24, 18), C.grey)
    c.fill(star(32, 24, 10, 4.5), C.white)
  }),
  icon('trophy.png', trophy(C.grey)),
  icon('time.png', clock(C.grey)),
  icon('groupgrey.png', people(C.grey)),
  icon('megaphone.png', (c) => {
    c.fill(
      poly([
        [10, 24],
        [24, 24],
        [50, 10],
        [50, 54],
        [24, 40],
        [10, 40],
      ]),
      C.white,
    )
    // The handle starts on row 40, the lower edge of the horn's narrow end, so the two white
    // shapes join there.
    c.fill(
      poly([
        [18, 40],
        [28, 40],
        [32, 56],
        [24, 56],
      ]),
      C.white,
    )
    // The sound wave covers 60 degrees to either side of straight right, centred on the middle of
    // the horn's mouth at column 50.
    c.fill(arc(50, 32, 10, 4, -Math.PI / 3, Math.PI / 3), C.white)
  }),
  icon('modalClose.png', badgeCircle(C.greyPale, cross(C.ink, 6, 11))),
  icon('close.png', cross(C.grey, 7, 16)),
  icon('closeArrow.png', cross(C.white, 9, 16)),
  icon('cryptoRefer.png', coin(C.gold, C.white)),
  // coin lists and sets
  icon('sort.png', arrowShaft('up', C.black)),
  icon('sortdown.png', arrowShaft('down', C.black)),
  icon('mySearch.png', magnifier(C.black)),
  icon('checkItem.png', badgeCircle(C.black, tick(C.white))),
  icon('upGraph.png', badgeCircle(C.green, arrowShaft('up', C.white, 8))),
  icon('downGraph.png', badgeCircle(C.red, arrowShaft('down', C.white, 8))),
  icon(
    'nonUp.png',
    compose((c) => c.fill(ring(32, 32, 28, 4), C.greyLight), arrowShaft('up', C.grey)),
  ),
  icon('upSelected.png', badgeCircle(C.green, arrowShaft('up', C.white))),
  icon(
    'nonDown.png',
    compose((c) => c.fill(ring(32, 32, 28, 4), C.greyLight), arrowShaft('down', C.grey)),
  ),
  icon('downSelected.png', badgeCircle(C.red, arrowShaft('down', C.white))),
  icon('nonStar.png', (c) => {
    c.fill(star(32, 34, 28, 12), C.grey)
    // Cutting a smaller star out of the filled one leaves an outline that whatever lies behind can
    // show through. The inner star keeps nearly the same proportions, 8.5 to 20 against 12 to 28,
    // so that the outline's sides run almost parallel.
    c.cut(star(32, 34, 20, 8.5))
  }),
  icon('star.png', (c) => c.fill(star(32, 34, 28, 12), C.gold)),
  icon(
    'imagecirclenew.png',
    (c) => {
      c.fill(ring(32, 32, 28, 5), C.gold)
      c.fill(circle(32, 5, 6), C.white)
      c.fill(star(32, 5, 6, 2.6), C.goldDeep)
    },
    128,
  ),
  icon('write.png', pencil(C.ink)),
  icon('delete.png', trash(C.red)),
  icon('deletepopupimage.png', badgeCircle(hex('#fde8e8'), place(trash(C.red), 32, 32, 36)), 160),
  icon('groupTeam.png', people(C.grey)),
  icon(
    'buttoncreateteam.png',
    badgeCircle(C.black, (c) => {
      // Both bars of the plus are 6 thick and start at 29, which puts their middle lines on 32,
      // the centre of the badge.
      c.fill(rect(29, 16, 6, 32, 3), C.white)
      c.fill(rect(16, 29, 32, 6, 3), C.white)
    }),
    128,
  ),
  // profile, referral and verification
  icon('seticon.png', gear(C.white)),
  icon('pencilicon.png', pencil(C.white)),
  icon('participated.png', badgeCircle(C.gold, place(trophy(C.white), 32, 32, 34))),
  icon(
    'wonprofile.png',
    badgeCircle(C.green, (c) => c.fill(star(32, 33, 16, 7), C.white)),
  ),
  icon(
    'levelprofile.png',
    badgeCircle(C.purple, (c) => {
      // The three bars share a foot at row 46: 36 + 10, 28 + 18 and 19 + 27. To change a bar's
      // height, move its top by the same amount the other way.
      c.fill(rect(18, 36, 7, 10, 2), C.white)
      c.fill(rect(29, 28, 7, 18, 2), C.white)
      c.fill(rect(40, 19, 7, 27, 2), C.white)
    }),
  ),
  icon(
    'cameraicon.png',
    badgeCircle(C.black, (c) => {
      c.fill(rect(14, 22, 36, 24, 5), C.white)
      c.fill(rect(24, 17, 16, 8, 3), C.white)
      // The lens is cut after both white parts are in place; a fill that came later would close it
      // again.
      c.cut(circle(32, 34, 7))
    }),
  ),
  icon('imagefullname.png', person(C.grey)),
  icon('email.png', envelope(C.grey)),
  icon('dobverify.png', calendar(C.grey)),
  icon('signs.png', pin(C.grey)),
  icon('india.png', flagTricolour),
  // sign-in fields and the password reset
  icon('phone.png', phone(C.grey)),
  icon('password.png', padlock(C.grey, C.grey)),
  icon('eye.png', eye(C.grey, false)),
  icon('hide.png', eye(C.grey, true)),
  wide('forgotpassword.png', 240, 240, (c) => {
    c.fill(circle(120, 120, 116), C.goldPale)
    // The motif is drawn on its own 64 grid and is scaled here to 150 pixels around the given
    // centre. As elsewhere in the table, placing returns a drawing, so it has to be called with
    // the canvas.
    place(padlock(C.gold, C.goldDeep), 120, 118, 150)(c)
  }),
  wide(
    'loginImage.png',
    720,
    400,
    goldBand((c) => {
      c.fill(rect(290, 60, 140, 280, 20), C.white)
      c.fill(rect(302, 84, 116, 220, 8), C.goldPale)
      c.fill(circle(360, 322, 7), C.greyLight)
      // The coin sits at the middle of the phone's screen, which starts at row 84 and is 220 high:
      // 84 + 110 is 194. It must follow the screen's fill or it would be covered.
      place(coin(C.gold, C.white), 360, 194, 90)(c)
      place(coin(C.white, C.gold), 180, 150, 70)(c)
      place(coin(C.white, C.gold), 545, 250, 60)(c)
    }),
  ),
  icon('indian.png', flagTricolour),
  icon('correct.png', badgeCircle(C.green, tick(C.white))),
  icon('cross.png', badgeCircle(C.red, cross(C.white, 7, 11))),
  icon('refreshRefer.png', (c) => {
    // The arc is a full turn less 0.7 radians, which leaves a gap of about 40 degrees near the
    // top. It starts near (42, 14), and the triangle drawn next is laid over that end as the
    // arrow's head.
    c.fill(arc(32, 32, 20, 7, -Math.PI / 2 + 0.5, Math.PI * 1.5 - 0.2), C.gold)
    c.fill(
      poly([
        [36, 2],
        [50, 14],
        [34, 22],
      ]),
      C.gold,
    )
  }),
  icon('question.png', badgeCircle(C.gold, label('?', 32, 32, 32, C.white))),
  icon('document.png', documentIcon(C.grey)),
  icon('copy.png', (c) => {
    c.fill(frame(20, 8, 34, 40, 5, 5), C.ink)
    // The front sheet is filled white before its outline is drawn, to hide the back sheet's lines
    // where the two overlap. Without this fill both outlines would show through each other.
    c.fill(rect(10, 18, 34, 40, 5), C.white)
    c.fill(frame(10, 18, 34, 40, 5, 5), C.ink)
  }),
  icon('userRef.png', badgeCircle(C.gold, place(person(C.white), 32, 34, 40))),
  icon(
    'pendingcount.png',
    badgeCircle(C.orange, (c) => {
      // The two halves of the hourglass are triangles that meet in the single point (32, 32). The
      // bars drawn after them close the top and the bottom.
      c.fill(
        poly([
          [20, 14],
          [44, 14],
          [32, 32],
        ]),
        C.white,
      )
      c.fill(
        poly([
          [32, 32],
          [44, 50],
          [20, 50],
        ]),
        C.white,
      )
      c.fill(rect(18, 11, 28, 4, 2), C.white)
      c.fill(rect(18, 49, 28, 4, 2), C.white)
    }),
  ),
  icon('verifycall.png', badgeCircle(C.goldPale, place(phone(C.goldDeep), 32, 32, 38))),
  icon(
    'verifyemail.png',
    badgeCircle(C.goldPale, place(envelope(C.goldDeep, C.goldPale), 32, 32, 38)),
  ),
  icon('verifypan.png', badgeCircle(C.goldPale, place(card(C.goldDeep, C.goldPale), 32, 32, 40))),
  icon('verifyfullPan.png', card(C.grey)),
  icon(
    'verifiedimage.png',
    (c) => {
      // Twelve points with radii as close as 31 and 25 give the scalloped edge of a seal rather
      // than a star.
      c.fill(star(32, 32, 31, 25, 12), C.green)
      c.fill(
        line(
          [
            [19, 33],
            [28, 42],
            [46, 23],
          ],
          7,
        ),
        C.white,
      )
    },
    160,
  ),
  icon(
    'perPlay.png',
    badgeCircle(C.gold, () => {}),
    64,
  ),
  icon('rankplay.png', (c) => {
    ribbons(
      [
        [22, 34],
        [14, 60],
        [24, 54],
        [30, 62],
        [32, 40],
      ],
      C.goldDeep,
    )(c)
    c.fill(circle(32, 26, 22), C.gold)
    c.fill(ring(32, 26, 16, 3), C.white)
  }),
  // logo: a mark and the name, wide so that it fits a 120-square box as a band
  wide('logo.png', 480, 160, (c) => {
    // The mark is drawn on a 64 grid and set 120 pixels wide around column 70, so it takes columns
    // 10 to 130 and leaves the rest of the band to the name. Its gradient is written in the mark's
    // own coordinates too.
    place(
      (m) => {
        m.fill(
          poly([
            [32, 2],
            [62, 32],
            [32, 62],
            [2, 32],
          ]),
          linear(2, 2, 62, 62, C.yellow, C.brown),
        )
        // The letter is symmetrical about column 32: each pair of opposite points adds up to 64,
        // such as 18 and 46 or 24 and 40. Points moved on one side need the same move on the
        // other.
        m.fill(
          poly([
            [18, 44],
            [18, 20],
            [32, 34],
            [46, 20],
            [46, 44],
            [40, 44],
            [40, 33],
            [32, 41],
            [24, 33],
            [24, 44],
          ]),
          C.white,
        )
      },
      70,
      80,
      120,
    )(c)
    // Here the gradient is in the picture's pixels, and runs across the name instead of starting
    // afresh in each letter.
    c.fill(text('MIRELVANE', 302, 80, 40), linear(140, 60, 470, 100, C.goldDeep, C.brown))
  }),
  // sheets and empty states
  wide('appUpdateIcon.png', 320, 240, (c) => {
    c.fill(circle(160, 120, 110), C.goldPale)
    c.fill(rect(110, 20, 100, 200, 16), C.ink)
    c.fill(rect(118, 36, 84, 168, 8), C.white)
    c.fill(
      union(
        line(
          [
            [160, 170],
            [160, 80],
          ],
          16,
        ),
        line(
          [
            [126, 112],
            [160, 78],
            [194, 112],
          ],
          16,
        ),
      ),
      C.gold,
    )
    c.fill(star(250, 60, 14, 5), C.gold)
    c.fill(star(70, 170, 10, 4), C.goldDeep)
  }),
  wide('nodatascreen.png', 400, 300, (c) => {
    c.fill(circle(200, 150, 130), C.greyPale)
    // The box's body comes first. The lighter and darker parts that follow reuse its corners (110,
    // 130), (200, 160) and (290, 130), so moving one of these means moving it in each shape.
    c.fill(
      poly([
        [110, 130],
        [200, 160],
        [290, 130],
        [290, 230],
        [200, 260],
        [110, 230],
      ]),
      C.gold,
    )
    c.fill(
      poly([
        [110, 130],
        [200, 100],
        [290, 130],
        [200, 160],
      ]),
      C.goldDeep,
    )
    // the two flaps, each the other's reflection
    const flap: Point[] = [
      [200, 160],
      [290, 130],
      [310, 160],
      [220, 190],
    ]
    c.fill(poly(flap), C.yellow)
    // Reflecting about column 200, the middle of the picture, turns 290 into 110 and 310 into 90.
    c.fill(poly(mirror(flap, 200)), C.yellow)
    label('?', 200, 60, 50, C.grey)(c)
  }),
  wide('myTeams.png', 400, 300, (c) => {
    c.fill(rect(60, 60, 280, 180, 20), C.goldPale)
    // The coins stand 60 apart, and the lower row is shifted by half of that, so its first coin at
    // 140 falls between 110 and 170.
    const xs = [110, 170, 230, 290]
    // The semicolon before the next statement is needed: without it the list that follows would be
    // read as an index into the result of this call.
    xs.forEach((x) => c.fill(circle(x, 120, 22), C.gold))
    ;[140, 200, 260].forEach((x) => c.fill(circle(x, 180, 22), C.goldDeep))
    c.fill(star(200, 40, 24, 10), C.gold)
  }),
  // contest and card backgrounds
  wide('image_epic_contest.png', 720, 360, epicCard({ countdownBand: true })),
  wide('mage_background_max.png', 720, 400, epicCard({ countdownBand: false })),
  wide('completeddetailscard.png', 720, 360, goldBand(undefined, 20)),
  wide('amountbox.png', 200, 120, band(hex('#fff6dc'), hex('#f1dfa6'), undefined, 14)),
  wide('percentagebox.png', 200, 120, band(hex('#e7f7ee'), hex('#bfe8cf'), undefined, 14)),
  wide('rankbox.png', 200, 120, band(hex('#eef1fb'), hex('#cdd6f2'), undefined, 14)),
  wide(
    'addcashback.png',
    720,
    300,
    goldBand(place(walletShape(C.white, C.goldPale), 620, 150, 140), 20),
  ),
  wide('referBG.png', 560, 460, (c) => {
    c.fill(circle(280, 240, 200), C.goldPale)
    place(gift(C.gold, C.goldDeep), 280, 260, 220)(c)
    for (const [x, y] of [
      [110, 140],
      [460, 130],
      [130, 360],
      [450, 370],
    ])
      place(coin(C.gold, C.white), x, y, 70)(c)
  }),
  wide(
    'referEarn.png',
    720,
    400,
    // the screen writes its invitation over the left half
    goldBand(place(gift(C.white, C.goldPale), 590, 170, 170)),
  ),
  wide('backgroundRefer.png', 720, 300, goldBand(place(coin(C.white, C.gold), 600, 150, 150))),
  wide('ReferDetails.png', 480, 320, (c) => {
    c.fill(rect(20, 20, 440, 280, 24), C.goldPale)
    place(person(C.gold), 120, 170, 140)(c)
    place(person(C.goldDeep), 360, 170, 140)(c)
    // The arrow's shaft and head are joined into one shape. It runs in the space between the two
    // people, from column 180 to just past 300.
    c.fill(
      union(
        line(
          [
            [180, 120],
            [300, 120],
          ],
          10,
        ),
        line(
          [
            [280, 100],
            [302, 120],
            [280, 140],
          ],
          10,
        ),
      ),
      C.green,
    )
    place(coin(C.gold, C.white), 240, 220, 80)(c)
  }),
  wide('sharebuttonrefer.png', 400, 100, (c) => {
    // A radius of 50, half the height, turns the bar into a pill.
    c.fill(rect(0, 0, 400, 100, 50), C.black)
    // The sharing sign is three dots and two links. The links end at the dots' centres, so moving
    // a dot means moving the matching end of its link as well.
    c.fill(
      union(
        circle(80, 50, 10),
        circle(112, 30, 10),
        circle(112, 70, 10),
        line(
          [
            [80, 50],
            [112, 30],
          ],
          5,
        ),
        line(
          [
            [80, 50],
            [112, 70],
          ],
          5,
        ),
      ),
      C.white,
    )
    c.fill(text('SHARE', 240, 50, 34), C.white)
  }),
  wide(
    'backgroundprofile.png',
    720,
    480,
    goldBand(place(person([255, 255, 255, 60]), 600, 140, 200)),
  ),
  // deep enough for the white label and count written over it
  wide('PendingKYCbackground.png', 720, 200, band(hex('#a8561a'), C.brown, undefined, 16)),
  // the coupon card's ticket, drawn over the gold gradient: see-through, notched, a dashed fold
  wide('coupon.png', 600, 280, (c) => {
    // The fourth number is the opacity out of 255, so 46 lets most of the gradient behind the
    // ticket through.
    c.fill(rect(10, 10, 580, 260, 24), [255, 255, 255, 46])
    // The notches are centred on the ticket's side edges, columns 10 and 590, so that half of each
    // circle bites into it. They are cut after the fill, since there is nothing to cut before it.
    c.cut(circle(10, 140, 26))
    c.cut(circle(590, 140, 26))
    // Dashes of 12 with gaps of 12, starting on rows 30, 54 and so on up to 246. The last one ends
    // on row 258, inside the ticket, whose lower edge is at 270.
    for (let y = 30; y < 260; y += 24) c.fill(rect(428, y, 4, 12, 2), [255, 255, 255, 150])
    place(gift(C.white, [255, 255, 255, 120]), 510, 140, 110)(c)
  }),
  ...TITLED_BANDS.map(titledStill),
  // how to play: the opening picture, a phone among coins and a trophy
  wide(
    'howtoplayintro.png',
    720,
    400,
    purpleBand(
      compose(
        (c) => c.fill(rect(300, 40, 120, 230, 18), C.white),
        (c) => c.fill(rect(312, 62, 96, 180, 8), C.goldPale),
        place(trophy(C.gold), 360, 150, 80),
        place(coin(C.gold, C.white), 190, 150, 110),
        place(coin(C.gold, C.white), 540, 120, 80),
        label('HOW TO PLAY', 360, 330, 40, C.white),
      ),
    ),
  ),
  // how to play
  wide('buttonsplay.png', 600, 150, (c) => {
    c.fill(rect(0, 0, 600, 150, 75), linear(0, 0, 600, 150, C.yellow, C.brown))
    c.fill(circle(75, 75, 50), C.white)
    // The triangle's corners average to column 75.3, close to the disc's centre at 75, so it looks
    // centred although its box, from 62 to 102, lies to the right.
    c.fill(
      poly([
        [62, 50],
        [102, 75],
        [62, 100],
      ]),
      C.goldDeep,
    )
    c.fill(text('HOW TO PLAY', 340, 75, 44), C.white)
  }),
  ...(
    [
      ['selectcontest.png', '1 SELECT CONTEST'],
      ['createyourset.png', '2 CREATE YOUR SET'],
      ['joincontest.png', '3 JOIN CONTEST'],
      ['followgame.png', '4 FOLLOW THE GAME'],
    ] as const
  ).map(([name, caption]) =>
    wide(name, 520, 80, (c) => {
      // The step's number and words are part of the picture, so rewording a step means drawing its
      // file again. A longer caption has to fit the 520 pixels at this letter size.
      c.fill(rect(0, 0, 520, 80, 40), C.black)
      c.fill(text(caption, 260, 40, 28), C.gold)
    }),
  ),
  wide(
    'secondscreen.png',
    480,
    640,
    phoneMock((c) => {
      for (const y of [90, 230, 370]) {
        // Cards 120 high at steps of 140 leave 20 between them. Everything in a card is placed
        // from its top edge, so a change to the list of rows moves each card as a whole.
        c.fill(rect(120, y, 240, 120, 14), C.goldPale)
        place(trophy(C.gold), 170, y + 60, 60)(c)
        c.fill(rect(220, y + 30, 120, 14, 7), C.greyLight)
        c.fill(rect(220, y + 70, 80, 14, 7), C.red)
      }
    }),
  ),
  wide(
    'yourset.png',
    480,
    640,
    phoneMock((c) => {
      for (let i = 0; i < 7; i++) {
        const y = 90 + i * 66
        c.fill(circle(150, y + 24, 20), i === 2 ? C.gold : C.greyLight)
        c.fill(rect(185, y + 16, 110, 16, 8), C.greyLight)
        // Even rows get a green arrow up and odd rows a red one down; direction and colour test
        // the same remainder and have to change together.
        place(arrowShaft(i % 2 ? 'down' : 'up', i % 2 ? C.red : C.green), 330, y + 24, 36)(c)
      }
    }),
  ),
  wide(
    'joincontestscreen.png',
    480,
    640,
    phoneMock((c) => {
      c.fill(rect(120, 100, 240, 160, 14), C.goldPale)
      c.fill(text('₹49', 240, 180, 56), C.goldDeep)
      c.fill(rect(150, 470, 180, 56, 28), C.black)
      c.fill(text('JOIN', 240, 498, 26), C.white)
    }),
  ),
  wide(
    'followgameset.png',
    480,
    640,
    phoneMock((c) => {
      // Rows grow downwards, so the falling numbers draw a rising line: from 400 up to 220, with
      // small dips at 380 and 320.
      const pts: Point[] = [
        [130, 400],
        [170, 360],
        [210, 380],
        [250, 300],
        [290, 320],
        [340, 220],
      ]
      c.fill(line(pts, 8), C.green)
      c.fill(rect(120, 440, 240, 18, 9), C.greyLight)
      c.fill(rect(120, 480, 180, 18, 9), C.greyLight)
      c.fill(text('#1', 240, 140, 50), C.gold)
    }),
  ),
]

/**
 * A star with four points whose inner radius is a third of the outer one, which gives the thin
 * rays of a glint.
 */
const sparkle =
  (x: number, y: number, r: number, color: RGBA): Draw =>
  (c) =>
    c.fill(star(x, y, r, r / 3, 4), color)

export const ANIMATIONS: Animated[] = [
  {
    // eight dots round a ring, the bright one moving clockwise
    name: 'loader.gif',
    width: 130,
    height: 200,
    delay: 10,
    frames: Array.from({ length: 8 }, (_, f) => (c: Canvas) => {
      for (let i = 0; i < 8; i++) {
        // Dots are an eighth of a turn apart. Taking off a quarter turn puts dot 0 at the top, and
        // the following ones go round clockwise because rows grow downwards.
        const a = (i * Math.PI) / 4 - Math.PI / 2
        // How many frames ago the bright dot stood here. Adding 8 keeps the remainder from going
        // negative: in frame 0, dot 7 gives (0 - 7 + 8) % 8, which is 1, the dot just left behind.
        // The same wrap makes the last frame run on into the first.
        const age = (f - i + 8) % 8
        const color = mix(C.goldDeep, C.goldPale, age / 7)
        // The radius shrinks with age, from 12 for the leading dot to 6.4 for the oldest, so the
        // tail fades in size as well as in colour.
        c.fill(circle(65 + 42 * Math.cos(a), 100 + 42 * Math.sin(a), 12 - age * 0.8), color)
      }
      c.fill(text('₹', 65, 100, 28), C.goldDeep)
    }),
  },
  {
    name: 'Crown.gif',
    width: 64,
    height: 64,
    unit: 64,
    delay: 15,
    frames: [0, 1, 2, 3].map((f) =>
      compose(
        crown(C.gold, [C.red, C.green, C.blue, C.white][f]),
        sparkle(f % 2 ? 52 : 12, f % 2 ? 8 : 10, 5, C.yellow),
      ),
    ),
  },
  {
    name: 'Winner.gif',
    width: 200,
    height: 200,
    unit: 64,
    delay: 15,
    frames: [0, 1, 2, 3].map((f) =>
      compose(
        (c) => c.fill(trophyShape(32, 12 - (f % 2), 42), C.gold),
        sparkle([10, 54, 14, 50][f], [14, 12, 44, 40][f], 5, C.goldDeep),
        sparkle([54, 10, 50, 14][f], [30, 28, 10, 12][f], 3.5, C.yellow),
      ),
    ),
  },
  {
    // a bell rocking from side to side
    name: 'mynotificationicon.gif',
    width: 200,
    height: 200,
    unit: 64,
    delay: 12,
    frames: [0, 0.25, 0, -0.25].map((angle) => (c: Canvas) => {
      c.fill(circle(32, 32, 30), C.goldPale)
      // Only the bell turns, about a point near its top, while the disc behind it stays still. The
      // angles pass through 0 between the two sides, so the swing also closes smoothly when the
      // frames repeat.
      c.fill(turn(bellShape(32, 32, 1), 32, 12, angle), C.gold)
    }),
  },
]

// The app icon handed to app.json: the logo's mark on black.
export const APP_ICON: Still = {
  name: 'icon.png',
  width: 1024,
  height: 1024,
  unit: 64,
  draw: (c) => {
    // The black covers the whole grid, so no part of the icon is left see-through. One unit is 16
    // pixels here, and the mark's margin of 8 units comes to 128 pixels on each side.
    c.fill(rect(0, 0, 64, 64), C.black)
    c.fill(
      poly([
        [32, 8],
        [56, 32],
        [32, 56],
        [8, 32],
      ]),
      linear(8, 8, 56, 56, C.yellow, C.brown),
    )
    // The letter is drawn smaller than in the logo, in step with the smaller diamond, and has its
    // own coordinates. A change to the logo's mark has to be made here by hand.
    c.fill(
      poly([
        [21, 41],
        [21, 22],
        [32, 33],
        [43, 22],
        [43, 41],
        [38.5, 41],
        [38.5, 31],
        [32, 37.5],
        [25.5, 31],
        [25.5, 41],
      ]),
      C.white,
    )
  },
}
