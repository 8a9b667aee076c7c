/*
 * Holds the app to one set of colours by matching source text with regular expressions. The
 * stylesheet's declarations are compared with the colours object, the files below src/ are
 * searched for colours written by hand and for undeclared property names, and index.html must
 * repeat the brand colour. All texts are read once, as the module loads.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { colours } from './colours'

// Read from disk: the test runner hands stylesheets to tests as empty text.
const src = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(join(src, path), 'utf8')
const themeCss = read('styles/theme.css')
const indexHtml = read('../index.html')

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
/**
 * Names hold lower-case letters and hyphens only, so a token with a digit would not be found. If a
 * name is declared twice, the last value counts.
 */
const declared = new Map([...themeCss.matchAll(/(--varnel-[a-z-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

const sources = Object.fromEntries(
  readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue|css)$/.test(file))
    .map((file) => [file, read(file)]),
)
const tokenFiles = ['styles/theme.css', 'styles/colours.ts']

/** Every line of src/ that matches, as "file:line: text" (the file below src/). */
function linesMatching(pattern: RegExp, skip: string[] = []): string[] {
  // Patterns must come without the "g" flag: test() would otherwise carry its position from one
  // line to the next and miss hits.
  const hits: string[] = []
  for (const [file, text] of Object.entries(sources)) {
    if (skip.includes(file)) continue
    text.split('\n').forEach((line, i) => {
      if (pattern.test(line)) hits.push(`${file}:${i + 1}: ${line.trim()}`)
    })
  }
  return hits
}

describe('design tokens', () => {
  it('every colour of colours.ts is declared in the stylesheet with the same value', () => {
    // A missing declaration gives undefined and is listed too. Tokens found only in the stylesheet
    // are not compared.
    const differing = Object.entries(colours)
      .map(([key, value]) => [`--varnel-${kebab(key)}`, value.toLowerCase(), declared.get(`--varnel-${kebab(key)}`)?.toLowerCase()])
      .filter(([, value, inSheet]) => value !== inSheet)
    expect(differing).toEqual([])
  })

  it('no code outside the token files writes a colour other than white or black', () => {
    // tests write colours as the inputs and expected values they check
    const code = Object.keys(sources).filter((file) => /\.test\.ts$/.test(file))
    // The look-behind passes over character references such as "&#123;", the look-ahead over
    // longer names such as "#fade-in".
    const hex = /(?<![\w&])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i
    const plain = /^(fff|ffffff|000|000000)$/i
    // Each hit is searched again for all its colours, so a line with both #fff and #123456 is
    // still reported.
    const hits = linesMatching(hex, [...tokenFiles, ...code]).filter((hit) => [...hit.matchAll(new RegExp(hex, 'gi'))].some((m) => !plain.test(m[1])))
    expect(hits).toEqual([])
  })

  it('no code outside the token files writes the brand colour itself', () => {
    // built from the token so that this file does not write it either
    const brand = new RegExp(colours.brand, 'i')
    // Unlike the search above, this one includes the test files.
    expect(linesMatching(brand, tokenFiles)).toEqual([])
  })

  it('every token a style names is declared', () => {
    // an undeclared property would quietly leave the colour out
    const unknown = linesMatching(/--varnel-[a-z-]+/).flatMap((hit) =>
      [...hit.matchAll(/var\(\s*(--varnel-[a-z-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${name} in ${hit}`),
    )
    expect(unknown).toEqual([])
  })

  it('the start screen, drawn before any stylesheet loads, shows the brand', () => {
    const brand = colours.brand.toLowerCase()
    // A missing tag gives undefined, which fails the check as well.
    expect(indexHtml.match(/<meta name="theme-color" content="([^"]+)"/)?.[1].toLowerCase()).toBe(brand)
    const startScreen = indexHtml.match(/#start-screen \{([^}]*)\}/)?.[1] ?? ''
    expect(startScreen.match(/background:\s*([^;]+);/)?.[1].toLowerCase()).toBe(brand)
  })
})
