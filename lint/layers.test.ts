/*
 * Runs the project's real ESLint configuration over short code samples and checks which of them
 * its rules refuse. Each sample is paired with a path, because the path decides both the
 * configuration blocks that apply and the layer the code counts as. One helper lints the text and
 * keeps a single rule's messages; the tables then expect one message, none, or a stated number. A
 * change to the layer table or to a block's files and ignores therefore shows up here.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// the project's own lint set-up, as `npm run lint` applies it
const eslint = new ESLint()

/**
 * The sample is linted as text, so the path need not exist; it only says where the code pretends
 * to live.
 */
async function refusals(file: string, code: string, rule = 'brisca/layers'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // Other rules also speak up, for instance about the samples' unused imports, so only the asked
  // rule's messages count. A syntax error carries no rule id and is dropped as well, so a sample
  // has to parse for its result to mean anything.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

describe('imports point downwards only', () => {
  // Each sample holds a single forbidden import. For example, ../platform/feedback seen from
  // src/util/x.ts lands in src/platform, and util may reach only data and config besides itself.
  // Aliases, relative paths, type imports, re-exports and dynamic imports are all represented.
  it.each([
    // util/ is pure: no toast, request or storage
    ['src/util/x.ts', "import { showToast } from '@/platform/feedback'"],
    ['src/util/x.ts', "import { showToast } from '../platform/feedback'"],
    ['src/util/x.ts', "import { dictListApi } from '@/api/common'"],
    ['src/util/x.ts', "import type { MemberCustomer } from '../api/member'"],
    ['src/util/x.ts', "import { GET } from '@/http'"],
    ['src/util/x.ts', "import { useUserStore } from '@/store'"],
    ['src/engine/x.ts', "import { imgBaseUrl } from '@/config'"],
    ['src/util/plugins/x.ts', "export const load = () => import('../../api/common')"],
    ['src/util/x.ts', "export { callPhone } from '@/composables/phoneCall'"],
    ['src/engine/x.ts', "import { regionTable } from '@/data/regionTable'"],
    ['src/engine/x.ts', "import { getStorageSync } from '@/platform'"],
    ['src/data/x.ts', "import { isNull } from '@/util/common'"],
    ['src/api/x.ts', "import { useUserStore } from '@/store'"],
    ['src/api/x.ts', "import { showToast } from '../platform'"],
    ['src/http/x.ts', "import { dictListApi } from '@/api/common'"],
    ['src/platform/x.ts', "import { GET } from '../http'"],
    ['src/store/x.ts', "import { usePagedList } from '@/composables/usePagedList'"],
    ['src/composables/x.ts', "import RichText from '@/components/RichText.vue'"],
    ['src/components/X.vue', "<script setup lang=\"ts\">\nimport Page from '@/pages/home/webview.vue'\n</script>"],
    ['src/components/x.ts', "import { pageLoaders } from '@/pages'"],
    ['src/routes.ts', "import { isNull } from './util/common'"],
    // no page imports another page, nor the modules of another page
    ['src/pages/home/x.vue', "<script setup lang=\"ts\">\nimport Other from './webview.vue'\n</script>"],
    ['src/pages/home/x.ts', "import { priceText } from '../product/catalogue'"],
    ['src/pages/home/x.ts', "import { priceText } from '@/pages/product/catalogue'"],
    ['src/pages/home/x.ts', "import { startDemoBackend } from '@mock/browser'"],
  ])('%s: %s is refused', async (file, code) => {
    // Exactly one, so an import reported twice would fail too.
    expect(await refusals(file, code)).toHaveLength(1)
  })

  // These pass for different reasons: dayjs is a package and not resolved to a layer, ./homeRules
  // sits in the page's own folder, main.ts is an entry file that may import anything, and
  // x.test.ts is exempt through the configuration's ignores.
  it.each([
    ['src/util/x.ts', "import { phoneMask } from './mask'\nimport { regionTable } from '@/data/regionTable'\nimport dayjs from 'dayjs'"],
    ['src/util/plugins/x.ts', "import { isNull } from '../common'"],
    ['src/util/x.ts', "import { imgBaseUrl } from '@/config'"],
    ['src/engine/x.ts', "import { fixed2 } from '@/util/decimal'\nimport { other } from './other'"],
    ['src/api/x.ts', "import { GET } from '@/http'\nimport { isNull } from '../util/common'"],
    ['src/http/x.ts', "import { getStorageSync } from '@/platform'\nimport { baseUrl } from '@/config'"],
    ['src/platform/x.ts', "import { routes } from '@/routes'"],
    ['src/composables/x.ts', "import { useUserStore } from '@/store'\nimport { dictListApi } from '@/api/common'\nimport { showToast } from '@/platform'"],
    ['src/components/X.vue', "<script setup lang=\"ts\">\nimport { getDictList } from '@/composables/dictionary'\nimport Row from './customer/MemberRow.vue'\n</script>"],
    ['src/pages/home/x.vue', "<script setup lang=\"ts\">\nimport Row from '@/components/customer/MemberRow.vue'\nimport { asText } from './homeRules'\n</script>"],
    ['src/main.ts', "import { pageLoaders } from './pages'\nconst demo = () => import('../mock/browser')"],
    ['src/util/x.test.ts', "import { server } from '@mock/node'\nimport { initRequest } from '@/http'"],
  ])('%s: %s stands', async (file, code) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a sample
    // fails.
    expect(await refusals(file, code)).toEqual([])
  })
})

describe('the console only through the logger', () => {
  // The last column is the expected number of reports: 1 for app and mock code, 0 for the logger
  // itself and for tests, which the configuration leaves out.
  it.each([
    ['src/pages/home/x.vue', '<script setup lang="ts">\nconsole.log(1)\n</script>', 1],
    ['src/platform/x.ts', "console.error('[page hook]', new Error('x'))", 1],
    ['mock/handlers/x.ts', "console.warn('x')", 1],
    ['src/util/log.ts', "console.log('x')", 0],
    ['src/pages/home/x.test.ts', "console.log('x')", 0],
  ])('%s: %s gives %i refusal(s)', async (file, code, count) => {
    expect(await refusals(file, code, 'no-console')).toHaveLength(count)
  })
})
