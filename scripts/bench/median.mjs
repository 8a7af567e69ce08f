// The middle of a benchmark's figures: of an even count, the mean of the two middle ones.
/** @param {number[]} values @returns {number} */
export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
