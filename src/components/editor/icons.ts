import type { ButtonKey } from './toolbar'

// The toolbar's icons, drawn on a 24 × 24 grid as strokes (and the odd dot:
// a zero-length stroke with a round cap).

export const toolbarIcons: Record<ButtonKey, string> = {
  bold: 'M7 5v14 M7 5h5.5a3.5 3.5 0 0 1 0 7H7 M7 12h6.5a3.5 3.5 0 0 1 0 7H7',
  italic: 'M10 5h8 M6 19h8 M15 5l-6 14',
  underline: 'M7 4v7a5 5 0 0 0 10 0V4 M5 20h14',
  strike:
    'M4 12h16 M16.5 7c-.8-1.6-2.4-2.5-4.5-2.5-2.6 0-4.5 1.4-4.5 3.4 0 1.2.6 2.2 1.9 2.9 M7.6 16.2c.8 1.9 2.4 3.3 4.8 3.3 2.7 0 4.6-1.4 4.6-3.5 0-.7-.2-1.4-.6-2',
  alignLeft: 'M4 6h16 M4 10h10 M4 14h16 M4 18h10',
  alignCenter: 'M4 6h16 M7 10h10 M4 14h16 M7 18h10',
  alignRight: 'M4 6h16 M10 10h10 M4 14h16 M10 18h10',
  alignJustify: 'M4 6h16 M4 10h16 M4 14h16 M4 18h16',
  listCheck: 'M4 4.5h4.5v4.5H4z M4 16l1.6 1.6L9 14.2 M12 7h8 M12 16h8',
  listOrdered: 'M10 6h10 M10 12h10 M10 18h10 M4 4.5l1.5-1V9 M3.6 13.4c.3-.6.8-.9 1.4-.9.8 0 1.4.5 1.4 1.2 0 1.2-2.8 2.1-2.8 3.8h2.9',
  listBullet: 'M10 6h10 M10 12h10 M10 18h10 M5 6h.01 M5 12h.01 M5 18h.01',
  outdent: 'M4 5h16 M11 10h9 M11 14h9 M4 19h16 M8 9.5 5.5 12 8 14.5',
  indent: 'M4 5h16 M11 10h9 M11 14h9 M4 19h16 M5.5 9.5 8 12l-2.5 2.5',
  header1: 'M4 6v12 M12 6v12 M4 12h8 M16 10.5l3-2.2V18',
  undo: 'M9 14 4 9l5-5 M4 9h10.5a5.5 5.5 0 0 1 0 11H11',
  redo: 'M15 14l5-5-5-5 M20 9H9.5a5.5 5.5 0 0 0 0 11H13',
  divider: 'M3 12h18 M8 6.5h8 M8 17.5h8',
  clear: 'M4 7h16 M9.5 7V4.5h5V7 M6.5 7l1 12.5h9l1-12.5 M10.5 11v5 M13.5 11v5',
}
