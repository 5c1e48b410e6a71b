/*
 * Tests the two steps on small inputs, then both on the repository itself: source text gives the
 * list of modules it imports, and a map from module to imports gives the circles in it. The last
 * case reads the real folders, so it can fail through a change anywhere in them.
 */
import { dirname } from 'node:path'
import { describe, expect, it } from 'vitest'
import { circlesOf, importsOf, repoCircles } from './importCircles'

describe('the imports a module loads with', () => {
  // A type import counts like a value import, while a lazy import() does not: a circle closed only
  // by a lazy import is not reported.
  it.each([
    ['a value import', "import { a } from './a'", ['./a']],
    ['a type import', "import type { A } from '@/api/a'", ['@/api/a']],
    ['an import over several lines', "import {\n  a,\n  type B,\n} from './a'", ['./a']],
    ['a re-export', "export { a } from './a'\nexport * from './b'", ['./a', './b']],
    ['a side-effect import', "import './style.css'", ['./style.css']],
    ['a lazy import, which loads later', "const page = () => import('./page.vue')", []],
    ['an import named in a string', 'const text = "import { a } from \'./a\'"', []],
  ])('%s', (_case, source, imports) => {
    expect(importsOf(source, 'module.ts')).toEqual(imports)
  })

  it('reads only the script blocks of a component', () => {
    const source =
      "<template><p>import { a } from './a'</p></template>\n<script setup lang=\"ts\">\nimport B from './B.vue'\n</script>"
    // The file name decides how the text is read: as a .vue file, the import written in the
    // template is left out.
    expect(importsOf(source, 'Page.vue')).toEqual(['./B.vue'])
  })
})

describe('circles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module that imports itself', { a: ['a'] }, [['a']]],
    ['a loop of three beside a chain', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    [
      'two separate loops',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_case, edges, circles) => {
    // The comparison is exact, so the order of the circles and of the modules in each is fixed
    // too. In the loop of three, d is reached from c but leads nowhere back, so it stays out.
    expect(circlesOf(new Map(Object.entries(edges)))).toEqual(circles)
  })

  it('the app, the stand-in and the tools import in no circle', () => {
    // The folder above build, against which the folder names below are given.
    const root = dirname(import.meta.dirname)
    expect(repoCircles(root, ['src', 'server', 'e2e', 'bench', 'build', 'scripts'])).toEqual([])
  })
})
