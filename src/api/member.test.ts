/*
 * Tests the member calls in two ways. The first group looks only at what is sent: method, path and
 * query, or the JSON body. The second signs a manager in before each test and runs the same calls
 * against the demo back end, checking its answers, its refusals and the `members` and
 * `memberFollowUps` arrays it works on. Uploading a picture has to come before the follow-up that
 * names it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { POST_UPLOAD } from '@/http'
import { signInAs } from '@/test/session'
import { members, memberFollowUps } from '@mock/handlers/member'
import * as api from './member'
import { wire } from '@/test/wire'

describe('member API on the wire', () => {
  // The keys must go out exactly as written, `memberid` in lower case for two endpoints and
  // `memberId` for the others, because the whole path with its query is compared as text.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getCustomerList', () => api.getCustomerList({ managerId: 7, effective: 0, memberMobile: '139' }), 'GET', '/app/manager/selectAllMemberByManagerId?managerId=7&effective=0&memberMobile=139'],
    ['getCustomerDetail', () => api.getCustomerDetail({ id: 501 }), 'GET', '/app/manager/getMemberManagerInfo?id=501'],
    ['getgenjinDetail keeps its lower-case keys', () => api.getgenjinDetail({ memberid: 2001, managerid: 7 }), 'GET', '/app/manager/selectMemberFollowupRecordList?memberid=2001&managerid=7'],
    ['getQiyeDetail keeps its lower-case key', () => api.getQiyeDetail({ memberid: 2001 }), 'GET', '/app/manager/selectMemberCompanyByMemberId?memberid=2001'],
    [
      'getProductList',
      () => api.getProductList({ managerId: 7, companyId: 3001, memberId: 2001, pageNum: 2, pageSize: 10, result: 1 }),
      'GET',
      '/app/product/admitOrNotProduct?managerId=7&companyId=3001&memberId=2001&pageNum=2&pageSize=10&result=1',
    ],
    ['getOrderDetail', () => api.getOrderDetail({ managerId: 7, companyId: 3002, memberId: 2001 }), 'GET', '/app/authorizedOrders/queryByIds?managerId=7&companyId=3002&memberId=2001'],
  ])('%s', async (_name, call, method, path) => {
    const seen = await wire(call)
    expect(seen.method).toBe(method)
    expect(seen.path).toBe(path)
  })

  // For the saves the data travels in the body, so the path must carry no query. `sourceChannel`
  // is not a declared note field and stands for whatever else a record holds: it has to arrive
  // along with the rest.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['signCustomer', () => api.signCustomer({ id: 501, effective: 0 }), '/app/manager/memberSign', { id: 501, effective: 0 }],
    [
      'updateCustomer sends the whole record, unknown fields included',
      () => api.updateCustomer({ id: 501, memberName: '刘晓明', noteName: '刘总', sourceChannel: 'card' }),
      '/app/manager/editMemberManagerInfo',
      { id: 501, memberName: '刘晓明', noteName: '刘总', sourceChannel: 'card' },
    ],
    [
      'updateGenjin',
      () => api.updateGenjin({ content: '电话沟通', followupType: 0, memberId: 2001, managerId: 7, imgs: '', imgsUrl: '' }),
      '/app/manager/updateMemberFollowupRecord',
      { content: '电话沟通', followupType: 0, memberId: 2001, managerId: 7, imgs: '', imgsUrl: '' },
    ],
  ])('%s is a JSON POST', async (_name, call, path, body) => {
    const seen = await wire(call)
    expect(seen.method).toBe('POST')
    expect(seen.path).toBe(path)
    expect(JSON.parse(seen.body)).toEqual(body)
  })
})

describe('demo back end of the phonebook', () => {
  let managerId = 0
  // Signing in again before each test gives the calls their token, also after the test that clears
  // the storage. The id is filled in here, so it can be read only inside the tests, not while the
  // group is being set up.
  beforeEach(() => {
    managerId = signInAs('13800000001').id
  })

  it('lists only the members bound to the signed-in manager, filtered by mark and number', async () => {
    const all = await api.getCustomerList({ managerId })
    // `arrayContaining` lets the list hold further members in any order, so the next line has to
    // state separately who must be absent.
    expect(all.data!.map((m) => m.memberName)).toEqual(expect.arrayContaining(['刘晓明', '王芳', '张伟', '赵敏', '孙浩', '周婷']))
    expect(all.data!.some((m) => m.memberName === '吴磊')).toBe(false)
    const marked = await api.getCustomerList({ managerId, effective: 0 })
    expect(marked.data!.every((m) => m.effective === '0')).toBe(true)
    // Part of a number is enough to find a member: four digits lead to one name.
    const found = await api.getCustomerList({ managerId, memberMobile: '5555' })
    expect(found.data!.map((m) => m.memberName)).toEqual(['张伟'])
    // Naming manager 10003 while signed in as another one is refused with code 500 instead of
    // giving an empty list.
    await expect(api.getCustomerList({ managerId: 10003 })).rejects.toMatchObject({ code: 500 })
  })

  it('refuses calls without a token', async () => {
    localStorage.clear()
    await expect(api.getCustomerDetail({ id: 501 })).rejects.toMatchObject({ code: 401 })
  })

  it('marks a member and saves only the notes of a record sent back whole', async () => {
    await api.signCustomer({ id: 503, effective: 0 })
    // The mark is sent as the number 0 but stored as the text "0".
    expect(members.find((m) => m.id === 503)!.effective).toBe('0')
    const record = (await api.getCustomerDetail({ id: 503 })).data!
    // Two fields of the record are changed, yet only the note may be kept: the address is stored,
    // while the mobile number stays 13755556666.
    await api.updateCustomer({ ...record, noteAddress: '北京市-北京市-东城区', memberMobile: '10000000000' })
    const stored = members.find((m) => m.id === 503)!
    expect(stored.noteAddress).toBe('北京市-北京市-东城区')
    expect(stored.memberMobile).toBe('13755556666')
    await expect(api.updateCustomer({ noteName: '' })).rejects.toMatchObject({ code: 500, msg: '客户ID不能为空' })
    // Twelve digits, one more than the eleven a note's number may have.
    await expect(api.updateCustomer({ ...record, noteMobile: '123456789012' })).rejects.toMatchObject({ code: 500 })
  })

  it('answers a member without companies with no list, and 25 companies for 张伟', async () => {
    // No companies means `data` is null, not an empty array, so callers must check before reading
    // a length.
    expect((await api.getQiyeDetail({ memberid: 2002 })).data).toBeNull()
    expect((await api.getQiyeDetail({ memberid: 2003 })).data).toHaveLength(25)
  })

  it('accepts a follow-up only with pictures it has stored, never an "undefined" id', async () => {
    // A valid follow-up apart from having no picture. Each refusal below spoils one aspect of it:
    // picture ids that are the text "undefined", empty content, or type 3 when the types run from
    // 0 to 2.
    const base = { content: '上门拜访', followupType: 2, memberId: 2001, managerId, imgs: '', imgsUrl: '' }
    await expect(api.updateGenjin({ ...base, imgs: 'undefined', imgsUrl: 'undefined' })).rejects.toMatchObject({ code: 500 })
    await expect(api.updateGenjin({ ...base, content: '' })).rejects.toMatchObject({ msg: '跟进内容不能为空' })
    await expect(api.updateGenjin({ ...base, followupType: 3 })).rejects.toMatchObject({ code: 500 })
    const up = await POST_UPLOAD(new File(['x'], 'a.png', { type: 'image/png' }))
    // Counted after the refused attempts and just before the accepted one, so the length must grow
    // by exactly one, whatever the array held already.
    const before = memberFollowUps.length
    const res = await api.updateGenjin({ ...base, imgs: up.data.ossId, imgsUrl: up.data.url })
    expect(res.code).toBe(200)
    expect(memberFollowUps).toHaveLength(before + 1)
    const list = await api.getgenjinDetail({ memberid: 2001, managerid: managerId })
    // The newest follow-up comes first in the list.
    expect(list.data![0]).toMatchObject({ content: '上门拜访', imgs: up.data.ossId })
  })

  it('pages the admitted and refused products of a company, and answers orders paid, unpaid or absent', async () => {
    const q = { managerId, companyId: 3001, memberId: 2001, pageSize: 10 }
    const admitted = await api.getProductList({ ...q, pageNum: 3, result: 0 })
    // `total` counts all pages: 23 products at 10 a page fill two pages and leave 3 rows for the
    // third.
    expect(admitted.total).toBe(23)
    expect(admitted.rows).toHaveLength(3)
    const refused = await api.getProductList({ ...q, pageNum: 1, result: 1 })
    expect(refused.total).toBe(4)
    expect((await api.getOrderDetail({ managerId, companyId: 3002, memberId: 2001 })).data).toMatchObject({ id: 7001, payStatus: '1' })
    expect((await api.getOrderDetail({ managerId, companyId: 3003, memberId: 2001 })).data).toMatchObject({ payStatus: '0' })
    // A company without an order resolves with null data; it is not an error, and it differs from
    // an unpaid order, which has `payStatus` "0".
    expect((await api.getOrderDetail({ managerId, companyId: 3102, memberId: 2003 })).data).toBeNull()
  })
})
