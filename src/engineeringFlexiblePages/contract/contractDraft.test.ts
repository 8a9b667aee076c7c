/*
 * Pins the pure rules behind the contract form: which picked files pass, how an upload answer
 * becomes a file entry, how the sent body is merged, and the order of forms and toolbar buttons.
 * The functions share no state, so each case is a plain call with literal input, with no mounting
 * and no network.
 */
import { describe, expect, it } from 'vitest'
import { attachmentEntry, contractFileEntry, contractFileName, contractToolbar, CONTRACT_FORMS, draftBody, isScan, isWordDocument } from './contractDraft'

describe('contract drafting rules', () => {
  it.each([
    ['合同.doc', true],
    ['合同.docx', true],
    ['my.doc.txt', true],
    ['合同.DOCX', false],
    ['合同.pdf', false],
    ['scan.png', false],
  ])('own document %s passes: %s', (name, passes) => {
    expect(isWordDocument(name)).toBe(passes)
  })

  // The MIME type counts only when it starts with "image/". That is why "scan.Pdf" fails although
  // its type is application/pdf: the name test knows just ".pdf" and ".PDF".
  it.each([
    [{ name: 'scan.PDF', type: 'application/octet-stream' }, true],
    [{ name: 'scan.pdf', type: '' }, true],
    [{ name: 'IMG_0001', type: 'image/jpeg' }, true],
    [{ name: 'a.txt', type: 'text/plain' }, false],
    [{ name: 'scan.Pdf', type: 'application/pdf' }, false],
  ])('scan %o passes: %s', (file, passes) => {
    expect(isScan(file)).toBe(passes)
  })

  // The cut is at the last dot: "a.b.PDF" splits at index 3, so ".PDF" is appended to "u1".
  it.each([
    [{ name: '租赁合同.docx', url: '/2027/01/ab12' }, '/2027/01/ab12.docx'],
    [{ name: 'a.b.PDF', url: 'u1' }, 'u1.PDF'],
    [{ name: 'noext', url: 'u2' }, 'u2'],
    [{ name: 'trailing.', url: 'u3' }, 'u3.'],
  ])('a contract file named %o is sent as %s', (answer, fileName) => {
    expect(contractFileName(answer)).toBe(fileName)
  })

  it('makes a contract file and an attachment entry of an upload answer, never its id', () => {
    const answer = { id: '9001', name: '现场.jpg', url: 'f/9001' }
    expect(contractFileEntry(answer)).toEqual({ fileName: 'f/9001.jpg', fileUrl: 'f/9001', type: 'major' })
    expect(attachmentEntry(answer)).toEqual({ fileName: '现场.jpg', fileUrl: 'f/9001', type: 'partain' })
  })

  it('sends the filled contract with the page fields over it', () => {
    const files = [{ fileName: 'a', fileUrl: 'a', type: 'partain' as const }]
    const body = draftBody(
      { contractName: '设备租赁合同', content: '<p>x</p>', orderId: 'stale', signature: 9, files: ['old'] },
      { orderType: 'SB', orderId: '47005', files, signature: 2 },
    )
    // The draft is spread first and the page fields after it, so "stale", 9 and ["old"] are all
    // replaced.
    expect(body).toEqual({ contractName: '设备租赁合同', content: '<p>x</p>', contractType: 'SB', orderId: '47005', files, signature: 2 })
  })

  it('offers the three forms in picker order, each with its own code', () => {
    // Index 0 carries code 1 and index 1 carries code 0, so sending the position would swap the
    // two electronic forms.
    expect(CONTRACT_FORMS.map((f) => [f.label, f.signature])).toEqual([
      ['电子合同（平台模版）', 1],
      ['电子合同（自有模版）', 0],
      ['纸制合同', 2],
    ])
  })

  it('lays out the eighteen editor buttons in this form order', () => {
    expect(contractToolbar.map((b) => b.key)).toEqual([
      'bold',
      'italic',
      'underline',
      'strike',
      'alignLeft',
      'alignCenter',
      'alignRight',
      'alignJustify',
      'listCheck',
      'listOrdered',
      'listBullet',
      'undo',
      'redo',
      'outdent',
      'indent',
      'divider',
      'header1',
      'clear',
    ])
  })
})
