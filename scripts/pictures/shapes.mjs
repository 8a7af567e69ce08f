// Line drawings on a 24×24 grid. Motifs are drawn in the colour of the group they are put in;
// glyphs carry their own colours: the app's blue, with the orange accent.
const B = 'stroke="#3A5BFF"'
/**
 * Attribute text pasted into the GLYPHS templates, which are evaluated as the module loads, so
 * these constants must stay above that table. A stroke set on a shape wins over one inherited from
 * its group, which is how a glyph keeps two colours while a motif, carrying no stroke of its own,
 * follows the group. Only the stroke colour is set here: fill, line width and line ends still come
 * from the surrounding group, and SVG fills shapes with black when nobody says otherwise, so that
 * group has to turn the fill off for outline glyphs.
 */
const O = 'stroke="#FF9A3C"'
/**
 * For solid shapes. The stroke is switched off explicitly because an inherited one would add an
 * outline and make the shape larger than its numbers: the disc of plus, with r = 9 around 12,
 * covers exactly 3 to 21 on the grid. Since this text already holds a stroke attribute, put just
 * one of the four constants on an element; adding B or O as well would repeat the attribute, which
 * is malformed XML. SVG paints in document order, so the white cross of plus has to follow its
 * disc or it would be hidden.
 */
const FB = 'fill="#3A5BFF" stroke="none"'
/**
 * The solid form of the accent, with the stroke off for the same reason as in FB. In progress the
 * disc is centred at 17,17 with r = 3, so it spans 14 to 20: it stops at the card's right edge and
 * clears the short third line, which ends at 12.5. In board it colours the tallest bar, and the
 * bars share one foot: 11 + 6.5, 6 + 11.5 and 9 + 8.5 all come to 17.5, above the base line at 20.
 * Changing a bar's height therefore means moving its y by the same amount.
 */
const FO = 'fill="#FF9A3C" stroke="none"'

/** What a product card shows faintly in its corner. */
export const MOTIFS = {
  coin: '<circle cx="12" cy="12" r="9"/><path d="M8.5 7.5 12 11.5l3.5-4M8 12.5h8M8 15.5h8M12 11.5V19"/>',
  shop: '<path d="M3 9.5 4.5 4h15L21 9.5M3 9.5c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3M4.5 12.5V20h15v-7.5M10 20v-4.5h4V20"/>',
  house: '<path d="M3 11 12 3.5 21 11M5.5 9v11h13V9M10 20v-6h4v6"/>',
  wheat: '<path d="M12 21V8M12 8c-2.5 0-4-2-4-4.5 2.5 0 4 2 4 4.5zm0 0c2.5 0 4-2 4-4.5-2.5 0-4 2-4 4.5zM12 13c-2.5 0-4-2-4-4.5 2.5 0 4 2 4 4.5zm0 0c2.5 0 4-2 4-4.5-2.5 0-4 2-4 4.5zM12 18c-2.5 0-4-2-4-4.5 2.5 0 4 2 4 4.5zm0 0c2.5 0 4-2 4-4.5-2.5 0-4 2-4 4.5z"/>',
  car: '<path d="M4 16V12l2-5h12l2 5v4M3 16h18v2.5H3zM4 12h16"/><circle cx="7.5" cy="18.5" r="1.5"/><circle cx="16.5" cy="18.5" r="1.5"/>',
  chart: '<path d="M4 20h16M6.5 16v-4M11 16V9M15.5 16v-6M4 12l5-5 4 3 7-6"/>',
  invoice: '<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 11.5h6M9 15h3.5"/>',
  shield: '<path d="M12 3 4.5 6v5.5c0 4.5 3.2 8.2 7.5 9.5 4.3-1.3 7.5-5 7.5-9.5V6zM8.5 12l2.5 2.5 4.5-5"/>',
  globe: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9S14.5 18.5 12 21c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"/>',
  factory: '<path d="M3 20V10l5 3V10l5 3V10l5 3V4h3v16zM7 17h2M11 17h2M15 17h2"/>',
  truck: '<path d="M2.5 6h11v10h-11zM13.5 9.5h4L21 13v3h-7.5"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
  sun: '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/>',
  book: '<path d="M4 5.5C6.5 4 9.5 4 12 5.5v14C9.5 18 6.5 18 4 19.5zM20 5.5C17.5 4 14.5 4 12 5.5v14c2.5-1.5 5.5-1.5 8 0z"/>',
  medical: '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M12 8v8M8 12h8"/>',
  bulb: '<path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"/>',
  cart: '<path d="M3 4h2.5l2 11h11l2-8H6.5"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>',
  plane: '<path d="M21 4 3 11l6.5 2.5L12 20l3-5.5 6-10.5zM9.5 13.5 21 4"/>',
  briefcase: '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V4.5h6V7M3 12.5h18"/>',
}

