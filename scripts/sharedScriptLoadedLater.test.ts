import {
  loadSharedScriptLater,
  sharedScriptNeeds,
  withSharedScriptLoadedLater,
} from './sharedScriptLoadedLater';

const web = '_expo/static/js/web/';
const hash = (digit: string) => digit.repeat(32);
const RUNTIME = `${web}__expo-metro-runtime-${hash('1')}.js`;

type Dependency = [path: string, asyncType?: string];

/** A module graph as the bundler gives it to the serializer: each module's dependencies. */
function graphOf(modules: Record<string, Dependency[]>, platform = 'web') {
  return {
    transformOptions: { platform },
    dependencies: new Map(
      Object.entries(modules).map(([path, dependencies]) => [
        path,
        {
          path,
          dependencies: new Map(
            dependencies.map(([absolutePath, asyncType], at) => [
              String(at),
              { absolutePath, data: { data: { asyncType: asyncType ?? null } } },
            ]),
          ),
        },
      ]),
    ),
  };
}

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}

const script = (
  name: string,
  modulePaths: string[],
  isAsync: boolean,
  requires: string[] = [RUNTIME],
): Artifact => ({
  filename: `${web}${name}`,
  type: 'js',
  source: `__d(function(){},0,[]);\n//# sourceMappingURL=/${web}${name}.map`,
  metadata: { isAsync, requires, modulePaths },
});
const sourceMap = (of: string): Artifact => ({
  filename: `${of}.map`,
  type: 'map',
  source: '{}',
  metadata: {},
});

/**
 * An export as Expo's serializer makes it: the entry, two lazy scripts sharing a module (put in
 * the shared script), a catalog that shares nothing, and the runtime script.
 */
function exportWith(sharedHash = hash('9'), modules: Record<string, Dependency[]> = {}) {
  const shared = `${web}__common-${sharedHash}.js`;
  const graph = graphOf({
    '/index.ts': [
      ['/lazyA.ts', 'async'],
      ['/lazyB.ts', 'async'],
      ['/catalog.ts', 'async'],
    ],
    '/lazyA.ts': [['/shared.ts'], ['/onlyA.ts']],
    '/onlyA.ts': [],
    '/lazyB.ts': [['/shared.ts']],
    '/shared.ts': [],
    '/catalog.ts': [],
    ...modules,
  });
  const artifacts: Artifact[] = [
    script(`index-${hash('a')}.js`, ['/index.ts'], false, [shared, RUNTIME]),
    sourceMap(`${web}index-${hash('a')}.js`),
    script(`lazyA-${hash('b')}.js`, ['/lazyA.ts', '/onlyA.ts'], true),
    script(`lazyB-${hash('c')}.js`, ['/lazyB.ts'], true),
    script(`catalog-${hash('d')}.js`, ['/catalog.ts'], true),
    script(`__common-${sharedHash}.js`, ['/shared.ts'], false),
    {
      filename: RUNTIME,
      type: 'js',
      source: `var __METRO_GLOBAL_PREFIX__='';\n!function(){}();\n//# sourceMappingURL=/${RUNTIME}.map\n//# debugId=0b7e`,
      metadata: { isAsync: false, requires: [], modulePaths: [] },
    },
    sourceMap(RUNTIME),
  ];
  return { artifacts, graph, shared };
}

const byName = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;
const runtimeOf = (artifacts: Artifact[]) => byName(artifacts, /__expo-metro-runtime-[0-9a-f]{32}\.js$/);

