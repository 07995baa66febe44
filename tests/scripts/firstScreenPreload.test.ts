import { describe, expect, it } from 'vitest'
import { dropPreloads } from '../../scripts/firstScreenPreload'

// A chunk as the build writes it: the table of files, then one list of indices into it per import.
const chunk = (...calls: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/index.css","assets/a.css","assets/b.js"])))=>i.map(i=>d[i]);\n` +
  calls.map((list, n) => `const m${n}=()=>p(()=>import("./x${n}.js"),__vite__mapDeps([${list}]));`).join('')

describe('the stylesheets the page carries are taken out of what later screens load first', () => {
  it.each([
    ['drops the inline file from every list that names it', ['0,1,2', '1,3'], ['assets/index.css'], ['0,2', '3']],
    ['keeps the lists that do not name it', ['0,2', '3'], ['assets/index.css'], ['0,2', '3']],
    ['leaves an empty list where an import needed nothing else', ['1'], ['assets/index.css'], ['']],
    ['drops several files', ['0,1,2,3'], ['assets/index.css', 'assets/a.css'], ['0,3']],
    ['leaves two-digit indices whole', ['10,1'], ['assets/index.css'], ['10']],
  ])('%s', (_case, lists, inline, expected) => {
    const out = dropPreloads(chunk(...lists), new Set(inline))
    expect([...out.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((match) => match[1])).toEqual(expected)
    // The table itself is left as it was, so the indices kept still name the same files.
    expect(out.split('\n')[0]).toBe(chunk().split('\n')[0])
  })

  it('leaves a chunk alone that names none of them, or has no table', () => {
    expect(dropPreloads(chunk('0,1'), new Set(['assets/other.css']))).toBe(chunk('0,1'))
    expect(dropPreloads('export const a=1;', new Set(['assets/index.css']))).toBe('export const a=1;')
  })
})