/** Interface icons. */
export const GLYPHS = {
  activity: `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${B}/><path d="M8 3v4M16 3v4M3.5 10h17" ${B}/><path d="m12 12.5 1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z" ${O}/>`,
  trash: `<path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5 7.5 20h9l1-13.5" ${B}/><path d="M10.5 10.5v6M13.5 10.5v6" ${O}/>`,
  notice: `<path d="M4 10v4h3l6 4.5v-13L7 10z" ${B}/><path d="M16.5 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" ${O}/>`,
  plus: `<circle cx="12" cy="12" r="9" ${FB}/><path d="M12 7.5v9M7.5 12h9" stroke="#fff"/>`,
  info: `<circle cx="12" cy="12" r="9" ${B}/><path d="M12 11v6" ${B}/><path d="M12 7.5v.5" ${O}/>`,
  chevron: `<path d="m9 5 7 7-7 7" ${B}/>`,
  emptyBox: `<path d="M3.5 9 12 4.5 20.5 9v8L12 21.5 3.5 17z" ${B}/><path d="M3.5 9 12 13.5 20.5 9M12 13.5v8" ${B}/><path d="M16 3l1.5-1.5M19 5.5l2-1" ${O}/>`,
  share: `<circle cx="6" cy="12" r="2.5" ${B}/><circle cx="18" cy="6" r="2.5" ${O}/><circle cx="18" cy="18" r="2.5" ${O}/><path d="m8.2 10.8 7.6-3.6M8.2 13.2l7.6 3.6" ${B}/>`,
  download: `<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" ${B}/><path d="M4.5 17.5V20h15v-2.5" ${O}/>`,
  wechat: `<path d="M9.5 4C5.4 4 2.5 6.6 2.5 9.8c0 1.8 1 3.4 2.6 4.5l-.6 2.2 2.6-1.3c.8.2 1.6.3 2.4.3" ${B}/><path d="M15.5 9.5c3.3 0 6 2.2 6 4.9 0 1.4-.7 2.6-1.9 3.5l.5 1.8-2.1-1c-.8.3-1.6.4-2.5.4-3.3 0-6-2.2-6-4.7s2.7-4.9 6-4.9z" ${O}/>`,
  moments: `<circle cx="12" cy="12" r="8.5" ${B}/><path d="M12 3.5v6M20.5 12h-6M12 20.5v-6M3.5 12h6" ${O}/>`,
  eye: `<path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z" ${B}/><circle cx="12" cy="12" r="3" ${O}/>`,
  people: `<circle cx="9" cy="8" r="3.5" ${B}/><path d="M2.5 19.5c.6-3.5 3.2-5.5 6.5-5.5s5.9 2 6.5 5.5" ${B}/><path d="M16 5a3.2 3.2 0 0 1 0 6.2M18 14.3c2 .7 3.2 2.4 3.5 5.2" ${O}/>`,
  dot: `<circle cx="12" cy="12" r="5" ${FO}/>`,
  match: `<circle cx="11" cy="11" r="7.5" ${B}/><circle cx="11" cy="11" r="3.5" ${B}/><path d="M16.5 16.5 21 21" ${O}/><path d="M19 3.5v3M17.5 5h3" ${O}/>`,
  customer: `<circle cx="12" cy="8" r="4" ${B}/><path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5" ${B}/><path d="M17.5 4.5a3.5 3.5 0 0 1 0 7" ${O}/>`,
  cluePool: `<path d="M3.5 5h17l-6.5 7.5v6l-4 2v-8z" ${B}/><circle cx="18.5" cy="17.5" r="2.5" ${O}/>`,
  opportunity: `<path d="M4 20h16" ${B}/><path d="M6.5 16.5v-3M11 16.5v-6M15.5 16.5v-4" ${B}/><path d="M4.5 10l5-4.5 3.5 3L19.5 3" ${O}/><path d="M15.5 3h4v4" ${O}/>`,
  enterprise: `<path d="M4 21V5l8-2v18M12 8l8 2.5V21M2.5 21h19" ${B}/><path d="M7 8h2M7 12h2M7 16h2" ${O}/><path d="M15 13h2M15 17h2" ${B}/>`,
  bell: `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" ${B}/><path d="M10 21h4" ${O}/>`,
  phone: `<path d="M5 3.5h4l1.5 4.5-2.5 1.5a11 11 0 0 0 6.5 6.5L16 13.5l4.5 1.5v4a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3 5.5a2 2 0 0 1 2-2z" ${B}/>`,
  email: `<rect x="3" y="5" width="18" height="14" rx="2" ${B}/><path d="m3.5 6.5 8.5 6.5 8.5-6.5" ${O}/>`,
  company: `<path d="M4 21V4h11v17M15 9h5v12M2.5 21h19" ${B}/><path d="M8 8h3M8 12h3M8 16h3" ${O}/>`,
  shareCard: `<rect x="2.5" y="5" width="19" height="14" rx="2.5" ${B}/><circle cx="8" cy="11" r="2" ${O}/><path d="M5 16c.6-1.6 1.7-2.5 3-2.5s2.4.9 3 2.5M14 10h4.5M14 13.5h3" ${B}/>`,
  miniCode: `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5" ${B}/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5" ${B}/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5" ${B}/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18v2.5" ${O}/>`,
  edit: `<path d="M4 20h4.5L19 9.5 14.5 5 4 15.5z" ${B}/><path d="m12.5 7 4.5 4.5" ${O}/>`,
  progress: `<rect x="4" y="3" width="16" height="18" rx="2.5" ${B}/><path d="M8 8.5h8M8 12.5h8M8 16.5h4.5" ${B}/><circle cx="17" cy="17" r="3" ${FO}/>`,
  board: `<path d="M4 20h16" ${B}/><rect x="5.5" y="11" width="3" height="6.5" rx="1" ${FB}/><rect x="10.5" y="6" width="3" height="11.5" rx="1" ${FO}/><rect x="15.5" y="9" width="3" height="8.5" rx="1" ${FB}/>`,
  status: `<path d="M12 3 4.5 6v5.5c0 4.5 3.2 8.2 7.5 9.5 4.3-1.3 7.5-5 7.5-9.5V6z" ${B}/><path d="m8.5 12 2.5 2.5 4.5-5" ${O}/>`,
}
