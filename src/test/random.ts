// A small seeded random source for property and fuzz tests, so a failing case can be replayed
// from its seed.
export interface Random {
  /** a number in [0, 1) */
  next(): number
  pick<T>(list: readonly T[]): T
  /** an integer in [0, n) */
  int(n: number): number
}

export function seededRandom(seed: number): Random {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return { next, pick: (list) => list[Math.floor(next() * list.length)], int: (n) => Math.floor(next() * n) }
}

/** A figure of any kind the back end has been seen to send: missing, blank, "-", zero, negative, huge, texts. */
export function randomFigure(g: Random): unknown {
  const n = (g.next() - 0.5) * 400
  return g.pick([undefined, null, '', ' ', '-', 0, '0', n, String(n), n.toFixed(2), -n, 1e300, -1e300, '1e300', NaN, Infinity, -Infinity, 'abc', [], {}, true, false])
}
