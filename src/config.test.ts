/*
 * Loads the configuration afresh under stubbed settings to check how the demo flag and the web
 * site setting together decide the sign-up address, while the address for links stays a web site.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshConfig() {
  // Clears the module cache so that the import evaluates the configuration again; stubs must be
  // set before this call.
  vi.resetModules()
  return import('./config')
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('the activity sign-up site', () => {
  it('is the packaged stand-in in a demo build that names no web site', async () => {
    vi.stubEnv('VITE_H5_BASE_URL', '')
    vi.stubGlobal('__DEMO_BACKEND__', true)
    const config = await freshConfig()
    expect(config.signUpBaseUrl).toBe(import.meta.env.BASE_URL + 'demo-site')
    // share and QR links keep the web site's address
    expect(config.h5BaseUrl).toBe('https://h5.brisca.test')
  })

  it.each([
    ['a demo build that names a web site', true, 'https://h5.example.com/', 'https://h5.example.com'],
    ['a production build', false, 'https://h5.example.com', 'https://h5.example.com'],
    ['a production build on the default site', false, '', 'https://h5.brisca.test'],
  ])('is the web site in %s', async (_, demo, setting, site) => {
    // An empty setting yields the default site, and a trailing slash is dropped from the result.
    vi.stubEnv('VITE_H5_BASE_URL', setting)
    vi.stubGlobal('__DEMO_BACKEND__', demo)
    const config = await freshConfig()
    expect(config.signUpBaseUrl).toBe(site)
    expect(config.h5BaseUrl).toBe(site)
  })
})
