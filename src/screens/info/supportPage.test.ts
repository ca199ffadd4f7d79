/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The support screen's injected rule against the contact page the stand-in serves as the maker's.
import { pageTable } from '../../../standin/outside/pages'
import { HIDE_SITE_HEADER } from './SupportScreen'

it('hides the site header bar of the contact page and nothing else', () => {
  const html = pageTable({
    pagesPath: '/pages/',
    storePath: '/store',
    kycCallbackPath: '/done',
  }).get('/pages/contact')!
  // Parsed as a whole document first, so that the page's own head and body replace those of the
  // test document.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    html,
    'text/html',
  ).documentElement.innerHTML
  const bar = document.querySelector('.site-header .is-active')!
  // The bar has to be visible beforehand, or the check after the script would prove nothing.
  expect(getComputedStyle(bar).display).not.toBe('none')

  // Runs the script's text as a function body, against the global document.
  new Function(HIDE_SITE_HEADER)()

  expect(document.head.lastElementChild?.tagName).toBe('STYLE')
  expect(getComputedStyle(bar).display).toBe('none')
  expect(getComputedStyle(document.querySelector('main')!).display).not.toBe('none')
})
