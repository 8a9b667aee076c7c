/*
 * Reads two HTML pages from disk once, as the module loads, and serves the kept strings as raw
 * replies, so an edited page needs a restart and a missing one fails the import.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { raw } from '../../envelope'
import { defineRoutes } from '../../router'

// The remote agreement pages the app shows in its web view.

const page = (name: string) => readFileSync(fileURLToPath(new URL(`../../../pages/${name}`, import.meta.url)), 'utf8')
const userAgreement = page('user.html')
const privacyPolicy = page('privacy.html')
const html = 'text/html; charset=utf-8'

defineRoutes('agreement', (r) => {
  r.get('/user.html', () => raw(userAgreement, { contentType: html }))
  r.get('/privacy.html', () => raw(privacyPolicy, { contentType: html }))
})
