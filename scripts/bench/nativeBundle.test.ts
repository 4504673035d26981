import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The module is plain ESM for the bench; a child Node loads it as the bench does.
const count = (code: string): unknown =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { countModules } from ${JSON.stringify(join(__dirname, 'nativeBundle.mjs'))};
         console.log(JSON.stringify(countModules(${JSON.stringify(code)})));`,
      ],
      { encoding: 'utf8' },
    ),
  );

// A minified Metro bundle: the entry (0) requires 1 and imports 2's default, and opens 3 through
// `import()` (the async loader is 4); 5 is in the bundle but nothing requires it; 2 requires 6 inside a
// function, which still counts.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0]),y=i(d[1]);r(d[3])(d[2],d.paths,"Screen")},0,[1,2,3,4]);',
  '__d(function(g,r,i,a,m,e,d){e.one=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.default=function(){return r(d[0])}},2,[6]);',
  '__d(function(g,r,i,a,m,e,d){e.screen=r(d[0])},3,[5]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=function(){}},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.unused=1},5,[]);',
  '__d(function(g,r,i,a,m,e,d){e.later=1},6,[]);',
  '__r(0);',
].join('\n');

test('modules in a bundle, and those reachable by require from its entry but not behind import()', () => {
  expect(count(BUNDLE)).toEqual({ total: 7, atStart: 5 });
});

test('a bundle with its names kept (not minified) reads the same', () => {
  const named = BUNDLE.replaceAll(
    'function(g,r,i,a,m,e,d){',
    () => 'function(global,_$$_REQUIRE,_$$_IMPORT_DEFAULT,_$$_IMPORT_ALL,module,exports,_dependencyMap){',
  )
    .replace(/\br\(d\[/g, '_$$$$_REQUIRE(_dependencyMap[')
    .replace(/\bi\(d\[/g, '_$$$$_IMPORT_DEFAULT(_dependencyMap[')
    .replace(/d\.paths/g, '_dependencyMap.paths')
    .replace(/\(d\[/g, '(_dependencyMap[')
    .replace(/\be\./g, 'exports.')
    .replace(/\bm\.exports/g, 'module.exports');
  expect(named).toContain('_$$_REQUIRE(_dependencyMap[0])');
  expect(count(named)).toEqual({ total: 7, atStart: 5 });
});
