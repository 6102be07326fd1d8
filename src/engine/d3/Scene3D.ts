import * as THREE from './three';
import {
  describeError,
  engine,
  logWarning,
  Node,
  reportError,
  stage,
  type LayerView,
  type OwnLayer,
  type OwnLayerFrame,
} from '../core';
import { DrawBatches } from './batches';
import { Camera3D } from './Camera3D';
import { SceneLights } from './lights';
import { vertexColourMaterial } from './materials';
import { mergedParts } from './merge';
import { mirrorChildren, Node3D, type MirrorContext } from './Node3D';
import { CONTEXT_ATTRIBUTES, programSteps, runInTasks } from './warmUp';

/**
 * A 2D node that holds a 3D scene: its children are the scene's 3D nodes, viewed through `camera`.
 * The scene covers the whole stage and is drawn by a three.js renderer of its own on a canvas stacked
 * at this node's place in the 2D draw order (2D drawn before it lies below, 2D after it above).
 * It is built once three.js is in (threeLoad.ts); its renderer is made on the first draw, or before
 * it by `warmUp`.
 * Pointer presses reach its nodes through the 3D pick, at the scene's place in the draw order.
 * Lit materials are shaded by the scene's `lights`; merged groups are drawn in instanced batches.
 */
export class Scene3D extends Node implements OwnLayer {
  override get nodeType(): string {
    return 'Scene3D';
  }

  /** The camera the scene is seen through; the first camera in the tree when none is set. */
  camera: Camera3D | null = null;
  /** CSS colour the scene's canvas is cleared to; null leaves it clear, so the 2D below shows. */
  clearColor: string | null = null;
  /** The ambient and the directional light. */
  readonly lights = new SceneLights();
  private readonly threeScene = new THREE.Scene();
  /** The mirror of the node tree. */
  private readonly tree = new THREE.Group();
  private readonly batches = new DrawBatches();
  private readonly mirrorContext: MirrorContext = {
    merging: false,
    drawMerged: (group) => {
      for (const part of mergedParts(group)) {
        this.batches.add(part.geometry, vertexColourMaterial(part.lit), group.object3D);
      }
    },
  };
  private renderer: THREE.WebGLRenderer | null = null;
  private rendererFailed = false;
  /** The warm-up under way or done, once for the scene. */
  private warming: Promise<void> | null = null;

  constructor() {
    super();
    this.threeScene.add(this.tree, this.batches.root);
    this.lights.attach(this.threeScene);
  }

  /**
   * Finds the node a stage point reaches in a scene: set by the 3D physics library (the ray pick).
   * Without it 3D scenes catch no pointer.
   */
  static picker: ((scene: Scene3D, stageX: number, stageY: number) => Node | null) | null = null;

  /**
   * Pointer hits in draw order: 2D drawn above the scene is tried before it (by the parent's loop),
   * then the scene's own nodes through the pick, then the 2D below it.
   */
  override hitTest(parentX: number, parentY: number): Node | null {
    if (!this.takesPointer() || !Scene3D.picker) return null;
    const point = this.parent
      ? this.parent.localToGlobal({ x: parentX, y: parentY })
      : { x: parentX, y: parentY };
    try {
      return Scene3D.picker(this, point.x, point.y);
    } catch (error) {
      // A broken pick costs this press on the scene, not the pointer input of the page.
      reportError('3D pick', error);
      return null;
    }
  }

  /** The camera in use: `camera`, else the first active camera found depth first. */
  get activeCamera(): Camera3D | null {
    return this.camera ?? findCamera(this);
  }

  /**
   * Mirrors the 3D tree into three.js with the lens set for `aspect`, and returns what a draw or a
   * ray needs; null while the scene has no camera.
   */
  prepare(aspect: number): { scene: THREE.Scene; camera: THREE.PerspectiveCamera } | null {
    const camera = this.activeCamera;
    this.batches.begin();
    mirrorChildren(this.tree, this.children, this.mirrorContext);
    this.lights.sync();
    if (!camera) return null;
    camera.syncLens(aspect);
    this.threeScene.updateMatrixWorld();
    this.batches.finish();
    return { scene: this.threeScene, camera: camera.cameraObject };
  }

