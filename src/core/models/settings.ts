/** A row of the settings page: a label and what a tap does. It has no JSON form. */
import { combineHash, identityHash, stringHash } from './values';

export class SettingItemModel {
  constructor(
    readonly name: string,
    readonly onTap: () => void,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { name?: string; onTap?: () => void }): SettingItemModel {
    return new SettingItemModel(changes.name ?? this.name, changes.onTap ?? this.onTap);
  }

  /** Equal when the names are equal and the callback is the same one. */
  equals(other: unknown): boolean {
    return other instanceof SettingItemModel && other.name === this.name && other.onTap === this.onTap;
  }

  hashCode(): number {
    return combineHash(combineHash(stringHash('SettingItemModel'), stringHash(this.name)), identityHash(this.onTap));
  }

  toString(): string {
    return `SettingItemModel(name: ${this.name}, onTap: Closure)`;
  }
}
