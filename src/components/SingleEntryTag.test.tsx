/*
 * Checks the tag's state rules apart from drawing: each table row folds a list of taps through the
 * toggle, then asks whether one card, given by place and name, shows the tag. A last test renders
 * the tag itself and looks for its text.
 */
import { render, screen } from '@testing-library/react-native'

import {
  noSingleEntryTag,
  renderSingleEntryTag,
  showsSingleEntryTag,
  toggleSingleEntryTag,
  type SingleEntryTagState,
} from './SingleEntryTag'

describe('the single-entry tag', () => {
  function tap(taps: [number, string][]): SingleEntryTagState {
    // Starts from a copy of the empty state, so the shared constant stays as it is for the next
    // row.
    return taps.reduce((state, [index, name]) => toggleSingleEntryTag(state, index, name), {
      ...noSingleEntryTag,
    })
  }

  it.each([
    ['one tap shows it on the tapped card', [[2, 'Mega']], [2, 'Mega'], true],
    [
      'a tap on another card hides it rather than moving it',
      [
        [2, 'Mega'],
        [0, 'Mini'],
      ],
      [0, 'Mini'],
      false,
    ],
    [
      'the same tap twice hides it',
      [
        [2, 'Mega'],
        [2, 'Mega'],
      ],
      [2, 'Mega'],
      false,
    ],
    [
      'a third tap shows it on the card tapped last',
      [
        [2, 'Mega'],
        [0, 'Mini'],
        [0, 'Mini'],
      ],
      [0, 'Mini'],
      true,
    ],
    ['it needs the place and the name to match', [[2, 'Mega']], [2, 'Mini'], false],
  ] as const)('%s', (_label, taps, [index, name], shown) => {
    // The table is `as const`, so its pairs are readonly; copying them gives `tap` the mutable
    // tuples it asks for.
    const state = tap(taps.map(([i, n]) => [i, n]))
    expect(showsSingleEntryTag(state, index, name)).toBe(shown)
  })

  it('draws the grey tag with its text', () => {
    render(renderSingleEntryTag())
    expect(screen.getByText('Single Entry')).toBeTruthy()
  })
})
