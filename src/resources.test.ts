/*
 * Checks the names of pictures, sounds and fonts against the catalogue. The definitions of the
 * project and of its scenes are gathered once, when the module loads, and become test cases: their
 * pictures must be known, and a scene must load the atlases its objects draw from. A last pass
 * reads the source text itself, to reach names that stand only in code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCENE_RESOURCES, atlasOf, kindOf } from '../assets/catalogue';
import type { ObjectDefinition } from './engine';
import { createProject } from './project';

/** Every picture an object definition can show. */
function picturesOf(def: ObjectDefinition): string[] {
  const renderer = def.emitter?.renderer;
  return [
    def.image,
    ...(def.animations ?? []).flatMap((a) => a.frames),
    def.button?.idle,
    def.button?.hovered,
    def.button?.pressed,
    def.bar?.back,
    def.bar?.fill,
    def.segmented?.full,
    def.segmented?.empty,
    def.checkbox?.on,
    def.checkbox?.off,
    renderer?.kind === 'image' ? renderer.image : undefined,
    def.tilemap?.atlas,
  ].filter((p): p is string => p !== undefined && p !== '');
}

function sourceFiles(dir: string): string[] {
  // Goes into folders and flattens what they give; test files are left out, so names written only
  // in tests are not checked.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

const project = createProject();
/**
 * A scene's own objects carry the scene's name in front, so equal names in two scenes stay apart
 * in the test titles. The spread makes copies, so the project's definitions keep their names.
 */
const definitions = [...project.objects, ...project.scenes.flatMap((s) => (s.objects ?? []).map((o) => ({ ...o, name: `${s.name}/${o.name}` })))];

describe('resources the game names', () => {
  it.each(definitions.map((d) => [d.name, d] as const))('object %s shows only pictures the catalogue has', (_name, def) => {
    for (const picture of picturesOf(def)) expect(kindOf(picture), picture).toBe('image');
  });

  it.each(project.scenes.map((s) => [s.name, s] as const))('scene %s loads the atlases of every picture its objects show', (_name, scene) => {
    const loaded = new Set(scene.resources);
    // The global objects it places, and all of its own (rules may create any of them).
    const shown = [...project.objects.filter((o) => scene.layout.some((i) => i.object === o.name)), ...(scene.objects ?? [])];
    for (const picture of shown.flatMap(picturesOf)) expect(loaded.has(`atlas:${atlasOf(picture)}`), `${picture} in ${scene.name}`).toBe(true);
  });

  it('loads what the catalogue lists for each scene', () => {
    for (const scene of project.scenes) {
      for (const name of SCENE_RESOURCES[scene.name] ?? []) expect(scene.resources, scene.name).toContain(name);
    }
  });

  it('plays, draws and loads only names the catalogue has, wherever the code names one', () => {
    const named = new Set<string>();
    for (const file of sourceFiles('src')) {
      // 'paper.wav' in quotes matches; a template with a $ in it does not, since its full name is
      // known only at run time.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([^'"`\s$]+\.(?:png|wav|mp3|ogg|otf|fnt))['"`]/g)) named.add(m[1]!);
    }
    // If the pattern stopped matching, the loop below would check nothing and still pass.
    expect(named.size).toBeGreaterThan(10);
    for (const name of named) expect(kindOf(name), name).toBeDefined();
  });
});
