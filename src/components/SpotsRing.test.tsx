/*
 * Checks the spots gauge in two layers: the percent rule is called directly as a plain function,
 * and the rendered ring is then read back through its texts, its test ids and the stroke handed to
 * the native view. Every test renders afresh and shares no state with the others.
 */
import { render, screen } from '@testing-library/react-native'

import { SpotsRing, spotsFillPercent } from './SpotsRing'

describe('SpotsRing', () => {
  // Counts may come as text, so '40' and '10' give 10 / 40 = 25. Twelve of 10 would be 120 and is
  // held at 100, while zero or missing spots and an unreadable 'x' give 0, never NaN.
  it.each([
    [100, 25, 25],
    ['40', '10', 25],
    [10, 10, 100],
    [10, 12, 100],
    [0, 0, 0],
    [undefined, 3, 0],
    [50, 'x', 0],
  ])('Spots %p with %p filled fills %p percent', (spots, filled, percent) => {
    expect(spotsFillPercent(spots, filled)).toBe(percent)
  })

  // The texts are matched in the order they are drawn, so this also fails if the total and the
  // taken figure change places.
  it('shows the total above, the caption inside and the taken spots below', () => {
    render(<SpotsRing Spots={500} SpotsFilled={123} />)
    const texts = screen.getAllByText(/./).map((node) => node.props.children)
    expect(texts).toEqual(['500', 'Spots', '123'])
  })

  it('paints each ring with a gradient of its own', () => {
    render(
      <>
        <SpotsRing Spots={10} SpotsFilled={5} />
        <SpotsRing Spots={10} SpotsFilled={5} />
      </>,
    )
    // The native view receives the gradient's id as its brush.
    const brushes = screen
      .getAllByTestId('spots-ring-fill')
      .map((fill) => fill.props.stroke.brushRef)
    expect(new Set(brushes).size).toBe(2)
    // The pattern admits only letters, digits, underscore and hyphen after the prefix, because the
    // id is used inside url(#...) and the component strips everything else from what useId
    // returns.
    for (const brush of brushes) expect(brush).toMatch(/^spotsTint[\w-]+$/)
  })

  it('draws no filled arc for an empty contest', () => {
    render(<SpotsRing Spots={500} SpotsFilled={0} />)
    expect(screen.queryByTestId('spots-ring-fill')).toBeNull()
  })
})
