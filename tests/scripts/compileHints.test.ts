/*
 * Calls the plugin's generateBundle hook by hand on a small made-up bundle and checks which chunks
 * then start with the hint. The hook changes the chunks in place, so the result is read from the
 * same bundle object.
 */
import { expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { compileHints } from '../../scripts/compileHints'

const HINT = '//# allFunctionsCalledOnLoad\n'

function chunk(fileName: string, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code: 'code', imports: [], isEntry: false, facadeModuleId: null, ...extra } as Rollup.OutputChunk
}

it('marks the entry, what it imports and the chunks of the eager modules, and leaves the other chunks lazy', () => {
  const bundle: Rollup.OutputBundle = {
    'index.js': chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
    'vue.js': chunk('vue.js'),
    'chartLibrary.js': chunk('chartLibrary.js', { facadeModuleId: '/app/src/components/chart/chartLibrary.ts' }),
    'list.js': chunk('list.js', { facadeModuleId: '/app/src/pages/contact/list.vue' }),
  }
  // The eager path is relative, while the chunk's facadeModuleId starts with /app/, so the plugin
  // has to match the two across that prefix.
  const plugin = compileHints({ eager: ['src/components/chart/chartLibrary.ts'] })
  const { handler } = plugin.generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void }
  handler({}, bundle)
  const marked = Object.values(bundle).filter((item) => item.type === 'chunk' && item.code.startsWith(HINT)).map((item) => item.fileName)
  expect(marked).toEqual(['index.js', 'vue.js', 'chartLibrary.js'])
})
