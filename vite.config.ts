/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { demoSite, demoWorker, isDemo, requireBaseUrl } from './build/demoBuild.ts'
import { cspMeta, packagedFonts } from './build/csp.ts'
import { agreementContacts } from './build/agreements.ts'
import { DEFAULT_CONTACT_EMAIL, DEFAULT_CONTACT_MOBILE, DEFAULT_H5_BASE_URL, DEFAULT_IMG_BASE_URL, DEMO_BASE_URL } from './src/configDefaults.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  requireBaseUrl(command, mode, env.VITE_BASE_URL)
  const demo = isDemo(command, mode, env.VITE_BASE_URL)
  // the hosts the app will talk to, as src/config.ts reads them
  const hosts = {
    baseUrl: env.VITE_BASE_URL || DEMO_BASE_URL,
    h5BaseUrl: env.VITE_H5_BASE_URL || DEFAULT_H5_BASE_URL,
    imgBaseUrl: env.VITE_IMG_BASE_URL || DEFAULT_IMG_BASE_URL,
  }
  return {
    // relative base so the build runs from any folder the preview server or a phone shell serves it from
    base: './',
    plugins: [
      vue(),
      // Vant components used in templates (<van-button>) are imported with their styles
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      demoWorker(demo),
      demoSite(demo),
      cspMeta(hosts, command === 'serve'),
      packagedFonts(),
      agreementContacts({ mobile: env.VITE_CONTACT_MOBILE || DEFAULT_CONTACT_MOBILE, email: env.VITE_CONTACT_EMAIL || DEFAULT_CONTACT_EMAIL }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // a literal, so a production build drops the demo back end's import and all it pulls in
      __DEMO_BACKEND__: JSON.stringify(demo),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 1200,
      rollupOptions: {
        // the entry names every page's chunk and its styles to load them lazily; hashes alone keep
        // that table short, so a new page costs the first paint as little as can be
        output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'lint/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // page tests mount the real page stack; give them room on a busy machine
      testTimeout: 15000,
    },
  }
})
