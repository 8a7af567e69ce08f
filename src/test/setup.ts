// Unit and page tests run against the demo back end in Node.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { closeToast } from 'vant'

// The chart canvas loads the chart library on demand; in the browser that comes after the first
// paint, here it would land at any moment of a later test (the library takes seconds to load
// under jsdom, which cannot draw it anyway). A stand-in with the same contract shows the option
// it got and reports ready as the real one does.
vi.mock('@/components/home/ChartCanvas.vue', async () => {
  const { defineComponent, h, onMounted } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      props: { option: { type: Object, default: null } },
      emits: ['ready'],
      setup(props, { emit }) {
        onMounted(() => emit('ready'))
        return () => (props.option ? h('div', { class: 'chart-stub', 'data-option': JSON.stringify(props.option) }) : null)
      },
    }),
  }
})

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the HTTP client loads as at start-up, before the first test's first request (imported here,
  // after the test file's own module stand-ins are in place)
  const { initRequest } = await import('@/http')
  await initRequest()
})
beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
})
afterAll(async () => {
  // Vant measures some bars up to 300 ms after they mount: let those timers run while the
  // document still exists
  vi.useRealTimers()
  // a toast shown at the end of the file would fade out after the document has gone: it fades
  // now, inside the wait below
  closeToast(true)
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