describe("the web export's shared script", () => {
  it('is no script of the page any more but still written, and each lazy script that uses it names it', () => {
    const { artifacts, graph, shared } = exportWith();
    const out = loadSharedScriptLater(artifacts, graph) as Artifact[];
    const common = byName(out, /__common-/);
    expect(common).toMatchObject({ filename: shared, metadata: { isAsync: true } });
    // The page's scripts are the ones not loaded later, in the order their requires give.
    expect(out.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename)).toEqual([
      `${web}index-${hash('a')}.js`,
      runtimeOf(out).filename,
    ]);
    expect(out.flatMap((a) => a.metadata.requires ?? [])).not.toContain(shared);
    expect(sharedScriptNeeds(runtimeOf(out).source)).toEqual({
      [`lazyA-${hash('b')}.js`]: [`__common-${hash('9')}.js`],
      [`lazyB-${hash('c')}.js`]: [`__common-${hash('9')}.js`],
    });
  });

  it('is named in a runtime script named anew from its text, everywhere the old name was', () => {
    const { artifacts, graph } = exportWith();
    const out = loadSharedScriptLater(artifacts, graph) as Artifact[];
    const runtime = runtimeOf(out);
    const name = runtime.filename.slice(web.length);
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(out.map((a) => a.filename)).toContain(`${runtime.filename}.map`);
    expect(out.map((a) => a.filename)).not.toContain(`${RUNTIME}.map`);
    expect(runtime.source).toContain(`//# sourceMappingURL=/${web}${name}.map`);
    for (const artifact of out.filter((a) => a.metadata.requires?.length)) {
      expect(artifact.metadata.requires).toEqual([runtime.filename]);
    }
    // The lines before stay where they were, so that the source map still fits.
    const before = runtimeOf(artifacts).source.split('\n');
    expect(runtime.source.split('\n').slice(0, 2)).toEqual(before.slice(0, 2));
    expect(runtime.source.split('\n').slice(-2)).toEqual([
      `//# sourceMappingURL=/${web}${name}.map`,
      '//# debugId=0b7e',
    ]);

    // A new shared script (its modules changed, no lazy script did) gives a new runtime name.
    const other = exportWith(hash('8'));
    expect(runtimeOf(loadSharedScriptLater(other.artifacts, other.graph) as Artifact[]).filename).not.toBe(
      runtime.filename,
    );
    expect(runtimeOf(loadSharedScriptLater(artifacts, graph) as Artifact[]).filename).toBe(runtime.filename);
  });

  it.each([
    [
      'a lazy script imports a module of the shared script later',
      { '/lazyB.ts': [['/shared.ts'], ['/shared.ts', 'async']] as Dependency[] },
      /imports \/shared\.ts later/,
    ],
    [
      'a script of the page needs one of its modules',
      { '/index.ts': [['/shared.ts']] as Dependency[] },
      /loaded at start, needs \/shared\.ts/,
    ],
  ])('stops the build where %s, which the bundler would not load', (_case, modules, message) => {
    const { artifacts, graph } = exportWith(hash('9'), modules);
    expect(() => loadSharedScriptLater(artifacts, graph)).toThrow(message);
  });

  it('leaves an export without one as it is', () => {
    const { artifacts, graph } = exportWith();
    const without = artifacts.filter((a) => !/__common-/.test(a.filename));
    expect(loadSharedScriptLater(without, graph)).toBe(without);
  });

  it.each([
    [
      'passes a phone bundle through as it is',
      () => ({ output: exportWith(), platform: 'android', changed: false }),
    ],
    [
      "passes the development server's text through",
      () => ({ output: 'code', platform: 'web', changed: false }),
    ],
    [
      "loads the web export's shared script later",
      () => ({ output: exportWith(), platform: 'web', changed: true }),
    ],
  ])("over Expo's serializer, %s", async (_case, make) => {
    const { output, platform, changed } = make();
    const produced = typeof output === 'string' ? output : { artifacts: output.artifacts, assets: [] };
    const serializer = jest.fn(async () => produced);
    const graph =
      typeof output === 'string'
        ? graphOf({}, platform)
        : { ...output.graph, transformOptions: { platform } };
    const result = (await withSharedScriptLoadedLater(serializer)(
      '/index.ts',
      [],
      graph,
      {},
    )) as typeof produced;
    expect(serializer).toHaveBeenCalledWith('/index.ts', [], graph, {});
    if (!changed) expect(result).toBe(produced);
    else {
      expect(result).not.toBe(produced);
      expect(byName((result as { artifacts: Artifact[] }).artifacts, /__common-/).metadata.isAsync).toBe(
        true,
      );
    }
  });
});
