// Every handler module of the demo back end: each file here exports its handlers as `<module>Handlers`.
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.values(modules).flatMap((mod) =>
  Object.entries(mod)
    .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
    .flatMap(([, value]) => value as RequestHandler[]),
)
