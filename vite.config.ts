import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import { codeSplitting, fileNames } from './build/chunks.ts'
import compress from './build/compress.ts'
import preloadFirstPage from './build/firstPage.ts'
import pageLoaders from './build/pageLoaders.ts'
import vantIconFont from './build/iconFont.ts'
import rpx from './build/rpx.ts'
import { folderResolver } from './build/components.ts'
import { checkedEnvironment } from './src/config/environments.ts'
import { appConfig, routeByPath } from './src/pages.config.ts'

const componentsDir = fileURLToPath(new URL('./src/components', import.meta.url))
const srcDir = fileURLToPath(new URL('./src/', import.meta.url))

/** The route whose page a module is, if any. */
function routeOf(moduleId: string): string | undefined {
  if (!moduleId.startsWith(srcDir) || !moduleId.endsWith('.vue')) return undefined
  const route = moduleId.slice(srcDir.length, -'.vue'.length)
  return routeByPath.has(route) ? route : undefined
}
const backend = `http://127.0.0.1:${process.env.PORT ?? 8787}`

export default defineConfig(({ command, mode }) => {
  // A build for an environment the app does not know would quietly talk to the wrong host.
  checkedEnvironment(loadEnv(mode, process.cwd(), 'VITE_').VITE_APP_ENV)
  return {
    plugins: [
      vue(),
      Components({
        dirs: [],
        // Declarations come from scripts/components-dts.mjs, complete whatever a run compiled.
        dts: false,
        resolvers: [VantResolver(), folderResolver(componentsDir)],
      }),
      vantIconFont(srcDir),
      pageLoaders(routeByPath.keys(), srcDir),
      preloadFirstPage(routeOf, appConfig.entryPage),
      compress(),
    ],
    // No component of the app or the kit is written with Vue's options API: the build drops its
    // support, a little less code to load and a step less for every component that mounts.
    ...(command === 'build' ? { define: { __VUE_OPTIONS_API__: 'false' } } : {}),
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpx()] },
    },
    // The dev server scans the app and the test harnesses up front, so it never reloads a page
    // to take in a dependency it found late.
    optimizeDeps: { entries: ['index.html', 'e2e/harness/*.html'] },
    server: {
      proxy: {
        '/api': { target: backend, ws: true },
        '/file': backend,
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // Copying shared modules into pages needs the entry's exports free to drop, and module
        // bodies run in source order whichever file they end up in.
        preserveEntrySignatures: false,
        output: {
          strictExecutionOrder: true,
          codeSplitting: codeSplitting(`${srcDir}main.ts`, `${srcDir}${appConfig.entryPage}.vue`),
          ...fileNames(fileURLToPath(new URL('.', import.meta.url))),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
    },
  }
})
