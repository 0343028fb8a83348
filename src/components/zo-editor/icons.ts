// The toolbar's pictures, drawn on a 24 by 24 grid: stroked paths, or a letter.

export interface ToolIcon {
  /** stroked with the tool's colour */
  paths?: string[]
  /** dots drawn with a round cap */
  dots?: string[]
  text?: string
  /** extra style of the letter */
  textStyle?: Record<string, string>
  /** a coloured bar under the letter */
  bar?: string
  /** a coloured ground behind the letter */
  ground?: string
}

export const ICONS: Record<string, ToolIcon> = {
  bold: { text: 'B', textStyle: { fontWeight: '700' } },
  italic: { text: 'I', textStyle: { fontStyle: 'italic', fontFamily: 'Georgia, serif' } },
  underline: { text: 'U', paths: ['M6 21h12'] },
  alignLeft: { paths: ['M4 6h16', 'M4 10h10', 'M4 14h16', 'M4 18h10'] },
  alignCenter: { paths: ['M4 6h16', 'M7 10h10', 'M4 14h16', 'M7 18h10'] },
  alignRight: { paths: ['M4 6h16', 'M10 10h10', 'M4 14h16', 'M10 18h10'] },
  alignJustify: { paths: ['M4 6h16', 'M4 10h16', 'M4 14h16', 'M4 18h16'] },
  font: { text: 'F', textStyle: { fontFamily: 'Georgia, serif', fontStyle: 'italic' } },
  fontSize: { text: 'A', paths: ['M17 9V4', 'M15 6l2-2 2 2', 'M17 13v5', 'M15 16l2 2 2-2'] },
  color: { text: 'A', bar: '#0000ff' },
  backgroundColor: { text: 'A', ground: '#00ff00' },
  date: {
    paths: ['M4 6h16v14H4z', 'M4 10h16', 'M8 4v4', 'M16 4v4'],
    dots: ['M8 14h0', 'M12 14h0', 'M16 14h0'],
  },
  orderedList: {
    paths: [
      'M10 6h10',
      'M10 12h10',
      'M10 18h10',
      'M5 4v4',
      'M4 11h2v1.5H4v1.5h2',
      'M4 17h2v3H4',
      'M4 18.5h2',
    ],
  },
  bulletList: { paths: ['M10 6h10', 'M10 12h10', 'M10 18h10'], dots: ['M5 6h0', 'M5 12h0', 'M5 18h0'] },
  divider: { paths: ['M3 12h18', 'M7 7h10', 'M7 17h10'] },
  image: { paths: ['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4'], dots: ['M15.5 8.5h0'] },
  header: { text: 'H1', textStyle: { fontWeight: '700', fontSize: '11px' } },
  clear: { paths: ['M14 5l5 5-8 8H7l-3-3z', 'M9 10l5 5', 'M13 18h7'] },
}
