/*
 * Checks the icon shape reader on installed lucide-static files and on small inline SVG strings.
 * The real files show that tags come out in drawing order with the presentation attributes gone;
 * the inline strings pin exact values, dropped attributes and the error for an empty icon.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconShapes } from './line_icons.mjs';

/**
 * The path is relative, so the tests have to run from the project root.
 */
const icon = (name: string) => readFileSync(`node_modules/lucide-static/icons/${name}.svg`, 'utf8');

describe('an icon file read as shapes', () => {
  it.each([
    // the app's own icons
    ['house', ['path', 'path']],
    ['clock', ['circle', 'path']],
    ['user-round', ['circle', 'path']],
    ['chevron-down', ['path']],
    // shapes of several kinds out of alphabetical order
    ['map-pin', ['path', 'circle']],
    ['calendar', ['path', 'path', 'rect', 'path']],
  ])("%s gives its shapes in drawing order, without the file's own class or stroke", (name, tags) => {
    const shapes = iconShapes(icon(name));
    expect(shapes.map(([tag]) => tag)).toEqual(tags);
    for (const [, attributes] of shapes) {
      // Without this, an empty attribute object would pass the two checks below and prove nothing.
      expect(Object.keys(attributes).length).toBeGreaterThan(0);
      expect(attributes).not.toHaveProperty('class');
      expect(attributes).not.toHaveProperty('stroke');
    }
  });

  it('keeps the geometry exactly as written', () => {
    expect(
      iconShapes(
        '<svg viewBox="0 0 24 24"><circle cx="12" cy="8" r="5" /><path d="M20 21a8 8 0 0 0-16 0"/></svg>',
      ),
    ).toEqual([
      ['circle', { cx: '12', cy: '8', r: '5' }],
      ['path', { d: 'M20 21a8 8 0 0 0-16 0' }],
    ]);
  });

  it('drops what could act on the page: handlers, links, styles', () => {
    // The attribute pattern matches onclick, style and href too; they go because the kept set
    // lacks them.
    expect(
      iconShapes('<svg><path d="M1 1" onclick="alert(1)" style="fill:red" href="javascript:x" /></svg>'),
    ).toEqual([['path', { d: 'M1 1' }]]);
  });

  it('refuses a file without shapes, which would draw an empty box', () => {
    expect(() => iconShapes('<svg viewBox="0 0 24 24"></svg>')).toThrow('an icon without shapes');
  });
});
