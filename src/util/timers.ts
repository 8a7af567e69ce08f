// Delayed steps that end together: the owner (a page, a store) clears them all when it goes, so
// none of them runs into what comes after it.
export function timerGroup() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(run: () => void, ms: number): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ms)
      timers.add(timer)
    },
    clear(): void {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}
