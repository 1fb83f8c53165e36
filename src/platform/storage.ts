/**
 * The app's persistent key-value storage, as the phone runtime offers it: synchronous, values kept as JSON,
 * and a missing key reads as "" (pages rely on that to tell "never written" from a stored empty value).
 */
export type StorageValue = unknown

function createKeyValueStore(prefix: string) {
  const area = (): Storage => window.localStorage
  const keyOf = (key: string) => prefix + key

  function getStorageInfoSync(): { keys: string[] } {
    const keys: string[] = []
    for (let i = 0; i < area().length; i++) {
      const k = area().key(i)
      if (k !== null && k.startsWith(prefix) && (prefix !== '' || !k.startsWith(SECURE_PREFIX))) {
        keys.push(k.slice(prefix.length))
      }
    }
    return { keys }
  }

  return {
    getStorageInfoSync,
    /** The stored value, or "" when the key was never written (or removed). */
    getStorageSync<T = StorageValue>(key: string): T | '' {
      const raw = area().getItem(keyOf(key))
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // A value written by something else than this module: hand it back as text.
        return raw as unknown as T
      }
    },
    setStorageSync(key: string, value: StorageValue): void {
      area().setItem(keyOf(key), JSON.stringify(value === undefined ? '' : value))
    },
    removeStorageSync(key: string): void {
      area().removeItem(keyOf(key))
    },
    /** Whether the key holds a value at all (an empty text counts as held). */
    hasStorageSync(key: string): boolean {
      return area().getItem(keyOf(key)) !== null
    },
    clearStorageSync(): void {
      for (const key of getStorageInfoSync().keys) area().removeItem(keyOf(key))
    },
  }
}

const SECURE_PREFIX = '__secure__:'

/** The app storage (every key of the store and of the pages). */
export const storage = createKeyValueStore('')

/**
 * The platform's secure storage: kept apart from the app storage, so clearing the app storage
 * (logout, an unknown user) leaves it alone. Holds the login page's remembered account names only.
 */
export const secureStorage = createKeyValueStore(SECURE_PREFIX)

export const { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } = storage
