/*
 * Exercises the card helpers as plain functions, from single display lines up to the check before
 * saving and the content of the preview. The inputs mix texts, numbers, null and broken JSON, to
 * pin which values count as absent and what is returned for them.
 */
import { describe, expect, it } from 'vitest'
import { cardSaveProblem, deleteAt, moveDown, moveUp, parseSection, periodsLine, previewContent, savedCardPreview, quotaLine, rateLine, sectionByNumber, sectionOn, strToLine1, topUp, wechatIdFilter } from './card'

describe('card product lines', () => {
  // The slice starts after the last comma: "36" has none, so `lastIndexOf` gives -1 and the text
  // stays whole, while "12," leaves an empty text rather than 0.
  it.each([
    ['3,6,12', '12'],
    ['36', '36'],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12,', ''],
  ])('strToLine1(%j) → %j', (periods, term) => {
    expect(strToLine1(periods)).toBe(term)
  })

  it('writes the quota and term lines', () => {
    expect(quotaLine(undefined)).toBe('最高额度：0万')
    expect(quotaLine(0)).toBe('最高额度：0万')
    expect(quotaLine(300)).toBe('最高额度：300万')
    expect(periodsLine('6,12,24,36')).toBe('最高期数：36')
    expect(periodsLine('')).toBe('最高期数：0')
  })

  // A rate of 0 formats as "0.00", a non-empty text, so the preview prints it; the chooser turns
  // it back into a number and leaves the line out.
  it.each([
    [4.5, '年利率：4.50%起', '年利率：4.50%起'],
    ['3.85', '年利率：3.85%起', '年利率：3.85%起'],
    // exact decimal rounding, not binary: 4.005 is 4.01
    [4.005, '年利率：4.01%起', '年利率：4.01%起'],
    [0, null, '年利率：0.00%起'],
    ['0', null, '年利率：0.00%起'],
    [null, null, '年利率：-'],
    [undefined, null, '年利率：-'],
    ['', null, '年利率：-'],
    ['abc', null, '年利率：-'],
  ])('rate %j: chooser %j, preview %j', (rate, chooser, preview) => {
    expect(rateLine(rate, 'chooser')).toBe(chooser)
    expect(rateLine(rate, 'preview')).toBe(preview)
  })
})

describe('card sections', () => {
  // '""' and the lone object are valid JSON but no lists, while "not json" throws and is caught;
  // in the mixed list only the object survives.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['""', []],
    ['[]', []],
    ['{"type":"文字"}', []],
    ['not json', []],
    ['[1,"a",null,{"type":"大图","value":"u"}]', [{ type: '大图', value: 'u' }]],
    ['[{"type":"文字","value":"你好"}]', [{ type: '文字', value: '你好' }]],
  ])('parseSection(%j)', (text, blocks) => {
    expect(parseSection(text)).toEqual(blocks)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [null, false],
  ])('sectionOn(%j) → %j', (flag, on) => {
    expect(sectionOn(flag)).toBe(on)
  })
})

describe('moving section blocks', () => {
  const four = ['a', 'b', 'c', 'd']
  it.each([
    [topUp, 2, ['c', 'a', 'b', 'd']],
    [topUp, 3, ['d', 'a', 'b', 'c']],
    [moveUp, 2, ['a', 'c', 'b', 'd']],
    [moveDown, 1, ['a', 'c', 'b', 'd']],
    [deleteAt, 1, ['a', 'c', 'd']],
  ])('%o at %i', (move, i, result) => {
    expect(move(four, i)).toEqual(result)
    // The helpers work on a copy; this second check fails if a move ever changes the caller's
    // list.
    expect(four).toEqual(['a', 'b', 'c', 'd'])
  })

  // Each index lies outside the range its helper accepts: block 3 is the last of four, so it has
  // nothing to swap with, and 4 equals the length.
  it.each([
    [topUp, 0],
    [moveUp, 0],
    [moveDown, 3],
    [deleteAt, 4],
    [moveUp, -1],
  ])('%o at %i changes nothing', (move, i) => {
    expect(move(four, i)).toBeNull()
  })

  it('finds a section by its number, as text or number', () => {
    expect(sectionByNumber(2)?.key).toBe('businessList')
    expect(sectionByNumber('3')?.placeholder).toBe('请输入公司介绍')
    expect(sectionByNumber('')).toBeUndefined()
    expect(sectionByNumber('4')).toBeUndefined()
  })
})

