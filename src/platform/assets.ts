// Packaged files are addressed the same way everywhere, so the platform hands out util's rule.
export { staticUrl } from '@/util/imageUrl'
