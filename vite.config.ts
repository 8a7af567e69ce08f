/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { demoWorker, isDemo, requireBaseUrl } from './build/demoBuild.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  requireBaseUrl(command, mode, env.VITE_BASE_URL)
  const demo = isDemo(command, mode, env.VITE_BASE_URL)
  return {
    // relative base so the build runs from any folder the preview server or a phone shell serves it from
    base: './',
    plugins: [
      vue(),
      // Vant components used in templates (<van-button>) are imported with their styles
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      demoWorker(demo),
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
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'lint/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // page tests mount the real page stack; give them room on a busy machine
      testTimeout: 15000,
    },
  }
})
