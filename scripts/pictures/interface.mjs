// The interface pictures the pages take from the image store: heads and grounds, icons of the
// lists, tools and entries, empty lists, badges. Listed by the page family that shows them.

const xs = '/app/crmUpload/xsImg/'
/**
 * Like the other folder prefixes here, it ends in a slash because entries append a bare name to
 * it, and without that slash folder and name would run together. Paths carry no extension:
 * generate.mjs strips the leading slash and adds .svg, so customer + 'add' would be written to
 * mock/images/app/crmUpload/customer/add.svg.
 */
const customer = '/app/crmUpload/customer/'
/**
 * A short name means something only together with its folder: 'fk' is a folder glyph under this
 * prefix but a people glyph under message, and 'wx' is grey here but coloured under xs. Change a
 * picture by its full path, not by its last part.
 */
const card = '/app/brisca/card/'
/**
 * Two paths may share one drawing, as 'xl' and 'xjt2' do here with the same glyph and size. The
 * duplicate check in generate.mjs compares paths only, so this passes, while the same path listed
 * twice stops the run.
 */
const productImg = '/app/productImg/'
const message = '/app/v2.1/message/'

/**
 * The order decides the file names, because the badge entries below count down from 7: index 0
 * gives sj7 and index 6 gives sj1. Reordering the texts would put them on other paths, and an
 * eighth would land on sj0 unless that 7 changes too. Length matters as well: badge() sets texts
 * of more than four characters at size 19 instead of 22, which applies to the two five-character
 * texts with a slash.
 */
const STAGES = ['初步洽谈', '需求分析', '方案/报价', '谈判/审核', '赢单', '输单', '无效']
/**
 * Matched to STAGES by index, so both lists must change together: index 4 is green and index 5
 * red. The names are keys of PALETTES in generate.mjs. A missing colour falls back to badge()'s
 * default blue, but a misspelt one makes it throw when it unpacks the colour pair.
 */
const STAGE_COLOURS = ['blue', 'teal', 'purple', 'orange', 'green', 'red', 'indigo']

/**
 * Entries have the shape draw() in generate.mjs takes: kind picks the drawing function and the
 * other fields are its options, with defaults for those left out. An icon without a size is 96
 * wide; with tile its 24-unit glyph is scaled by 96 × 0.56 / 24 = 2.24 and inset by 21.12, while a
 * plain 48 icon fills its square at scale 2. idle turns the glyph's blue and orange grey but
 * leaves the tile as it is. An unknown kind or glyph throws, and a cardGround without text omits
 * the words and the button.
 */
