/*
 * Exercises the contract view's pure helpers with literal inputs. A raw status first becomes a
 * view code, and that code together with the acting side decides both the label and whether
 * signing is offered. The remaining groups cover the contract's markup, its paper files, the
 * signing link and the preview picture, each independent of the others.
 */
import { describe, expect, it } from 'vitest'
import { canSign, fileType, paperFiles, pngDataAddress, rewriteContent, signingAddress, statusLabel, viewCode } from './contractView'

// The view's rules: its labels by status and side, who may sign, the
// document tags turned into blocks, the pdf/picture split and the signing
// address.

describe('the status label', () => {
  it.each([
    ['0', 'PENDING', '待审核', '待审核'],
    ['1', 'PASS', '通过', '通过'],
    ['2', 'PROCESSING', '签署中', '签署中'],
    ['3', 'SIGNED', '待签署', '待签署'],
    ['4', 'DONE', '已完成', '已完成'],
    ['5', 'OVERDUE', '过期', '过期'],
    ['6', 'FAIL', '未通过', '未通过'],
    ['7', 'CONFIRM', '', '待确认'],
    ['9', 'REJECT', '驳回', '驳回'],
    ['10', 'CONFIRM_', '待确认', '已确认'],
    ['99', 'CANCEL', '作废', '作废'],
  ])('%s (%s): "%s" for D, "%s" for V', (status, code, demand, supply) => {
    // The three checks run the chain the view depends on: status to code, then code and side to
    // label.
    expect(viewCode(status)).toBe(code)
    expect(statusLabel(viewCode(status), 'D')).toBe(demand)
    expect(statusLabel(viewCode(status), 'V')).toBe(supply)
  })

  it('needs the side only for "7" and "10"; an unknown code has no label', () => {
    // Both sides share the label of "3", so it is returned before the side is looked at. For "7"
    // the labels differ, and "X" matches neither side.
    expect(statusLabel(viewCode('3'), undefined)).toBe('待签署')
    expect(statusLabel(viewCode('7'), 'X')).toBe('')
    expect(statusLabel(viewCode('10'), undefined)).toBe('')
    expect(viewCode('8')).toBeNull()
    // "constructor" exists on every plain object's prototype, so this fails if the lookup stops
    // checking for own properties.
    expect(viewCode('constructor')).toBeNull()
    expect(statusLabel(viewCode('8'), 'D')).toBe('')
  })
})

describe('"签订合同"', () => {
  // Both conditions must hold: status "2" or "3", and side "D" or "V". Each false row breaks at
  // least one of them.
  it.each([
    ['2', 'D', true],
    ['3', 'V', true],
    ['2', 'X', false],
    ['3', undefined, false],
    ['4', 'D', false],
    ['10', 'V', false],
    ['8', 'D', false],
  ])('status %s, side %s: %s', (status, role, shown) => {
    expect(canSign(viewCode(status), role)).toBe(shown)
  })
})

describe('the text’s document tags', () => {
  // The opening html replacement is global and ignores case, while the other three take a literal
  // string and so change just the first exact match. In the doubled document both openings become
  // div, but the second closing tag stays.
  it.each([
    ['a whole lower-case document', '<html lang="zh"><body class="a"><p>x</p></body></html>', '<div lang="zh"><div class="a"><p>x</p></div></div>'],
    ['upper-case tags: only the opening html tag', '<HTML><BODY><P>x</P></BODY></HTML>', '<div><BODY><P>x</P></BODY></HTML>'],
    ['every opening html tag, the first closing one', '<html><Html></html></html>', '<div><div></div></html>'],
    ['a fragment stays', '<p>条款</p>', '<p>条款</p>'],
    ['absent text', undefined, ''],
    ['null text', null, ''],
  ])('%s', (_, content, shown) => {
    expect(rewriteContent(content)).toBe(shown)
  })
})

describe('a paper contract’s files', () => {
  it('shows pdf links first in list order, then the pictures; a name without "." is a picture', () => {
    const list = ['a.pdf', 'b.png', 'c.PDF', 'noext', 'd.Pdf'].map((fileName) => ({ fileName, fileUrl: 'u-' + fileName }))
    const { pdfs, pictures } = paperFiles(list)
    // The extension must be exactly "pdf" or "PDF", so "d.Pdf" lands among the pictures. Filtering
    // keeps list order within each group.
    expect(pdfs.map((f) => f.fileName)).toEqual(['a.pdf', 'c.PDF'])
    expect(pictures.map((f) => f.fileUrl)).toEqual(['u-b.png', 'u-noext', 'u-d.Pdf'])
    expect(paperFiles(undefined)).toEqual({ pdfs: [], pictures: [] })
  })

  it.each([
    ['a.b.pdf', 'pdf'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('the type of %s is "%s"', (name, type) => {
    expect(fileType(name)).toBe(type)
  })
})

describe('the signing address', () => {
  const H5 = 'https://sign.example.com/h5?contractId=51021'
  // The app path has no scheme, so the URL parser throws and the result is "". The script and data
  // addresses parse, but are refused by their protocol.
  it.each([
    ['the token joined as the query parameter', H5, 'nn10001', H5 + '&token=nn10001'],
    ['a token not yet arrived leaves it empty', H5, '', H5 + '&token='],
    ['a token that would break the query is encoded', 'http://x.example/s?c=1', 'a&b=c', 'http://x.example/s?c=1&token=a%26b%3Dc'],
    ['no address', '', 'nn', ''],
    ['a script address', 'javascript:alert(1)//?', 'nn', ''],
    ['a data address', 'data:text/html,<b>x</b>', 'nn', ''],
    ['a path of the app', '/svc/esign/sign?contractId=1', 'nn', ''],
    ['an address that is no text', null, 'nn', ''],
  ])('%s', (_, address, token, expected) => {
    expect(signingAddress(address, token)).toBe(expected)
  })
})

describe('the preview picture', () => {
  it('is a PNG data address of the bytes, without line breaks', () => {
    // 3000 bytes run through every value from 0 to 255, including those above 127 that a text
    // encoding would alter. They fit in one 0x8000 chunk.
    const bytes = new Uint8Array(3000).map((_, i) => i % 256)
    const address = pngDataAddress(bytes.buffer)
    expect(address.startsWith('data:image/png;base64,')).toBe(true)
    expect(address).not.toMatch(/[\r\n]/)
    // The prefix "data:image/png;base64," is 22 characters long, so the slice leaves just the
    // base64 text to decode back.
    expect(Uint8Array.from(atob(address.slice(22)), (c) => c.charCodeAt(0))).toEqual(bytes)
  })
})
