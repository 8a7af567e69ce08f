/*
 * Pins the helpers of face verification: the form check, which returns a refusal message or null,
 * the hand-over of the form to the face page through its URL, and the options built for the
 * plugin. Building the URL and parsing its params are tested as a pair, since what one writes the
 * other must read back.
 */
import { describe, expect, it } from 'vitest'
import { facePageUrl, faceOptions, parseVerifyForm, verifyFormRefusal, type FaceVerifyParams } from './faceVerify'

describe('the verification form', () => {
  // Accepted are 15 digits, or 17 digits followed by a digit or by X in either case. The text is
  // not trimmed, so a leading blank refuses an otherwise valid number.
  it.each([
    ['15 digits', '110101900101123', true],
    ['18 digits', '110101199001011234', true],
    ['17 digits and X', '11010119900101123X', true],
    ['17 digits and x', '11010119900101123x', true],
    ['16 digits', '1101011990010112', false],
    ['15 digits and X', '110101900101123X', false],
    ['a letter not last', '1101011990X1011234', false],
    ['19 digits', '1101011990010112345', false],
    ['blanks around', ' 110101199001011234', false],
    ['empty', '', false],
  ])('the number test: %s', (_, idNo, passes) => {
    expect(verifyFormRefusal('陈思远', idNo)).toBe(passes ? null : '身份证格式不正确')
  })

  // With both fields empty only the number's message appears, so the order of the two checks
  // decides what the user reads first.
  it('tests the number before the name, and lets a name of blanks pass', () => {
    expect(verifyFormRefusal('', '')).toBe('身份证格式不正确')
    expect(verifyFormRefusal('', '110101199001011234')).toBe('请填写姓名')
    expect(verifyFormRefusal('  ', '110101199001011234')).toBeNull()
  })

  it('hands the form over as URI-encoded JSON that the face page reads back', () => {
    // The blank and "&" in the name would break the query if left raw, and the small x must
    // survive without a change of case.
    const form = { name: '陈 思远&', idNo: '11010119900101123x', userId: '7001' }
    const url = facePageUrl('verifyingco', form)
    expect(url.startsWith('/pages/mine/verifyingco?params=')).toBe(true)
    expect(url).not.toMatch(/[{}" &]/)
    expect(parseVerifyForm(decodeURIComponent(url.split('params=')[1]))).toEqual(form)
  })

  // 'null' and '[1]' are valid JSON yet not a form, and a name that is an object is not turned
  // into text. The result then has no userId key.
  it.each(['', 'not json', 'null', '[1]', '{"name":{"x":1}}'])('reads %j as empty texts', (params) => {
    expect(parseVerifyForm(params)).toEqual({ name: '', idNo: '' })
  })
})

describe('the plugin options', () => {
  it('copy the issued fields unchanged beside the fixed configuration', () => {
    // The licence goes in with the other issued fields but is absent from the expected options;
    // toEqual would fail on it as an extra key.
    const params: FaceVerifyParams = { userId: '10001', nonce: 'n', sign: 's', appId: 'a', orderNo: 'o', faceId: 'f', licence: 'l' }
    expect(faceOptions(params)).toEqual({
      userId: '10001',
      nonce: 'n',
      sign: 's',
      appId: 'a',
      orderNo: 'o',
      faceId: 'f',
      apiVersion: '1.0.0',
      compareType: '0',
      sdkConfig: {
        showSuccessPage: false,
        showFailurePage: false,
        recordVideo: false,
        checkVideo: false,
        playVoice: false,
        theme: '1',
        customerTipsLoc: '0',
        customerTipsInLive: '',
        customerTipsInUpload: '',
        customerLongTip: '',
        isEnableLog: true,
        windowLevel: '1',
        manualCookie: true,
        useWindowSecene: false,
      },
    })
  })
})
