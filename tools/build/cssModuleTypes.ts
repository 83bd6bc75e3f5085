import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The class names a CSS module defines, in order of first appearance. */
export function cssModuleClasses(css: string): string[] {
  const code = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)/g, '');
  const names = new Set<string>();
  // Only selectors: the text before each block's opening brace.
  for (const selector of code.matchAll(/([^{}]+)\{/g)) {
    for (const match of (selector[1] ?? '').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(match[1] as string);
  }
  return [...names];
}

/** The declaration file of a CSS module: a misspelt class is then a type error. */
export function cssModuleDeclaration(css: string): string {
  const fields = cssModuleClasses(css).map((name) => `  readonly ${JSON.stringify(name)}: string;`);
  return `// Written by tools/build/cssModuleTypes.ts before each type check.\ndeclare const styles: {\n${fields.join('\n')}\n};\nexport default styles;\n`;
}

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleFiles(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const src = fileURLToPath(new URL('../../src', import.meta.url));
  for (const path of moduleFiles(src)) {
    const declaration = cssModuleDeclaration(readFileSync(path, 'utf8'));
    const target = `${path}.d.ts`;
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {}
    // Unchanged files keep their time stamp, so the incremental type check stays quick.
    if (current !== declaration) writeFileSync(target, declaration);
  }
}
