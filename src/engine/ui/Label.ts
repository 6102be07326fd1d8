import { Node, textMetrics } from '../core';

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** Runs that a wrap may break between: a full-width character, a word, or white space. */
const TOKENS = /[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|[^\S\n]+/g;

/**
 * Text. Without a set size it takes the size of its text. With `wordWrap` and a set width, lines
 * break at spaces and between full-width characters (a word longer than the width is cut). A text
 * takes no tap unless its caller sets `mouseEnabled`: a tap on it goes to what it is written on, the
 * button it names or the backdrop a hint lies on (the pointer rule in Node.ts).
 */
export class Label extends Node {
  override get nodeType(): string {
    return 'Label';
  }

  protected override catchesPointerByDefault(): boolean {
    return false;
  }

  /** The font family of labels that name none; a game sets its own once, before building any. */
  static defaultFont = 'Arial';

  private content = '';
  private size_ = 12;
  private family = Label.defaultFont;
  private isBold = false;
  private isItalic = false;
  private wrap = false;
  private lineGap = 0;
  color = '#000000';
  align: TextAlign = 'left';
  valign: TextVAlign = 'top';
  /** Outline width in px (0: none) and colour. */
  stroke = 0;
  strokeColor = '#000000';
  private cachedLines: string[] | null = null;
  /** The set width the cached lines were broken for. */
  private cachedFor: number | null = null;
  /** The page's fonts the cached lines were broken in: a face that comes later breaks them anew. */
  private cachedFonts: unknown = null;

  get text(): string {
    return this.content;
  }
  set text(value: string) {
    this.change(() => (this.content = value == null ? '' : String(value)));
  }

  get fontSize(): number {
    return this.size_;
  }
  set fontSize(value: number) {
    this.change(() => (this.size_ = value));
  }

  get font(): string {
    return this.family;
  }
  set font(value: string) {
    this.change(() => (this.family = value));
  }

  get bold(): boolean {
    return this.isBold;
  }
  set bold(value: boolean) {
    this.change(() => (this.isBold = value));
  }

  get italic(): boolean {
    return this.isItalic;
  }
  set italic(value: boolean) {
    this.change(() => (this.isItalic = value));
  }

  get wordWrap(): boolean {
    return this.wrap;
  }
  set wordWrap(value: boolean) {
    this.change(() => (this.wrap = value));
  }

  /** Extra space between lines, px. */
  get leading(): number {
    return this.lineGap;
  }
  set leading(value: number) {
    this.change(() => (this.lineGap = value));
  }

  /** The CSS font the text is drawn (and measured) in. */
  get cssFont(): string {
    return `${this.isItalic ? 'italic ' : ''}${this.isBold ? 'bold ' : ''}${this.size_}px ${this.family}`;
  }

  /** The text's lines as drawn. */
  get lines(): readonly string[] {
    const fonts = textMetrics.fontsState();
    if (!this.cachedLines || this.cachedFor !== this.explicitWidth || this.cachedFonts !== fonts) {
      this.cachedFor = this.explicitWidth;
      this.cachedFonts = fonts;
      this.cachedLines = this.layoutLines();
    }
    return this.cachedLines;
  }

  protected override contentWidth(): number {
    let widest = 0;
    for (const line of this.lines) widest = Math.max(widest, this.measure(line));
    return widest;
  }

  protected override contentHeight(): number {
    const count = this.lines.length;
    return count === 0 ? 0 : count * this.size_ + (count - 1) * this.lineGap;
  }

  protected override copyFrom(source: Node): void {
    super.copyFrom(source);
    if (!(source instanceof Label)) return;
    this.content = source.content;
    this.size_ = source.size_;
    this.family = source.family;
    this.isBold = source.isBold;
    this.isItalic = source.isItalic;
    this.wrap = source.wrap;
    this.lineGap = source.lineGap;
    this.color = source.color;
    this.align = source.align;
    this.valign = source.valign;
    this.stroke = source.stroke;
    this.strokeColor = source.strokeColor;
    this.cachedLines = null;
  }

  private measure(text: string): number {
    return textMetrics.measure(text, this.size_, this.cssFont);
  }

  /** Runs a change of the text or its font, then re-applies layout if the size followed. */
  private change(apply: () => void): void {
    this.resize(() => {
      apply();
      this.cachedLines = null;
    });
  }

  private layoutLines(): string[] {
    if (this.content === '') return [];
    const hard = this.content.split('\n');
    // Only a set width wraps: the content width itself follows from the lines.
    const limit = this.explicitWidth;
    if (!this.wrap || limit === null) return hard;
    return hard.flatMap((line) => this.wrapLine(line, limit));
  }

  private wrapLine(line: string, limit: number): string[] {
    const out: string[] = [];
    let current = '';
    for (const token of line.match(TOKENS) ?? []) {
      const next = current + token;
      if (current === '' || this.measure(next.trimEnd()) <= limit) {
        current = next;
        continue;
      }
      out.push(current.trimEnd());
      current = /^\s+$/.test(token) ? '' : token;
    }
    // Cut a word that alone is wider than the line.
    const lines = [...out, current.trimEnd()];
    return lines.flatMap((l) => this.cutToWidth(l, limit));
  }

  private cutToWidth(line: string, limit: number): string[] {
    if (this.measure(line) <= limit) return [line];
    const out: string[] = [];
    let current = '';
    for (const ch of line) {
      if (current !== '' && this.measure(current + ch) > limit) {
        out.push(current);
        current = '';
      }
      current += ch;
    }
    out.push(current);
    return out;
  }
}
