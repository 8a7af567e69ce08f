// Finding a QR code in a picture or a camera frame: the browser's own barcode detector where it
// has one, else the jsQR library (loaded only when a scan needs it) on the picture's pixels.

interface DetectedBarcode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

export interface QrDecoder {
  /** The text of a QR code found in the source (`width`×`height` as drawn), or null. */
  decode(source: CanvasImageSource, width: number, height: number): Promise<string | null>
}

// camera frames are read at this size at most: enough for a code that fills the frame's window
const MAX_SIDE = 640

async function nativeDetector(): Promise<QrDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return null
    const detector = new Detector({ formats: ['qr_code'] })
    return {
      async decode(source) {
        const found = await detector.detect(source)
        return found.find((b) => b.rawValue)?.rawValue ?? null
      },
    }
  } catch {
    return null
  }
}

async function libraryDecoder(): Promise<QrDecoder> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return {
    async decode(source, width, height) {
      if (!ctx || !width || !height) return null
      const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
      canvas.width = Math.max(1, Math.round(width * scale))
      canvas.height = Math.max(1, Math.round(height * scale))
      ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
      return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
    },
  }
}

let shared: Promise<QrDecoder> | null = null

/** The decoder of this browser, made once. */
export function qrDecoder(): Promise<QrDecoder> {
  shared ??= nativeDetector().then((d) => d ?? libraryDecoder())
  // a failed load (the library's file could not be fetched) is tried again at the next scan
  shared.catch(() => {
    shared = null
  })
  return shared
}
