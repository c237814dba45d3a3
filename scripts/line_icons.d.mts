/*
 * Types the icon shape reader and its Vite plugin for TypeScript code.
 */
import type { Plugin } from 'vite';

export type IconShape = [tag: string, attributes: Record<string, string>];
export function iconShapes(svg: string): IconShape[];
export function lineIcons(): Plugin;
