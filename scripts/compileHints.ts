// Build step: V8 compiles most functions only when they are first called, on the page's main
// thread. The chunks that run before the first screen paints say in their first line that all their
// functions run at load, so V8 compiles them while the file streams in, off the main thread.
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface CompileHints {
  /** Modules, beside the entry and what it imports, whose chunks run before the first paint. */
  firstRun?: RegExp
}

/** The chunks of a bundle that run before the first paint. */
export function firstRunChunks(bundle: Rollup.OutputBundle, firstRun?: RegExp): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const entryImports = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports))
  return chunks.filter(
    (chunk) => chunk.isEntry || entryImports.has(chunk.fileName) || (firstRun !== undefined && chunk.moduleIds.some((id) => firstRun.test(id))),
  )
}

export function compileHints({ firstRun }: CompileHints = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last: the minifier drops comments, and the preload helper puts a line of its own on top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstRunChunks(bundle, firstRun)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}
