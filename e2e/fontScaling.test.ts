// The web build draws every text at its designed size when the browser's default font size is
// raised, as the phone builds do under a large system font size.
import type { Page } from '@playwright/test'

import { expect, openLogin, test } from './fixtures'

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

test('texts and fields keep their sizes when the browser asks for larger text', async ({
  page,
}) => {
  await openLogin(page)
  const designed = await drawnSizes(page)
  expect(
    designed.some((line) => line.startsWith('field ')),
    'the sign-in fields are measured',
  ).toBe(true)

  const browser = await page.context().newCDPSession(page)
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
  expect(pageDefault).toBe('32px')

  expect(await drawnSizes(page)).toEqual(designed)
})
