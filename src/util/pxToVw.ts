/** Design pixels (375-wide design) as viewport width; a percentage stays as it is. */
export function pxToVw(value: number | string): string {
  const text = String(value)
  if (text.includes('%')) return text
  const px = parseFloat(text)
  // an unreadable size is handed back as it stands: CSS ignores it rather than drawing a wrong size
  return Number.isFinite(px) ? px / 3.75 + 'vw' : text
}
