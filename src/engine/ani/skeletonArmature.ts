import { loader, logWarning, Node, NodeEvent, timer } from '../core';
import {
  sampleTrack,
  type SkeletonAnimation,
  type SkeletonData,
  type SkeletonPartData,
} from './skeletonFormat';

/** One image part of an armature; its picture is `skin`, drawn at its own size like an image. */
export class SkeletonPart extends Node {
  override get nodeType(): string {
    return 'SkeletonPart';
  }

  /** Address of the part's picture; "" for a bare joint. */
  skin = '';

  protected override contentWidth(): number {
    return this.skin ? (loader.getTexture(this.skin)?.width ?? 0) : 0;
  }

  protected override contentHeight(): number {
    return this.skin ? (loader.getTexture(this.skin)?.height ?? 0) : 0;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (source instanceof SkeletonPart) this.skin = source.skin;
  }
}

function applyPose(part: Node, data: SkeletonPartData): void {
  const pose = data.pose;
  part.x = pose.x;
  part.y = pose.y;
  part.rotation = pose.rotation;
  part.scaleX = pose.scaleX;
  part.scaleY = pose.scaleY;
  part.alpha = pose.alpha;
  part.pivot(pose.pivotX, pose.pivotY);
}

/**
 * A node that plays the animations of a skeleton template on its parts. Time runs on the main
 * timer, so a time scale of 0 holds it. A playback that does not loop stops on its last pose and
 * emits "complete". It is decoration: neither it nor its parts take a tap until a caller sets
 * `mouseEnabled` (the pointer rule in Node.ts), so an animation over a button never swallows it.
 */
export class SkeletonArmature extends Node {
  override get nodeType(): string {
    return 'SkeletonArmature';
  }

  protected override catchesPointerByDefault(): boolean {
    return false;
  }

  private data: SkeletonData = { parts: [], animations: [] };
  private readonly parts = new Map<string, Node>();
  private current: SkeletonAnimation | null = null;
  private looping = false;
  private time = 0;

  /** Builds the parts of `data` (their pictures under `folder`) in their setup pose. */
  static build(data: SkeletonData, folder: string): SkeletonArmature {
    const armature = new SkeletonArmature();
    armature.setData(data, folder);
    return armature;
  }

  /** The animation playing, or null. */
  get animationName(): string | null {
    return this.current?.name ?? null;
  }

  get isPlaying(): boolean {
    return this.current !== null;
  }

  /** Starts an animation from its beginning, by index or by name. */
  play(indexOrName: number | string = 0, loop = true): void {
    const animation =
      typeof indexOrName === 'number'
        ? this.data.animations[indexOrName]
        : this.data.animations.find((a) => a.name === indexOrName);
    if (!animation) {
      logWarning(`skeleton: no animation ${JSON.stringify(indexOrName)} to play`);
      return;
    }
    this.current = animation;
    this.looping = loop;
    this.time = 0;
    this.resetPose();
    this.pose();
    timer.frameLoop(1, this.advance, this);
  }

  /** Stops where it is; the parts keep their pose. */
  stop(): void {
    this.current = null;
    timer.clear(this, this.advance);
  }

  private advance(): void {
    const animation = this.current;
    if (!animation) return;
    this.time += timer.delta;
    if (this.time >= animation.duration) {
      if (this.looping && animation.duration > 0) {
        this.time %= animation.duration;
      } else {
        this.time = animation.duration;
        this.pose();
        this.stop();
        this.event(NodeEvent.COMPLETE);
        return;
      }
    }
    this.pose();
  }

  private pose(): void {
    const animation = this.current;
    if (!animation) return;
    for (const track of animation.tracks) {
      const part = this.parts.get(track.part);
      if (part) part[track.property] = sampleTrack(track, this.time);
    }
  }

  private resetPose(): void {
    for (const data of this.data.parts) {
      const part = this.parts.get(data.name);
      if (part) applyPose(part, data);
    }
  }

  private setData(data: SkeletonData, folder: string): void {
    this.data = data;
    for (const partData of data.parts) {
      const part = new SkeletonPart();
      part.name = partData.name;
      if (partData.image) part.skin = folder + partData.image;
      applyPose(part, partData);
      const parent = partData.parent ? this.parts.get(partData.parent) : undefined;
      (parent ?? this).addChild(part);
      this.parts.set(partData.name, part);
    }
  }

  /** Copies play the same template; parts come with the children, the playback does not. */
  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (source instanceof SkeletonArmature) this.data = source.data;
  }

  override clone(): this {
    const copy = super.clone();
    const collect = (node: Node): void => {
      for (const child of node.children) {
        copy.parts.set(child.name, child);
        collect(child);
      }
    };
    collect(copy);
    return copy;
  }
}
