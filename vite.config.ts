import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSummaryPlugin } from './scripts/buildSummaryPlugin.ts';
import { firstScreensChunks } from './scripts/firstScreensChunks.ts';
import { precompressPlugin } from './scripts/precompressPlugin.ts';

// The stand-in serves the built app and the API from one origin; `npm run dev`
// proxies everything but the app's own files to it.
const standIn = process.env.VELMORA_STANDIN ?? 'http://127.0.0.1:8787';

const entry = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// What the page's script asks for once the splash is painted, in order: React and its renderer (a
// file an app update leaves cached), the app's start (with the preferences' browser half, which it
// waits for at once), and the loader with the screens the splash prepares for a logged-in start
// (see SplashPage).
const firstScreens = firstScreensChunks({
  page: 'src/main.tsx',
  files: {
    react: [
      'node_modules/react/index.js',
      'node_modules/react/jsx-runtime.js',
      'node_modules/react-dom/client.js',
    ],
    startApp: ['src/startApp.tsx', '@capacitor/preferences/dist/esm/web.js'],
    firstScreens: ['src/InitData.tsx', 'src/pages/ContainerPage.tsx', 'src/pages/home/HomePage.tsx'],
  },
});

export default defineConfig(({ command, mode }) => ({
  // A build says what it made in one line (buildSummaryPlugin) and keeps Vite's warnings.
  logLevel: command === 'build' ? 'warn' : 'info',
  plugins: [firstScreens.plugin, react(), precompressPlugin(), buildSummaryPlugin()],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      // The first screens' files only add exports to the files they take modules from.
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: firstScreens.groups } },
      // The controls showcase is a page for browser tests; only the stand-in build has it.
      input: {
        main: entry('./index.html'),
        ...(mode === 'standin' ? { showcase: entry('./src/dev/showcase.html') } : {}),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/vexa3': standIn,
      '/jeecg': standIn,
      '/vexa_resource_base': standIn,
      '/__dev': standIn,
      '/sns': standIn,
      '/push-service': standIn,
      '/web': standIn,
    },
  },
}));
