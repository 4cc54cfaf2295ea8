import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in serves the built app and the API from one origin; `npm run dev`
// proxies everything but the app's own files to it.
const standIn = process.env.VELMORA_STANDIN ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/vexa3': standIn,
      '/jeecg': standIn,
      '/vexa_resource_base': standIn,
      '/__dev': standIn,
      '/push-service': standIn,
      '/web': standIn,
    },
  },
});
