import type { Clock } from '../../platform/clock/definitions';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { PrefKey } from '../../storage/preferenceKeys';
import type { FraudReport } from './report';
import { decodeReports, encodeReports, type SavedReport } from './reportCodec';
import { formatCount } from './reportText';
import { strings } from './strings';

/** Enough for years of reports; the oldest go first, and the user is told how many. */
export const MAX_SAVED_REPORTS = 200;


/** Stored reports that did not read cleanly; their text was copied aside before anything was written. */
export interface DamagedReports {
  /** How many stored entries were not reports; null when the stored text was not a list at all. */
  readonly unreadable: number | null;
  /** One sentence for the user. */
  readonly message: string;
}

export interface ReportList {
  /** The last saved first. */
  readonly reports: readonly SavedReport[];
  readonly damaged: DamagedReports | null;
}

export interface AddedReport {
  readonly saved: SavedReport;
  /** How many of the oldest reports made room for it. */
  readonly dropped: number;
  readonly damaged: DamagedReports | null;
}

export function damagedText(unreadable: number | null): string {
  return unreadable === null ? strings('damagedAll') : strings('damagedSome', { count: unreadable, n: formatCount(unreadable) });
}

export function droppedText(dropped: number): string {
  return strings('dropped', { count: dropped, n: formatCount(dropped), max: formatCount(MAX_SAVED_REPORTS) });
}

/** The texts set aside so far, oldest first; a set-aside value that is not such a list is kept as one text. */
function decodeSetAside(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // kept below as one text
  }
  return [text];
}

/**
 * "My reports" in the preference store: the reports the user saved, on this phone only.
 * Store failures reject to the caller. Writes run one at a time, each on the list the previous
 * one left, so quick taps lose nothing.
 */
export class MyReports {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /** Newest first, in the order they were saved (a phone clock set back cannot reorder them). A damaged stored list is set aside and said; the reports that read are kept. */
  list(): Promise<ReportList> {
    return this.serial(() => this.read());
  }

  async get(id: string): Promise<SavedReport | null> {
    return (await this.list()).reports.find((r) => r.id === id) ?? null;
  }

  add(report: FraudReport): Promise<AddedReport> {
    return this.serial(async () => {
      const { reports, damaged } = await this.read();
      const saved: SavedReport = { id: this.newId(reports), savedAt: this.clock.now(), report };
      const all = [saved, ...reports];
      const kept = all.slice(0, MAX_SAVED_REPORTS);
      await this.write(kept);
      return { saved, dropped: all.length - kept.length, damaged };
    });
  }

  /** False when no report has that id. */
  delete(id: string): Promise<boolean> {
    return this.serial(async () => {
      const { reports } = await this.read();
      const rest = reports.filter((r) => r.id !== id);
      if (rest.length === reports.length) return false;
      await this.write(rest);
      return true;
    });
  }

  /** Every saved report, and any copy kept aside of a damaged list. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      await this.store.setString(PrefKey.myFraudReportsUnreadable, '[]');
      await this.write([]);
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The stored list. Text that does not read cleanly is copied aside first, then the list is
   * rewritten with what did read, so the damage is said once and never written over.
   */
  private async read(): Promise<ReportList> {
    const stored = this.store.getString(PrefKey.myFraudReports);
    if (stored === undefined) return { reports: [], damaged: null };
    const { reports, unreadable } = decodeReports(stored);
    if (unreadable === 0) return { reports, damaged: null };
    await this.setAside(stored);
    await this.write(reports);
    const count = unreadable < 0 ? null : unreadable;
    return { reports, damaged: { unreadable: count, message: damagedText(count) } };
  }

  private async setAside(text: string): Promise<void> {
    const kept = decodeSetAside(this.store.getString(PrefKey.myFraudReportsUnreadable));
    if (kept.includes(text)) return;
    await this.store.setString(PrefKey.myFraudReportsUnreadable, JSON.stringify([...kept, text]));
  }

  private write(reports: readonly SavedReport[]): Promise<void> {
    return this.store.setString(PrefKey.myFraudReports, encodeReports(reports));
  }

  /** Unique among the stored ones, even for two saved in the same millisecond. */
  private newId(reports: readonly SavedReport[]): string {
    const base = `r${this.clock.now().toString(36)}`;
    const taken = new Set(reports.map((r) => r.id));
    let id = base;
    for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
    return id;
  }
}
