import { Component, registerComponent } from "../core/component.ts";
import { visibleChanged } from "../core/changes.ts";
import type { Vec2 } from "../core/math.ts";
import type { SpriteFrame } from "../assets/sprite-frame.ts";
import { BUILTIN_SPRITE, Material } from "../materials/material.ts";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

/**
 * Shows a sprite frame over the node's box. TRIMMED and RAW give the node the frame's trimmed or original
 * size whenever the frame or the mode is set; CUSTOM leaves the node's size alone.
 */
export class Sprite extends Component {
  static Type = SpriteType;
  static SizeMode = SizeMode;
  static FillType = FillType;

  private _type: number = SpriteType.SIMPLE;
  private _fillType: number = FillType.HORIZONTAL;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _fillStart = 0;
  private _fillRange = 0;
  private _trim = true;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: number = SizeMode.TRIMMED;
  private _materials: (Material | null)[] = [];

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    this._type = v;
    visibleChanged();
  }
  get fillType(): number {
    return this._fillType;
  }
  set fillType(v: number) {
    this._fillType = v;
    visibleChanged();
  }
  /** Centre of a radial fill, as fractions of the box; assign a new point (one changed in place is not seen). */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = v;
    visibleChanged();
  }
  /** Where the fill begins, 0..1 (of the width, the height, or the turn). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    visibleChanged();
  }
  /** How much is filled, -1..1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = v;
    visibleChanged();
  }
  /** Drops the transparent margin of a trimmed frame; off, the frame keeps its original box. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._trim = v;
    visibleChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    visibleChanged();
    this.applySize();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(v: number) {
    this._sizeMode = v;
    this.applySize();
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node) return;
    if (this._sizeMode === SizeMode.TRIMMED) this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this._sizeMode === SizeMode.RAW) this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }

  getMaterial(index: number): Material | null {
    if (index === 0 && !this._materials[0])
      this._materials[0] = Material.getInstantiatedBuiltinMaterial(BUILTIN_SPRITE);
    return this._materials[index] ?? null;
  }

  setMaterial(index: number, material: Material | null): void {
    this._materials[index] = material;
    visibleChanged();
  }

  getMaterials(): Material[] {
    this.getMaterial(0);
    return this._materials.filter((m): m is Material => !!m);
  }

  /** Asks for a redraw after a material changed in place. */
  setVertsDirty(): void {
    visibleChanged();
  }

  /** Copies share frames but not materials. */
  onCloned(from: Sprite): void {
    this.fillCenter = { ...from.fillCenter };
    this._materials = from._materials.map((m) => m?.clone() ?? null);
  }
}

registerComponent("Sprite", Sprite);
