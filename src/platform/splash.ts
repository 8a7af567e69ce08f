// The splash screen is drawn by index.html before any script runs and stays until the app closes it.
export function closeSplashscreen(): void {
  const el = document.getElementById('splash')
  if (!el) return
  el.classList.add('closed')
  setTimeout(() => el.remove(), 200)
}

export function splashShowing(): boolean {
  const el = document.getElementById('splash')
  return !!el && !el.classList.contains('closed')
}
