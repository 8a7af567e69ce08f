// App-wide calls: version check, dictionaries, leaving an institution, the institution card,
// the CRM briefing and the manager's name.
import { http } from 'msw'
import { api, auth, body, fail, ok, query } from '../http'
import { table, tenants } from '../db'
import { consumeSmsCode } from './auth'
import { blank, crmBriefing } from '../crm'

type DictEntry = { dictLabel: string; dictValue: string; remark: string | null }

// each file under data/dicts adds its own dictionaries
const dictFiles = import.meta.glob<{ dicts: Record<string, DictEntry[]> }>('../data/dicts/*.ts', { eager: true })
/**
 * Eager loading has the modules ready, so the merge is done once at start-up. Dictionary types
 * must be unique across the files: on a repeated key the later file's list replaces the earlier
 * one, the entries are not joined.
 */
const dicts: Record<string, DictEntry[]> = Object.assign({}, ...Object.values(dictFiles).map((m) => m.dicts))

export interface DemoVersion {
  appType: number
  version: string
  fileSize: string
  content: string
  updateType: string
  updateUrl: string
  url: string
}

/**
 * The newest version per platform; a device on an older one is offered it. Android has a newer
 * optional release than the app's own 1.0.0, so a pull-down on the home tab of an Android
 * device is offered an update; iOS is current.
 */
export const versions = table<DemoVersion>('versions', () => [
  { appType: 0, version: '1.0.0', fileSize: '38.6MB', content: '', updateType: '0', updateUrl: '', url: '' },
  {
    appType: 1,
    version: '1.1.0',
    fileSize: '43.8MB',
    content: '1. 首页新增销售漏斗与线索转化率图表\n2. 名片支持分享小程序码\n3. <b>修复</b>若干已知问题，提升稳定性',
    updateType: '0',
    updateUrl: 'https://download.brisca.test/android/brisca-1.1.0.apk',
    url: 'https://download.brisca.test/android/brisca-1.1.0.apk',
  },
])

/**
 * Negative, zero or positive, like a sort comparison. Parts are compared as numbers, so 1.10.0 is
 * newer than 1.9.0, where a text comparison would say the opposite. A missing or non-numeric part
 * counts as 0, which makes 1.1 equal to 1.1.0.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

export const commonHandlers = [
  http.get(api('/app/version/upgrade'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (!q.version) return fail('版本参数不正确')
    // nothing is published for a device that is neither iOS nor Android
    if (q.appType === undefined) return ok({ isPop: '0', version: q.version, fileSize: '', content: '', updateType: '0', updateUrl: '', url: '' })
    // Query values are text while the table holds numbers, hence the conversion.
    const latest = versions.find((v) => String(v.appType) === q.appType)
    if (!latest) return fail('版本参数不正确')
    // A device on the same or a newer version gets its own version echoed back. With the seeded
    // rows, Android at 1.0.0 differs in the second part, 1 - 0 = 1, and passes on to the offer
    // below.
    if (compareVersions(latest.version, q.version) <= 0) return ok({ isPop: '0', version: q.version, fileSize: '', content: '', updateType: '0', updateUrl: '', url: '' })
    return ok({ isPop: '1', ...latest })
  }),

  http.get(api('/app/common/selectDictDataByType'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const type = query(request).dictType
    if (!type) return fail('字典类型不能为空')
    // An unknown type is answered with an empty list, not an error.
    return ok(dicts[type] ?? [])
  }),

  http.post(api('/app/personalSetUp/quitTenant'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ code: string; mobile: string; id: string; tenantId: string }>(request)
    if (String(b.id) !== String(a.user.id)) return fail('无权操作该用户')
    // The first test is needed because a null tenantId would turn into the text 'null' in the
    // comparison.
    if (!a.user.tenantId || String(b.tenantId) !== String(a.user.tenantId)) return fail('您尚未加入该机构')
    // Comes last, so a request refused for its user or institution never reaches the code check.
    if (!consumeSmsCode(String(b.mobile ?? ''), 'con', String(b.code ?? ''))) return fail('验证码错误或已失效')
    // The three fields describe one membership and have to be cleared together.
    a.user.tenantId = null
    a.user.tenantName = ''
    a.user.applyStatus = '0'
    return ok(null, '已退出机构')
  }),

  http.get(api('/app/manager/getTenantVoByQrcode'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    // A missing tenantId is undefined, equals no id text and ends as not found.
    const tenant = tenants.find((t) => String(t.id) === query(request).tenantId)
    if (!tenant) return fail('机构不存在')
    // Picks four fields, so the rest of the institution's record stays out of the answer.
    return ok({ logoUrl: tenant.logoUrl, companyName: tenant.companyName, area: tenant.area, companyField: tenant.companyField })
  }),

  http.get(api('/app/dashboard/getDashboardOverview'), ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const q = query(request)
    if (blank(q.managerId)) return fail('客户经理ID不能为空')
    if (!['0', '1', '2'].includes(String(q.type ?? ''))) return fail('统计周期不正确')
    if (String(q.managerId) !== String(a.user.id)) return fail('无权查看')
    // The cast is sound because the type was limited to '0', '1' and '2' above.
    return ok(crmBriefing(a.user, Number(q.type) as 0 | 1 | 2))
  }),

  http.post(api('/app/manager/updateName'), async ({ request }) => {
    const a = auth(request)
    if ('error' in a) return a.error
    const b = await body<{ idname: string; id: string }>(request)
    if (String(b.id) !== String(a.user.id)) return fail('无权修改该用户')
    // Trimmed before the test, so a name of spaces alone is refused and the stored name has no
    // padding.
    const name = String(b.idname ?? '').trim()
    if (!name) return fail('姓名不能为空')
    a.user.idname = name
    return ok(null, '修改成功')
  }),
]