export const INTERFACE = [
  // CRM: the heads of the details, the band of the opportunity list, the cards of the customer lists
  { path: xs + 'bj1', kind: 'ground', palette: 'blue', width: 750, height: 520 },
  { path: xs + 'bj2', kind: 'ground', palette: 'blue', width: 750, height: 300 },
  { path: customer + 'customer-bg', kind: 'cardGround', width: 690, height: 300 },
  { path: '/app/crmUpload/highSeasPool/card-bg', kind: 'cardGround', width: 690, height: 300 },
  // CRM: empty lists
  ...['empty2', 'empty3', 'empty4', 'xsEmpty'].map((name) => ({ path: xs + name, kind: 'icon', glyph: 'emptyBox', size: 240 })),
  { path: customer + 'no-customer', kind: 'icon', glyph: 'emptyBox', size: 240 },
  // CRM: follow-up kinds, sorting, filters, stage tools
  { path: xs + 'bf', kind: 'icon', glyph: 'people', tile: true },
  { path: xs + 'phone', kind: 'icon', glyph: 'phone', tile: true },
  { path: xs + 'wx', kind: 'icon', glyph: 'wechat', tile: true },
  { path: xs + 's1', kind: 'icon', glyph: 'sortUp', size: 48 },
  { path: xs + 's2', kind: 'icon', glyph: 'sortUpIdle', size: 48 },
  { path: xs + 'x1', kind: 'icon', glyph: 'sortDown', size: 48 },
  { path: xs + 'x2', kind: 'icon', glyph: 'sortDownIdle', size: 48 },
  { path: xs + 'lq-xs', kind: 'icon', glyph: 'claim' },
  { path: '/app/crmUpload/clue/filtrate', kind: 'icon', glyph: 'filter', size: 48 },
  { path: '/app/crmUpload/clue/converted', kind: 'stamp', text: '已转化' },
  { path: '/app/crmUpload/businessOpportunity/advance', kind: 'icon', glyph: 'advance' },
  // CRM: the opportunity detail's head, its contact marks (on the blue head) and its three actions
  { path: '/app/crmUpload/businessOpportunity/touxiang', kind: 'icon', glyph: 'opportunity', tile: true, size: 120 },
  { path: '/app/crmUpload/businessOpportunity/customer', kind: 'icon', glyph: 'customer', tile: true, size: 48 },
  { path: '/app/crmUpload/businessOpportunity/customer3', kind: 'icon', glyph: 'customer', tile: true, size: 48 },
  { path: xs + 'dphone', kind: 'icon', glyph: 'phone', size: 48 },
  { path: xs + 'genjin', kind: 'icon', glyph: 'edit', size: 48 },
  { path: xs + 'shangji', kind: 'icon', glyph: 'customer', size: 48 },
  { path: '/app/crmUpload/businessOpportunity/mrt', kind: 'product', initial: '产', palette: 'blue', motif: 'coin' },
  // the opportunity list's status badges: stage 1 is sj7
  ...STAGES.map((text, i) => ({ path: xs + 'sj' + (7 - i), kind: 'badge', text, palette: STAGE_COLOURS[i] })),
  // customers: levels, relations, tags
  ...['a', 'b', 'c'].map((letter, i) => ({ path: customer + 'customer-' + letter, kind: 'product', initial: letter.toUpperCase(), palette: ['gold', 'blue', 'teal'][i], size: 96 })),
  { path: customer + 'add', kind: 'icon', glyph: 'plus' },
  { path: customer + 'add-customer', kind: 'icon', glyph: 'plus' },
  { path: customer + 'delete', kind: 'icon', glyph: 'trash' },
  { path: customer + 'delete-icon', kind: 'icon', glyph: 'close', size: 48 },
  { path: customer + 'mobile', kind: 'icon', glyph: 'phone', size: 48 },
  { path: customer + 'person-icon', kind: 'avatar' },
  // the card tab, the card preview and its sharing
  { path: card + 'fk', kind: 'icon', glyph: 'folder', tile: true },
  { path: card + 'mpj', kind: 'icon', glyph: 'people', tile: true },
  { path: card + 'sm', kind: 'icon', glyph: 'scan', tile: true },
  { path: card + 'sck', kind: 'icon', glyph: 'gallery', tile: true },
  { path: card + 'empty-card', kind: 'icon', glyph: 'emptyBox', size: 240 },
  { path: card + 'dh', kind: 'icon', glyph: 'phone', tile: true },
  { path: card + 'wx-l', kind: 'icon', glyph: 'wechat', tile: true },
  { path: card + 'wx', kind: 'icon', glyph: 'wechat', tile: true, idle: true },
  { path: card + 'tj', kind: 'icon', glyph: 'addressBook', tile: true },
  { path: card + 'txl-l', kind: 'icon', glyph: 'shareCard', tile: true },
  { path: card + 'lxr', kind: 'icon', glyph: 'shareCard', tile: true, idle: true },
  { path: '/app/crmUpload/activity/share-photo', kind: 'icon', glyph: 'download', tile: true },
  { path: '/app/crmUpload/activity/pyq1', kind: 'icon', glyph: 'wechat', tile: true },
  { path: '/app/crmUpload/activity/wx1', kind: 'icon', glyph: 'moments', tile: true },
  // the card editor: paper card sides, section tools, the material filter
  { path: productImg + 'cardz', kind: 'uploadTile', label: '上传名片正面' },
  { path: productImg + 'cardf', kind: 'uploadTile', label: '上传名片反面' },
  { path: productImg + 'zd', kind: 'icon', glyph: 'moveTop', size: 48 },
  { path: productImg + 'sy', kind: 'icon', glyph: 'moveUp', size: 48 },
  { path: productImg + 'xy', kind: 'icon', glyph: 'moveDown', size: 48 },
  { path: productImg + 'del', kind: 'icon', glyph: 'trash', size: 48 },
  { path: productImg + 'photo', kind: 'icon', glyph: 'picture', tile: true },
  { path: productImg + 'video', kind: 'icon', glyph: 'video', tile: true },
  { path: productImg + 'xl', kind: 'icon', glyph: 'caretDownIdle', size: 48 },
  { path: productImg + 'xjt', kind: 'icon', glyph: 'caretDown', size: 48 },
  { path: productImg + 'xjt2', kind: 'icon', glyph: 'caretDownIdle', size: 48 },
  { path: productImg + 'xz', kind: 'icon', glyph: 'download', size: 48 },
  { path: productImg + 'empty1', kind: 'icon', glyph: 'emptyBox', size: 240 },
  { path: productImg + 'emptyCard', kind: 'icon', glyph: 'emptyBox', size: 240 },
  // the message centre and its lists
  { path: message + 'xt', kind: 'icon', glyph: 'bell', tile: true },
  { path: message + 'fk', kind: 'icon', glyph: 'people', tile: true },
  { path: message + 'zt', kind: 'icon', glyph: 'status', tile: true },
  { path: message + 'ds', kind: 'icon', glyph: 'clock', tile: true },
  { path: message + 'tz', kind: 'icon', glyph: 'notice', tile: true },
  { path: message + 'xs', kind: 'icon', glyph: 'status', tile: true },
  { path: message + 'mr', kind: 'avatar' },
  { path: message + 'right', kind: 'icon', glyph: 'chevronIdle', size: 48 },
  { path: message + 'bottom', kind: 'icon', glyph: 'caretDownIdle', size: 48 },
  { path: message + 'wh', kind: 'icon', glyph: 'question', size: 48 },
  { path: message + 'fkEmpty', kind: 'icon', glyph: 'emptyBox', size: 240 },
]
