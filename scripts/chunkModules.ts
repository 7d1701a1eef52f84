// Reads which modules an exported chunk defines and which modules each of them requires.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

/** A module's dependency map as the bundler writes it: a list, or keyed with `paths` for imports. */
type DependencyMap = unknown;

/** The modules a module requires as it runs; modules it imports later come in chunks of their own. */
export function requiredModules(dependencies: DependencyMap): number[] {
  if (Array.isArray(dependencies)) return dependencies.filter((id) => typeof id === 'number');
  if (!dependencies || typeof dependencies !== 'object') return [];
  const { paths, ...rest } = dependencies as Record<string, unknown>;
  const imported = new Set(
    Object.keys(paths && typeof paths === 'object' ? paths : {}).map(Number),
  );
  return Object.values(rest).filter(
    (id): id is number => typeof id === 'number' && !imported.has(id),
  );
}

/**
 * Module id → the modules it requires, for a chunk made only of module definitions. The chunk
 * is run with a stand-in for the definer, so no module body runs.
 */
export function chunkModules(code: string): Map<number, number[]> {
  const modules = new Map<number, number[]>();
  runInNewContext(
    code,
    {
      __d: (_factory: unknown, id: unknown, dependencies: DependencyMap) => {
        if (typeof id !== 'number') throw new Error('A module definition without a numeric id');
        modules.set(id, requiredModules(dependencies));
      },
    },
    { timeout: 10_000 },
  );
  return modules;
}

/**
 * Of the given chunk files, those none of whose modules requires a module of the shared chunk:
 * they can run before it is in.
 */
export function chunksWithoutShared(sharedFile: string, chunkFiles: string[]): string[] {
  const shared = new Set(chunkModules(readFileSync(sharedFile, 'utf8')).keys());
  return chunkFiles.filter((file) => {
    if (path.resolve(file) === path.resolve(sharedFile)) return false;
    const modules = chunkModules(readFileSync(file, 'utf8'));
    return [...modules.values()].every((required) => required.every((id) => !shared.has(id)));
  });
}
