/** A part of a version name as a number: missing, empty or not a number counts as 0. */
function part(parts: readonly string[], index: number): number {
  const text = parts[index]?.trim() ?? '';
  if (!/^\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** Whether `target` names a later version than `installed`, comparing dot-separated numbers from the left. */
export function isVersionNewer(installed: string, target: string): boolean {
  if (!target) return false;
  const a = installed.split('.');
  const b = target.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const mine = part(a, i);
    const theirs = part(b, i);
    if (mine < theirs) return true;
    if (mine > theirs) return false;
  }
  return false;
}
