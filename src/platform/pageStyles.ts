// Page-wide rules of the web build that no component style can express.
import { colors } from '../theme/colors'

const STYLE_ID = 'mirelvane-page-styles'

// A text field is drawn inside a rounded box, and the browser's square focus ring on the bare
// input shows inside it. The ring moves to the box, which the outline follows round; keyboard
// users still see where the focus is. The date dialog's own input keeps the browser's ring.
const rules = `
input:not([type="date"]):focus, textarea:focus { outline: none; }
:has(> input:not([type="date"]):focus-visible), :has(> textarea:focus-visible) {
  outline: 2px solid ${colors.text};
  outline-offset: 2px;
}
`

export function installPageStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = rules
  document.head.appendChild(style)
}
