/*
 * Builds the HTML of a small static web site and serves it from memory. The pages are put together
 * once, when the module loads, by page and sitePage; pageTable then pairs them with addresses from
 * the settings, and registerPages adds a GET route for each pair. No page depends on the request,
 * so every visitor to an address gets the same text. The page function also serves web.ts, which
 * uses it for its notice that no export exists.
 */
import type { FastifyInstance } from 'fastify'

import { framedBy } from '../guards/framing'
import { escapeHtml } from './checks'

/**
 * Has to stay above the page constants: they call page while the module loads, and reading a const
 * before its own line has run throws. The same goes for SITE_HEADER.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #fff; }
  main { padding: 16px 20px 32px; line-height: 1.5; }
  h1 { font-size: 22px; margin: 8px 0 12px; }
  h2 { font-size: 17px; margin: 20px 0 6px; }
  .site-header { background: #1a1a1a; color: #f5c542; }
  .site-header nav { padding: 12px 20px; font-weight: 700; }
  button, .button { display: inline-block; padding: 12px 28px; border: 0; border-radius: 24px;
    background: #1a1a1a; color: #fff; font-size: 16px; text-decoration: none; }
`

/** A whole page; `title` is escaped, `body` is trusted markup of the stand-in's own. */
export function page(title: string, body: string): string {
  // Text from a request or a setting must go through escapeHtml before it becomes part of the
  // body, because only the title is escaped here. The doctype comes first to keep browsers out of
  // quirks mode.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`
}

// The site's own header bar; the support screen hides it with the selector it injects.
const SITE_HEADER = `<header class="site-header"><div class="site-header-sticky">
<nav class="is-active">Mirelvane</nav></div></header>`

/**
 * Wraps content in the shared header and main element. KYC_DONE calls page directly and so has no
 * site header.
 */
function sitePage(title: string, content: string): string {
  return page(title, `${SITE_HEADER}<main>${content}</main>`)
}

/**
 * The content is inserted as markup, so a literal "<" or "&" in the wording has to be written as
 * an entity. This holds for the other page constants too.
 */
const PRIVACY = sitePage(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p>Mirelvane keeps the details you give us (name, mobile number, e-mail address, date of birth,
postal code) to run your account, and the identity documents you verify to meet the rules for
paid contests and withdrawals.</p>
<h2>What we share</h2>
<p>We share identity details only with our verification partner, and payment details only with
the payment provider that moves your money. We never sell personal data.</p>
<h2>Your choices</h2>
<p>You can ask us to correct or delete your data at any time through the Support page.</p>`,
)

const TERMS = sitePage(
  'Terms and Conditions',
  `<h1>Terms and Conditions</h1>
<p>Mirelvane offers skill-based fantasy contests on the price movements of crypto currencies.
You must be 18 or older and live in a state where such contests are allowed.</p>
<h2>Contests</h2>
<p>Entry fees are charged when you join. Prizes are paid into your winnings after the contest
ends, according to its prize table.</p>
<h2>Withdrawals</h2>
<p>Winnings can be withdrawn to a verified bank account once your Aadhaar, PAN and bank account
are verified.</p>`,
)

const ABOUT = sitePage(
  'About us',
  `<h1>About us</h1>
<p>Mirelvane is a place to learn about blockchain and to test that knowledge in skill-based
fantasy contests on crypto currencies: build a set of seven coins, predict where each goes,
and compete with other players for prizes.</p>`,
)

const CONTACT = sitePage(
  'Contact',
  `<h1>Support</h1>
<p>Write to us any time and we answer within one working day.</p>
<p>E-mail: support@mirelvane.local</p>
<p>Hours: Monday to Saturday, 10:00 to 19:00 IST</p>`,
)

/**
 * Served at storePath, which is set separately from pagesPath and need not lie below it.
 */
const STORE = sitePage(
  'Mirelvane',
  `<h1>Mirelvane</h1>
<p>The latest version of Mirelvane is ready. Install it from your store to keep playing.</p>`,
)

// The maker's page that the KYC vendor sends the player back to; the app knows the flow is over
// when it sees this title.
const KYC_DONE = page(
  'DigilockerFront',
  `<main><h1>Verification complete</h1><p>Your e-Aadhaar has been shared. You can go back to
the app.</p></main>`,
)

/**
 * The links are relative and work only because the index address ends in a slash: from "/pages/",
 * "about" leads to "/pages/about", but from "/pages" it would lead to "/about".
 */
const INDEX = sitePage(
  'Mirelvane',
  `<h1>Mirelvane</h1>
<ul>
<li><a href="privacy-policy">Privacy Policy</a></li>
<li><a href="terms-and-conditions">Terms and Conditions</a></li>
<li><a href="about">About us</a></li>
<li><a href="contact">Support</a></li>
</ul>`,
)

/**
 * The pagesPath must end in a slash, since page names are appended to it directly; outsideSettings
 * sees to that with withSlash. The other two are complete paths and are used as they are.
 */
export type PagesSettings = { pagesPath: string; storePath: string; kycCallbackPath: string }

export function pageTable(settings: PagesSettings): Map<string, string> {
  const root = settings.pagesPath
  // With pagesPath "/site/", the contact page lands at "/site/contact" while the store page stays
  // at its own path. If two addresses coincide, the later entry replaces the earlier one, so
  // Fastify is not handed the same route twice, which it would reject at startup.
  return new Map([
    [root, INDEX],
    [`${root}privacy-policy`, PRIVACY],
    [`${root}terms-and-conditions`, TERMS],
    [`${root}about`, ABOUT],
    [`${root}contact`, CONTACT],
    [settings.storePath, STORE],
    [settings.kycCallbackPath, KYC_DONE],
  ])
}

/** The maker's pages; only the app's own pages (`framers` besides its origin) may frame them. */
export function registerPages(
  app: FastifyInstance,
  settings: PagesSettings,
  framers: readonly string[],
) {
  // Worked out once, as the framing headers are the same for all pages.
  const framing = framedBy(framers)
  for (const [path, html] of pageTable(settings)) {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .headers(framing)
        .send(html),
    )
  }
}
