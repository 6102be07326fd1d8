import { describeError, EventDispatcher, folderOf, loader, logWarning, NodeEvent } from '../core';
import { SkeletonArmature } from './skeletonArmature';
import { readSkeleton, type SkeletonData } from './skeletonFormat';

/**
 * A loaded .sk file, from which armatures are built. `load` emits "loaded" once the file and its
 * pictures are in (a missing picture is logged by the loader and leaves its part blank), or "error"
 * with a log line when the file is missing or malformed.
 */
export class SkeletonTemplate extends EventDispatcher {
  url = '';
  private data: SkeletonData | null = null;

  get loaded(): boolean {
    return this.data !== null;
  }

  load(url: string): void {
    this.url = url;
    void loader.load({ url, type: 'json' }, (success) => {
      if (!success) {
        this.event(NodeEvent.ERROR, url);
        return;
      }
      let data: SkeletonData;
      try {
        data = readSkeleton(loader.getRes(url));
      } catch (error) {
        logWarning(`skeleton "${url}" is malformed: ${describeError(error)}`);
        this.event(NodeEvent.ERROR, url);
        return;
      }
      const folder = folderOf(url);
      // Its parts show only once an armature plays: other pictures waiting in a pack go first.
      const images = data.parts.flatMap((part) =>
        part.image ? [{ url: folder + part.image, later: true }] : [],
      );
      void loader.load(images, () => {
        this.data = data;
        this.event(NodeEvent.LOADED, this);
      });
    });
  }

  /**
   * A new armature in its setup pose; mode 0 (the only one) poses the parts every frame. Null, with a
   * log line, before the template has loaded.
   */
  buildArmature(_mode: 0 = 0): SkeletonArmature | null {
    if (!this.data) {
      logWarning(`skeleton "${this.url}" is not loaded; no armature built`);
      return null;
    }
    return SkeletonArmature.build(this.data, folderOf(this.url));
  }
}
