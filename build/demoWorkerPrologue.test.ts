// The demo back end's worker leaves the app's own files to the network.
import { describe, expect, it } from 'vitest'
import { WORKER_PROLOGUE } from './demoWorkerPrologue'

/** A worker's global scope, just enough for the prologue, and the worker's own fetch listener after it. */
function workerScope() {
  const scope = new EventTarget()
  const seen: string[] = []
  new Function('addEventListener', 'self', WORKER_PROLOGUE)(scope.addEventListener.bind(scope), { location: { origin: 'http://127.0.0.1:4173' } })
  scope.addEventListener('fetch', (e) => seen.push((e as Event & { request: Request }).request.url))
  const fetch = (url: string) => scope.dispatchEvent(Object.assign(new Event('fetch'), { request: new Request(url) }))
  return { seen, fetch }
}

describe('the demo worker', () => {
  it('hands the worker requests to the demo back end and pictures of other addresses, not the app\'s own files', () => {
    const { seen, fetch } = workerScope()
    fetch('http://127.0.0.1:4173/assets/index-abc.js')
    fetch('http://127.0.0.1:4173/static/logo.png')
    fetch('https://api.brisca.test/app/clue/list?pageNum=1')
    fetch('https://img.brisca.test/app/productImg/edit.png')
    expect(seen).toEqual(['https://api.brisca.test/app/clue/list?pageNum=1', 'https://img.brisca.test/app/productImg/edit.png'])
  })
})
