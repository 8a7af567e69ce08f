import { describe, expect, it } from 'vitest'
import { emailMask, headMask, maskCardNumber, maskedAddress, mobileMask, phoneFormat, phoneMask, principalMask, smsMobileMask, strToLine, subString, vagueText } from './mask'

describe('masks', () => {
  it.each([
    [phoneMask, '13812345678', '138****5678'],
    [phoneMask, '电话13812345678转1', '电话138****5678转1'],
    [phoneMask, '1381234567', '1381234567'],
    [phoneMask, 13812345678, '138****5678'],
    [phoneFormat, '13812345678', '138****5678'],
    [mobileMask, '1234567', '12****7'],
    [mobileMask, '01062512345', '010****12345'],
    [mobileMask, '12345678', '123****78'],
    [mobileMask, '021-12345678', '021-123****78'],
    [mobileMask, 'abcdefgh', 'abcdefgh'],
    [emailMask, 'zhangsan@brisca.cn', 'zh******@brisca.cn'],
    [emailMask, 'a@b@c', 'a******@b'],
    [emailMask, 'zhangsan', ''],
    [principalMask, '张三', '张*'],
    [principalMask, '欧阳小明', '欧***'],
    [principalMask, '张', '张'],
    [principalMask, '王建国', '王**'],
    [maskedAddress, '朝阳区酒仙桥路10号', '********'],
    [maskedAddress, '宝', '********'],
    [maskedAddress, '', '-'],
    [maskedAddress, null, '-'],
    [maskCardNumber, '6222021234567890', '6222********7890'],
    [maskCardNumber, '62220212', '62220212'],
    [maskCardNumber, '622202123', '6222*2123'],
    [subString, '6222021234567890', '7890'],
    [subString, '12', '12'],
    [strToLine, '北京,上海,广州', '北京/上海/广州'],
    [headMask, '13800000001', '138****0001'],
    [headMask, '1380000', '138****'],
    [headMask, '12', '12****'],
  ])('%o(%j) is %j', (mask, input, expected) => {
    expect(mask(input)).toBe(expected)
  })

  it.each([[phoneMask], [headMask], [mobileMask], [emailMask], [principalMask], [maskCardNumber], [subString], [strToLine]])(
    '%o gives "" for an absent or empty value',
    (mask) => {
      for (const empty of [undefined, null, '']) expect(mask(empty)).toBe('')
    },
  )
})

describe('the SMS page number and the legal person\'s data', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['861380000000', '861****0000'],
    ['138-0000-0001', '138-0000-0001'],
    ['1380001', '1380001'],
    ['', ''],
    [undefined, ''],
  ])('smsMobileMask(%j) is %j', (value, shown) => {
    expect(smsMobileMask(value)).toBe(shown)
  })

  it.each([
    ['陈思远', 1, 2, '陈*远'],
    ['陈思', 1, 2, '陈*'],
    ['陈', 1, 2, '陈'],
    ['110101199001011234', 4, 14, '1101**********1234'],
    ['110101900101123', 4, 14, '1101**********3'],
    ['', 4, 14, ''],
    [null, 1, 2, ''],
  ])('vagueText(%j, %i, %i) is %j', (value, from, to, shown) => {
    expect(vagueText(value, from, to)).toBe(shown)
  })
})