describe('saving a card', () => {
  // Passes every check, so a test that overrides one field gets its result from that field alone.
  const complete = { mobile4member: '13912345678', email: '', personalImgUrl: 'https://img/p.png', wxcardUrl: 'https://img/w.png', managerProductVoList: [{ productId: 1 }] }

  it.each([
    ['', '手机号码格式不正确！'],
    [undefined, '手机号码格式不正确！'],
    ['12912345678', '手机号码格式不正确！'],
    ['1391234567', '手机号码格式不正确！'],
    ['139123456789', '手机号码格式不正确！'],
    ['13912345678', null],
    ['19912345678', null],
  ])('phone %j → %j', (mobile4member, problem) => {
    expect(cardSaveProblem({ ...complete, mobile4member })).toBe(problem)
  })

  // The domain's last label needs two letters or more, so "bank.c" fails; nothing is trimmed, so
  // the trailing space fails too.
  it.each([
    ['', null],
    [null, null],
    ['a.b_c-d9@bank-1.com.cn', null],
    ['li@bank.c', '请输入正确的邮箱！'],
    ['li@bankcom', '请输入正确的邮箱！'],
    ['li wei@bank.com', '请输入正确的邮箱！'],
    ['李@bank.com', '请输入正确的邮箱！'],
    ['li@bank.com ', '请输入正确的邮箱！'],
  ])('e-mail %j → %j', (email, problem) => {
    expect(cardSaveProblem({ ...complete, email })).toBe(problem)
  })

  it('names only the first thing missing, in the order the form asks', () => {
    const bare = { mobile4member: '13912345678' }
    expect(cardSaveProblem(bare)).toBe('请上传形象海报')
    expect(cardSaveProblem({ ...bare, personalImgUrl: 'p' })).toBe('请上传微信名片')
    expect(cardSaveProblem({ ...bare, personalImgUrl: 'p', wxcardUrl: 'w', managerProductVoList: [] })).toBe('请选择擅长产品')
    // Phone, e-mail and poster are all wrong here; the phone is checked first, so its message
    // wins.
    expect(cardSaveProblem({ ...complete, mobile4member: '', email: 'bad', personalImgUrl: '' })).toBe('手机号码格式不正确！')
  })

  it('the older editor skips the e-mail', () => {
    expect(cardSaveProblem({ ...complete, email: 'bad' }, { email: false })).toBeNull()
  })

  // Full-width letters and "é" lie outside the removed character range and stay.
  it.each([
    ['陈思远abc', 'abc'],
    ['wx_陈123', 'wx_123'],
    ['ｗｘ-９ é', 'ｗｘ-９ é'],
    ['陈思远', ''],
  ])('WeChat id %j keeps %j', (typed, kept) => {
    expect(wechatIdFilter(typed)).toBe(kept)
  })
})

describe('what the card preview shows', () => {
  // An empty list counts as content even when it comes from JSON text; '""' parses to an empty
  // text and broken JSON reads as null, which do not.
  it.each([
    [{ managerProductVoList: [] }, true],
    [{ personalRemark: '[]' }, true],
    [{ personalRemark: '', businessRemark: null, companyRemark: '""' }, false],
    [{ companyRemark: '{not json' }, false],
    [{}, false],
  ])('%o has content: %s', (card, has) => {
    expect(previewContent(card).hasContent).toBe(has)
  })

  it('reads the sections from their JSON texts and drops entries that are not blocks', () => {
    const c = previewContent({ businessRemark: JSON.stringify([{ type: '文字', value: 'a' }, null, 3]), managerProductVoList: [{ productId: 1 }, 'x'] })
    expect(c.sections).toEqual([[], [{ type: '文字', value: 'a' }], []])
    expect(c.products).toEqual([{ productId: 1 }])
  })

  // The text goes through `Number`, so "01" and " 1 " both equal 1.
  it.each([[1, true], ['1', true], [' 1 ', true], ['2', false], ['', false], [undefined, false], ['01', true]])('type %o previews the saved card: %s', (type, saved) => {
    expect(savedCardPreview(type)).toBe(saved)
  })
})
