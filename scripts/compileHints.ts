// Build step: V8 compiles most functions only when they are first called, on the page's main
// thread. The entry and what it imports (the framework) say in their first line that all their
// functions run at load, so V8 compiles them while the files stream in, off the main thread.
// Marking the later chunks of the first screen as well measured slower: their eager compile
// costs the main thread more than it saves.
import type { Plugin, Rollup } from 'vite'

const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The entry chunks of a bundle and the chunks they import statically. */
function entryChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const entryImports = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports))
  return chunks.filter((chunk) => chunk.isEntry || entryImports.has(chunk.fileName))
}

/**
 * `eager`: modules (paths from the project root) whose chunks are marked too: a library that is
 * fetched ahead while the page is idle, whose first use would otherwise compile it on the main thread.
 */
export function compileHints({ eager = [] }: { eager?: readonly string[] } = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last: the minifier drops comments, and the preload helper puts a line of its own on top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const marked = new Set(entryChunks(bundle))
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.facadeModuleId && eager.some((path) => item.facadeModuleId!.endsWith(`/${path}`))) marked.add(item)
        }
        for (const chunk of marked) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}
