import { createHash } from 'node:crypto'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

// Build steps of our own: the page's security policy as a meta tag, and
// compressed copies of the built files for the stand-in (or any static host
// that serves precompressed files) to send.

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.map', '.txt', '.xml', '.webmanifest'])
/** below this a compressed copy saves less than its own headers cost */
const MIN_BYTES = 1024

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
}

/** Writes `file.br` and `file.gz` beside each text file of the build that they make smaller. */
export async function compressFiles(dir: string): Promise<Array<{ file: string; size: number; br?: number; gz?: number }>> {
  const made: Array<{ file: string; size: number; br?: number; gz?: number }> = []
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.has(extname(f).toLowerCase()))
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return
      const bytes = await readFile(file)
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ])
      const entry: { file: string; size: number; br?: number; gz?: number } = { file, size: bytes.length }
      // a copy that saves next to nothing is not worth a second file
      if (br.length < bytes.length * 0.95) {
        await writeFile(file + '.br', br)
        entry.br = br.length
      }
      if (gz.length < bytes.length * 0.95) {
        await writeFile(file + '.gz', gz)
        entry.gz = gz.length
      }
      made.push(entry)
    }),
  )
  return made
}

/** Compressed copies of everything the build wrote, public files included. */
export function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'varnel:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await compressFiles(outDir)
    },
  }
}

/** a further source of a font face on another host: `,url(//host/…) format("woff")` */
const REMOTE_FONT_SOURCE = /,\s*url\(\s*(['"]?)(?:https?:)?\/\/[^)'"]*\1\s*\)\s*format\(\s*(['"])[\w-]+\2\s*\)/gi

/**
 * Drops the fallback font sources on other hosts that style sheets (the UI
 * kit's icons) list after the one they embed: a browser that reads the
 * embedded font never needs them, the policy refuses them, and fetching one
 * would tell a third party who uses the app.
 */
export function embeddedFontsOnly(): Plugin {
  return {
    name: 'varnel:embedded-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      const kept = code.replace(REMOTE_FONT_SOURCE, '')
      return kept === code ? null : { code: kept, map: null }
    },
  }
}

export function sha256Source(text: string): string {
  return 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64')
}

/**
 * Puts the policy into the built index.html as the head's first rule, so it
 * governs every script and style that follows. The page's own style blocks
 * are allowed by their hashes; a script written into the page would be
 * refused by the policy, so the build refuses it first.
 */
export function securityPolicyMeta(policyFor: (inlineStyleHashes: string[]) => string): Plugin {
  return {
    name: 'varnel:security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
          if (!/\bsrc\s*=/.test(m[1]) || m[2].trim() !== '')
            throw new Error(`index.html carries an inline script, which the page's policy refuses: ${m[0].slice(0, 80)}`)
        }
        const hashes = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => sha256Source(m[1]))
        const policy = policyFor(hashes).replace(/"/g, '&quot;')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const charset = /<meta\s+charset=[^>]*>/i.exec(html)
        if (charset) return html.slice(0, charset.index + charset[0].length) + '\n    ' + meta + html.slice(charset.index + charset[0].length)
        const head = /<head[^>]*>/i.exec(html)
        if (!head) throw new Error('index.html has no <head> for the security policy')
        return html.slice(0, head.index + head[0].length) + '\n    ' + meta + html.slice(head.index + head[0].length)
      },
    },
  }
}
