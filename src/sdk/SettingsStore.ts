import type { SettingKey } from './enums';

export type SettingValue = string | number | boolean;

/** The values start-up works out and the adapters read. Nothing here is saved. */
export class SettingsStore {
  static _gInstance: SettingsStore | null = null;
  private readonly values = new Map<SettingKey, SettingValue>();

  static getInstance(): SettingsStore {
    if (!SettingsStore._gInstance) SettingsStore._gInstance = new SettingsStore();
    return SettingsStore._gInstance;
  }

  /** The stored value, or undefined while the key was never set. */
  get<T extends SettingValue = SettingValue>(key: SettingKey): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Stores the value over any earlier one; null or undefined leaves the key unset. */
  set(key: SettingKey, value: SettingValue | null | undefined): void {
    if (value == null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
