/** Path rules of a static host's `_headers` file: a path (or `/*`) and its indented `Name: value` lines. */
export type HeaderRules = { path: string; headers: [string, string][] }[];

export function parseHeadersFile(text: string): HeaderRules {
  const rules: HeaderRules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (colon > 0 && rule) rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/** The headers for a path, later rules overriding earlier ones, as the hosts that read this file do. */
export function headersFor(rules: HeaderRules, pathname: string): [string, string][] {
  const matched = new Map<string, [string, string]>();
  for (const rule of rules) {
    const matches = rule.path.endsWith('*')
      ? pathname.startsWith(rule.path.slice(0, -1))
      : pathname === rule.path;
    if (!matches) continue;
    for (const [name, value] of rule.headers) matched.set(name.toLowerCase(), [name, value]);
  }
  return [...matched.values()];
}
