// The web build draws every text at its designed size when the browser's default font size is
// raised, as the phone builds do under a large system font size.
import assert from 'node:assert/strict'

import type { Page } from 'playwright-core'

import { openLogin, roadTest } from './harness'

/** Each visible text of the page with the font size it is drawn in. */
function drawnSizes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sizes: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim()
      const element = node.parentElement
      if (!text || !element || element.getClientRects().length === 0) continue
      sizes.push(`${text}: ${getComputedStyle(element).fontSize}`)
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      if (field.getClientRects().length === 0) continue
      const name = field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? ''
      sizes.push(`field ${name}: ${getComputedStyle(field).fontSize}`)
    }
    return sizes
  })
}

roadTest(
  'texts and fields keep their sizes when the browser asks for larger text',
  async (road) => {
    const { page } = road
    await openLogin(road)
    const designed = await drawnSizes(page)
    assert.ok(
      designed.some((line) => line.startsWith('field ')),
      'the sign-in fields are measured',
    )

    const browser = await road.context.newCDPSession(page)
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } })
    // The setting took: the page's default text size follows it.
    const pageDefault = await page.evaluate(() => {
      const probe = document.createElement('span')
      probe.style.fontSize = 'medium'
      document.body.append(probe)
      const size = getComputedStyle(probe).fontSize
      probe.remove()
      return size
    })
    assert.equal(pageDefault, '32px')

    assert.deepEqual(await drawnSizes(page), designed)
  },
)
