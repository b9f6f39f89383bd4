import type { PreferenceStore } from '../platform/preferences/definitions';
import { PrefKey } from './preferenceKeys';

export interface EmergencyContact {
  readonly name: string;
  readonly number: string;
}

/** Who reads the list decides the last fallback. */
export type ContactReader = 'dashboard' | 'sos' | 'settings';

export const SETTINGS_DEFAULT_CONTACT: EmergencyContact = { name: 'Cyber Cell', number: '1930' };
export const LEGACY_CONTACT_NAME = 'Primary Contact';

/** Compact JSON, "name" before "number", list order kept. */
export function encodeContacts(contacts: readonly EmergencyContact[]): string {
  return JSON.stringify(contacts.map((c) => ({ name: c.name, number: c.number })));
}

/**
 * The stored list, or null when the text is not a JSON array of objects whose
 * "name" and "number" are strings. Such a value is never half-read.
 */
export function decodeContacts(text: string): EmergencyContact[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const contacts: EmergencyContact[] = [];
  for (const element of value as unknown[]) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) return null;
    const { name, number } = element as Record<string, unknown>;
    if (typeof name !== 'string' || typeof number !== 'string') return null;
    contacts.push({ name, number });
  }
  return contacts;
}

/**
 * The contact list as one reader sees it. A stored list wins even when empty; a value
 * that does not decode reads as an empty list with no fallback (the next save replaces it).
 */
export function readContacts(store: PreferenceStore, reader: ContactReader): EmergencyContact[] {
  const stored = store.getString(PrefKey.emergencyContactsJson);
  if (stored !== undefined) return decodeContacts(stored) ?? [];
  const legacy = store.getString(PrefKey.emergencyContact);
  if (legacy !== undefined && legacy !== '') return [{ name: LEGACY_CONTACT_NAME, number: legacy }];
  return reader === 'settings' ? [SETTINGS_DEFAULT_CONTACT] : [];
}

export function writeContacts(store: PreferenceStore, contacts: readonly EmergencyContact[]): Promise<void> {
  return store.setString(PrefKey.emergencyContactsJson, encodeContacts(contacts));
}
