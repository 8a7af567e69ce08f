/** A capability with a browser implementation that tests can swap for a fake. */
export function adapter<T extends object>(browser: T): { impl: T; set: (fake: T | null) => void } {
  const holder = {
    impl: browser,
    set(fake: T | null) {
      holder.impl = fake ?? browser
    },
  }
  return holder
}
