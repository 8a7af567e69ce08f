/*
 * Checks poster layouts as plain data: the builders get a card, sizes and a fake text measure, and
 * the steps they return are compared by kind, text and coordinates. The fake measure ignores font
 * size, so expected positions can be worked out by hand. Rows are looked up by their height, which
 * means a moved row shows up as an empty lookup. Chips are tested alone first, then within the
 * share and older posters that reuse them.
 */
import { describe, expect, it } from 'vitest'
import { chipSteps, chipText, olderCanvasHeight, olderPosterSteps, oldestPosterSteps, sharePosterSteps, type Measure, type PosterStep } from './cardPoster'

// every character 10 wide at any size: positions read straight from the formulas
const measure: Measure = (text) => Array.from(text).length * 10
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ productName: ['税易贷', '经营快贷', '房抵贷', '科创贷', '商户e贷'][i] }))
/**
 * The value of `lableValue` is not drawn; being non-empty, it switches the label row on, while the
 * words come from the separate `label` argument.
 */
const CARD = { tenantName: '北京示范银行', name4member: '陈思远', mobile4member: '13800000001', email: 'chen@bj-demo-bank.cn', lableValue: '1', managerProductVoList: products(2) }
/**
 * Rings and lines carry `cy` or `y1` instead of `y`, so this lookup cannot find them.
 */
const at = (steps: PosterStep[], y: number) => steps.filter((s) => 'y' in s && s.y === y)
const texts = (steps: PosterStep[]) => steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))

describe('product chips', () => {
  // The limit is six characters: six stay whole, while seven are cut to five plus the dots.
  it.each([
    ['经营快贷', '经营快贷'],
    ['知识产权质押', '知识产权质押'],
    ['知识产权质押贷', '知识产权质...'],
    ['', ''],
  ])('%s reads %s', (name, text) => {
    expect(chipText(name)).toBe(text)
  })

  // Index 2 wraps to column 0 of row 1, giving x = 40 and y = 505 + 50 = 555. Five products still
  // give three chips.
  it.each([
    [0, []],
    [2, [[40, 505], [170, 505]]],
    [5, [[40, 505], [170, 505], [40, 555]]],
  ])('%i products stand as chips at %o', (n, places) => {
    const steps = chipSteps(products(n), 505, measure)
    expect(steps.filter((s) => s.kind === 'chip').map((s) => [s.x, s.y])).toEqual(places)
    for (const chip of steps.filter((s) => s.kind === 'chip')) expect(chip).toMatchObject({ w: 100, h: 30, r: 15 })
  })

  it('centres a chip text by its measured width, 8 to the left, on a baseline 20 below the chip', () => {
    // Each product yields its chip and then its text, so the skipped first element is the chip.
    // Four characters measure 40, which puts the text at 40 + 30 - 8 = 62.
    const [, text] = chipSteps([{ productName: '经营快贷' }], 505, measure)
    expect(text).toEqual({ kind: 'text', text: '经营快贷', x: 40 + (100 - 40) / 2 - 8, y: 525, size: 14, color: '#000' })
  })
})

describe('share poster', () => {
  const poster = (patch: object = {}, variant: 'save' | 'share' = 'save') =>
    sharePosterSteps({ W: 375, H: 550, variant, card: { ...CARD, ...patch }, label: '金牌客户经理', code: 'code.png', measure })

  it.each([
    ['save', 600],
    ['share', 550],
  ] as const)('draws the background %s-sized %i tall, and the code at 3H/4 either way', (variant, h) => {
    // Only the background grows, 550 + 50 = 600. The code hangs on H itself: 3 × 375 / 4 = 281.25
    // and 3 × 550 / 4 = 412.5, with the captions 85 and 100 below that.
    const steps = poster({}, variant)
    expect(steps[0]).toMatchObject({ kind: 'image', x: 0, y: 0, w: 375, h })
    expect(steps.find((s) => s.kind === 'image' && s.picture === 'code:')).toMatchObject({ x: 281.25, y: 412.5, w: 70, h: 70 })
    expect(steps.filter((s) => s.kind === 'text' && s.color === '#717eba').map((s) => [s.kind === 'text' && s.text, 'x' in s && s.x, 'y' in s && s.y])).toEqual([
      ['扫码查看更多', 281.25, 497.5],
      ['产品信息', 293.25, 512.5],
    ])
  })

  it('writes the count with its marks, the right one after the measured text', () => {
    const steps = poster({ managerProductVoList: products(5) })
    // The count covers all five products although only three get chips. Its six characters measure
    // 60, so the right mark lands at 60 + 85 = 145.
    expect(at(steps, 480)).toEqual([{ kind: 'text', text: '精通5个产品', x: 50, y: 480, size: 16, color: '#fff' }])
    expect(at(steps, 475)).toEqual([{ kind: 'image', picture: '/static/img/card/right.png', x: 60 + 85, y: 475, w: 6, h: 12 }])
    expect(steps.filter((s) => s.kind === 'chip')).toHaveLength(3)
  })

  it('leaves out the e-mail and the label when the card has none, and draws empty quotes for an unknown label', () => {
    expect(at(poster(), 380)).toHaveLength(1)
    expect(at(poster({ email: '', lableValue: '' }), 380)).toEqual([])
    expect(at(poster({ lableValue: '' }), 280)).toEqual([])
    // The card still has a label value here, so the row is drawn even with no dictionary text. An
    // empty `code` drops the code picture.
    const unknown = sharePosterSteps({ W: 375, H: 550, variant: 'save', card: CARD, label: '', code: '', measure })
    expect(texts(at(unknown, 280))).toEqual(['“”'])
    expect(unknown.some((s) => s.kind === 'image' && s.picture === 'code:')).toBe(false)
    expect(texts(poster({ managerProductVoList: null }))).toContain('精通0个产品')
  })

  it('rings the avatar', () => {
    const steps = poster()
    expect(steps.find((s) => s.kind === 'image' && s.picture === 'avatar:')).toMatchObject({ x: 43, y: 83, w: 106, h: 106 })
    expect(steps.find((s) => s.kind === 'ring')).toEqual({ kind: 'ring', cx: 93, cy: 133, r: 54, width: 2, color: '#838fc3' })
  })
})

