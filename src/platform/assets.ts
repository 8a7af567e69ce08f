/** Address of a picture or page packaged with the app ("/static/…" or "static/…"). */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
