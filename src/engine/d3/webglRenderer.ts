// Where the 3D renderer's class comes from: here three.js's own, at once (tests and headless runs).
// The page build puts rendererScript.ts in this module's place, which loads the renderer as a
// script of its own when the first 3D scene needs it, so that the page's boot does not carry it.
import { WebGLRenderer } from 'three';

export type RendererClass = typeof WebGLRenderer;

export function fetchRendererClass(): Promise<RendererClass> {
  return Promise.resolve(WebGLRenderer);
}
