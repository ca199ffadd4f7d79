// The prediction list of the three set screens: headings, rows' extras and the two "Next" buttons.
import { StyleSheet } from 'react-native'

import { spacing } from '../../theme'
import { columnHeading as heading } from '../../components/coinList/SetBuilderStyles'
import { pill, pillFill, pillLabel } from '../../components/pillStyles'

/**
 * The three mark headings take 40 each and the other two share the rest 2.2 to 1.4: in a header
 * 360 wide, 240 is left, about 147 for the currency and 93 for the price. The shared styles are
 * spread first so that the values after them win.
 */
export const PredictionListStyles = StyleSheet.create({
  myViewHeader: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xsPlus,
  },
  textViewCurrency: { ...heading, flex: 2.2 },
  textViewPrice: { ...heading, flex: 1.4, textAlign: 'right' },
  textViewup: { ...heading, width: 40, textAlign: 'center' },
  textViewDown: { ...heading, width: 40, textAlign: 'center' },
  textViewstar: { ...heading, width: 40, textAlign: 'center' },
  loginButton: { ...pill, width: '60%', height: 55, marginVertical: spacing.xl },
  loginButtonNew: { ...pill, width: '80%', height: 50, marginTop: spacing.xl },
  LinearStyle: pillFill,
  buttonText: pillLabel,
})
