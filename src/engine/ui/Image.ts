import { loader, Node, NodeEvent, type Texture } from '../core';

/** Nine-slice borders of a picture, in its own pixels. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  /** Repeat the middle parts instead of stretching them. */
  repeat: boolean;
}

/** "top,right,bottom,left[,repeat]" → borders; null for "" or a malformed text. */
export function parseSizeGrid(text: string): SizeGrid | null {
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  const [top, right, bottom, left] = parts;
  return { top, right, bottom, left, repeat: parts[4] === 1 };
}

/**
 * A picture from a skin address (a file, or a frame of an atlas named by the file configuration).
 * Its size is the picture's unless set. A skin that is not loaded yet loads on assignment, and the
 * node emits "loaded" when it arrives.
 */
export class Image extends Node {
  override get nodeType(): string {
    return 'Image';
  }

  private skinUrl = '';
  private tex: Texture | null = null;
  private gridText = '';
  private grid: SizeGrid | null = null;

  get skin(): string {
    return this.skinUrl;
  }

  set skin(url: string) {
    if (url === this.skinUrl) return;
    this.skinUrl = url;
    this.setTexture(url ? loader.getTexture(url) : null);
    if (!url || this.tex) return;
    void loader.loadTexture(url).then((texture) => {
      if (this.skinUrl !== url || !texture) return;
      this.setTexture(texture);
      this.event(NodeEvent.LOADED, texture);
    });
  }

  /** The picture drawn, or null while none is loaded. */
  get texture(): Texture | null {
    return this.tex;
  }

  /** Nine-slice borders "top,right,bottom,left[,repeat]"; "" draws the picture stretched whole. */
  get sizeGrid(): string {
    return this.gridText;
  }

  set sizeGrid(text: string) {
    this.gridText = text;
    this.grid = text ? parseSizeGrid(text) : null;
  }

  /** The parsed nine-slice borders, or null. */
  get grid9(): SizeGrid | null {
    return this.grid;
  }

  protected override contentWidth(): number {
    return this.tex?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this.tex?.height ?? 0;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Image)) return;
    this.skin = source.skinUrl;
    this.sizeGrid = source.gridText;
  }

  private setTexture(texture: Texture | null): void {
    this.resize(() => (this.tex = texture));
  }
}
