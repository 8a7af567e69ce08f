import { expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { initRequest } from '@/http'
import { useCompanyStore } from './company'

it('registering the company module and its init while signed out request nothing', async () => {
  setActivePinia(createPinia())
  initRequest()
  const seen = vi.fn()
  server.use(http.get(baseUrl + '/wxmini/company/default', () => (seen(), HttpResponse.json({}))))
  const company = useCompanyStore()
  company.init()
  await new Promise((r) => setTimeout(r, 20))
  expect(seen).not.toHaveBeenCalled()
  expect(company.haveDefaultCompany).toBe(false)
})