  /** Draws the scene into its own canvas, sized like the stage's canvas. */
  renderOwnLayer(view: LayerView): OwnLayerFrame | null {
    const renderer = this.ensureRenderer();
    if (!renderer) return null;
    const ready = this.prepare(view.stageWidth / view.stageHeight);
    if (!ready) return null;
    const canvas = renderer.domElement;
    if (canvas.width !== view.pixelWidth || canvas.height !== view.pixelHeight) {
      renderer.setSize(view.pixelWidth, view.pixelHeight, false);
    }
    if (this.clearColor === null) renderer.setClearColor(0x000000, 0);
    else renderer.setClearColor(this.clearColor, 1);
    renderer.render(ready.scene, ready.camera);
    return { canvas, drawCalls: renderer.info.render.calls, triangles: renderer.info.render.triangles };
  }

  /** Frees the renderer and its canvas with the node. */
  override destroy(): void {
    super.destroy();
    this.renderer?.dispose();
    this.renderer?.domElement.remove();
    this.renderer = null;
  }

  /** The shader programs the scene's renderer has made so far (0 before it has one). */
  get programCount(): number {
    return this.renderer?.info.programs?.length ?? 0;
  }

  /**
   * Makes the scene's renderer and the shader programs of its looks ahead of its first draw, one
   * step per task (warmUp.ts), once; resolves when done. On a page that draws nothing it does
   * nothing.
   */
  warmUp(): Promise<void> {
    if (!engine.isDrawing() || this.rendererFailed) return Promise.resolve();
    this.warming ??= runInTasks(this.warmUpSteps());
    return this.warming;
  }

  private *warmUpSteps(): Generator<void> {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2', CONTEXT_ATTRIBUTES);
    yield;
    const renderer = this.ensureRenderer(context ? { canvas, context } : {});
    yield;
    const ready = this.prepare(stage.viewport.stageWidth / stage.viewport.stageHeight || 1);
    if (!renderer || !ready) return;
    yield;
    yield* programSteps(renderer, ready.scene, ready.camera);
  }

  private ensureRenderer(
    made: { canvas?: HTMLCanvasElement; context?: WebGL2RenderingContext } = {},
  ): THREE.WebGLRenderer | null {
    if (this.renderer || this.rendererFailed) return this.renderer;
    try {
      this.renderer = new THREE.WebGLRenderer({ antialias: true, alpha: true, ...made });
    } catch (error) {
      // No WebGL here: the scene is not drawn, the 2D layers and the 3D pick still work.
      this.rendererFailed = true;
      logWarning(`3D scene "${this.name}" cannot be drawn: ${describeError(error)}`);
    }
    return this.renderer;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Scene3D)) return;
    this.clearColor = source.clearColor;
    this.lights.copyFrom(source.lights);
  }

  override clone(): this {
    const copy = super.clone();
    // The copy looks through its own copy of the camera, found at the same place in its tree.
    const camera = this.camera;
    if (camera && this.contains(camera)) {
      const found = findByPath(copy, pathOf(camera, this));
      copy.camera = found instanceof Camera3D ? found : null;
    }
    return copy;
  }
}

function findCamera(node: Node): Camera3D | null {
  for (const child of node.children) {
    if (!child.active) continue;
    if (child instanceof Camera3D) return child;
    if (child instanceof Node3D) {
      const found = findCamera(child);
      if (found) return found;
    }
  }
  return null;
}

function pathOf(node: Node, root: Node): number[] {
  const path: number[] = [];
  for (let n: Node = node; n !== root && n.parent; n = n.parent) path.unshift(n.parent.getChildIndex(n));
  return path;
}

function findByPath(root: Node, path: number[]): Node | null {
  let node: Node | null = root;
  for (const index of path) node = node?.getChildAt(index) ?? null;
  return node;
}
