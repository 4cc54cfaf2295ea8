import type { Plugin } from 'vite';

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

/**
 * One line for a whole build in place of Vite's line per file: the file count, the scripts' and
 * the other files' sizes, and the time. Vite's own lines stay for warnings and errors.
 */
export function buildSummaryPlugin(): Plugin {
  let started = 0;
  let outDir = 'dist';
  let scripts = 0;
  let others = 0;
  let files = 0;
  return {
    name: 'velmora-build-summary',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    buildStart() {
      started = performance.now();
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        files += 1;
        if (file.type === 'chunk') scripts += Buffer.byteLength(file.code);
        else others += typeof file.source === 'string' ? Buffer.byteLength(file.source) : file.source.length;
      }
    },
    closeBundle() {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `Built ${files} files into ${outDir}/ in ${seconds} s: scripts ${kB(scripts)}, other files ${kB(others)}`,
      );
    },
  };
}
