// The camera's live picture in a screen of our own (the scanner, the face check): the stream on
// a video element, its tracks stopped when the screen ends, the browser's refusal in the app's
// words, and the screen itself mounted over the page.
import { createApp, h, type Component } from 'vue'

/** Why the camera did not open; `missing` names a device without one. */
export function cameraRefusal(e: unknown, missing = '未找到可用的摄像头'): string {
  const name = (e as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得相机权限，请在设置中允许使用相机'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return missing
  return '无法打开摄像头'
}

export function openCamera(facingMode: 'user' | 'environment'): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode }, audio: false })
}

/** Shows the stream on the video; a muted inline video may play without a gesture. */
export async function playOn(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
  video.srcObject = stream
  try {
    await video.play()
  } catch {
    // frames are read once it runs anyway
  }
}

export function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/** Mounts a screen over the page with these properties; the function returned takes it away. */
export function mountScreen(screen: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => h(screen, props) })
  app.mount(host)
  return () => {
    app.unmount()
    host.remove()
  }
}