describe('older share poster', () => {
  // The count is clamped to 3 before the sum. One product gives 2 × (445 + 0 + 50) = 990; two or
  // three both reach a second step of 50, giving 2 × 545 = 1090.
  it.each([
    [0, 1180],
    [1, 1180 + 990],
    [2, 1180 + 1090],
    [3, 1180 + 1090],
    [7, 1180 + 1090],
  ])('with %i products the canvas is %i units tall', (n, height) => {
    expect(olderCanvasHeight(n)).toBe(height)
  })

  it('draws its defaults, its own rows and no chips without products', () => {
    // Blank name and mobile rows are left out, whereas a blank tenant becomes the default text.
    // The e-mail is set to show that this poster never draws it.
    const steps = olderPosterSteps({ W: 375, H: 550, card: { name4member: '', mobile4member: '', tenantName: '', email: 'x@y.cn' }, position: '金牌客户经理', code: '', measure })
    expect(steps[0]).toMatchObject({ h: 550 })
    expect(texts(steps)).toEqual(['默认用户', '“金牌客户经理”', '联系方式', '精通0个产品', '扫码查看更多', '产品信息'])
    expect(at(steps, 420)).toHaveLength(1)
    expect(steps.some((s) => s.kind === 'chip' || (s.kind === 'image' && s.picture === 'code:'))).toBe(false)
    const full = olderPosterSteps({ W: 375, H: 550, card: CARD, position: '金牌客户经理', code: 'c.png', measure })
    expect(full.filter((s) => s.kind === 'chip').map((s) => [s.x, s.y])).toEqual([[40, 445], [170, 445]])
    // Size 14 is used by chip texts alone, so this picks out their baselines, 445 + 20.
    expect(full.filter((s) => s.kind === 'text' && s.size === 14).map((s) => 'y' in s && s.y)).toEqual([465, 465])
  })
})

describe('oldest poster', () => {
  it('places the tenant by its width and the code by the choice', () => {
    // The fallback tenant text has five characters, hence the 50 in the expected x of 81.25.
    // Choice 0 takes the narrower 67 × 91 code, choice 1 the square one.
    const wx = oldestPosterSteps({ card: { idname: '', tenantName: '' }, productMount: 0, qrCodeSelect: 0, code: 'wx.png', measure })
    expect(wx.find((s) => s.kind === 'text' && s.text === '未加入企业')).toMatchObject({ x: (375 - 50) / 4, y: 137 })
    expect(texts(wx)).toContain('默认用户')
    expect(wx.find((s) => s.kind === 'text' && s.text === '0')).toMatchObject({ x: 106, y: 95, color: '#3A5BFF' })
    expect(wx.find((s) => s.kind === 'image' && s.picture === 'code:')).toMatchObject({ x: 60, y: 170, w: 67, h: 91 })
    const xcx = oldestPosterSteps({ card: {}, productMount: 3, qrCodeSelect: 1, code: 'x.png', measure })
    expect(xcx.find((s) => s.kind === 'image' && s.picture === 'code:')).toMatchObject({ x: 50, y: 170, w: 91, h: 91 })
    expect(texts(xcx)).toContain('扫一扫，进入小程序了解更多产品信息~')
  })
})
