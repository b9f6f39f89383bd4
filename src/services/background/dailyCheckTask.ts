import { errorText } from '../../platform/errors';
import { log } from '../../platform/log';
import type { NotificationChannel } from '../../platform/notifications/definitions';
import type { Platform } from '../../platform/Platform';
import type { TaskHandler } from '../../platform/scheduler/definitions';
import { currentLanguage, setLanguage } from '../../i18n/i18n';
import { isLanguage } from '../../i18n/languages';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { PrefKey, readAppScanAccepted, readLastSecurityScore, readLastSideloadedCount } from '../../storage/preferenceKeys';
import { AppSecurityService } from '../appScan/AppSecurityService';
import { DeviceSecurityService } from '../deviceStatus/DeviceSecurityService';
import type { AppRecord } from '../types';
import { strings } from './strings';

/** Its name and description are read in the current language when the channel is made. */
export const SECURITY_ALERTS_CHANNEL: NotificationChannel = {
  id: 'security_alerts',
  get name() {
    return strings('channelName');
  },
  get description() {
    return strings('channelDescription');
  },
  importance: 'high',
};

/** One id for every alert, so a new alert replaces the previous one. */
export const SECURITY_ALERT_ID = 1;

/** The alert's texts in the current language. */
export const DailyCheckText = {
  get title() {
    return strings('alertTitle');
  },
  get scoreDropped() {
    return strings('scoreDropped');
  },
  get newSideloadedApps() {
    return strings('newSideloadedApps');
  },
};

/** A flat white status-bar shape (res/drawable/ic_stat_tolvane.xml): the adaptive launcher icon crash-loops System UI on Android 8.0. */
const SMALL_ICON = '@drawable/ic_stat_tolvane';

/** The facilities of the app's platform one run works with. */
export type DailyCheckPlatform = Pick<
  Platform,
  'integrity' | 'createBiometrics' | 'connectivity' | 'wifi' | 'bridge' | 'installedApps' | 'clock' | 'notifications' | 'createPreferenceStore'
>;

/** As every other reader of an app record: a flag counts only when it is exactly true. */
export function sideloadedCount(records: readonly AppRecord[]): number {
  return records.filter((r) => (r.isSideloaded as unknown) === true).length;
}

/** First match wins: a lower device score, then more sideloaded apps than last time. */
export function alertFor(score: number, sideloaded: number, lastScore: number, lastSideloaded: number): string | null {
  if (score < lastScore) return DailyCheckText.scoreDropped;
  if (sideloaded > lastSideloaded) return DailyCheckText.newSideloadedApps;
  return null;
}

/**
 * The alert speaks the language the user chose, even in a run that falls due before the app has
 * applied it; texts that fail to load leave the current language.
 */
async function speakStoredLanguage(store: PreferenceStore): Promise<void> {
  const stored = store.getString(PrefKey.appLanguage);
  if (!isLanguage(stored) || stored === currentLanguage()) return;
  try {
    await setLanguage(stored);
  } catch (error) {
    log.warn(`Daily check keeps the current language: ${errorText(error)}`);
  }
}

/**
 * One run: device status, app scan, compare with the previous run, alert, remember.
 * A failing step ends the run there: nothing more is shown or stored, and it reports false.
 * Until the user has allowed the app scan the apps are not read: only a lower score can alert,
 * and the last sideloaded count stays as it was.
 */
export async function runDailyCheck(platform: DailyCheckPlatform): Promise<boolean> {
  try {
    // The scheduler runs the check outside any screen, so a run opens a biometric client and a
    // preference store instance of its own.
    const device = new DeviceSecurityService(platform.integrity, platform.createBiometrics(), platform.connectivity, platform.wifi, platform.bridge);
    const apps = new AppSecurityService(platform.installedApps, platform.bridge, platform.clock);
    const status = await device.getSecurityStatus();
    const store = platform.createPreferenceStore();
    await store.load();
    await speakStoredLanguage(store);
    const lastSideloaded = readLastSideloadedCount(store);
    const sideloaded = readAppScanAccepted(store) ? sideloadedCount(await apps.scanApps()) : null;
    const alert = alertFor(status.score, sideloaded ?? lastSideloaded, readLastSecurityScore(store), lastSideloaded);
    if (alert) {
      await platform.notifications.createChannel(SECURITY_ALERTS_CHANNEL);
      await platform.notifications.show({
        id: SECURITY_ALERT_ID,
        channelId: SECURITY_ALERTS_CHANNEL.id,
        title: DailyCheckText.title,
        body: alert,
        payload: '',
        smallIcon: SMALL_ICON,
      });
    }
    await store.setInt(PrefKey.lastSecurityScore, status.score);
    if (sideloaded !== null) await store.setInt(PrefKey.lastSideloadedCount, sideloaded);
    return true;
  } catch (error) {
    log.warn(`Daily check did not finish: ${errorText(error)}`);
    return false;
  }
}

/** The task function for the scheduler: every run does the same work; task name and input are ignored. */
export function createDailyCheckTask(platform: DailyCheckPlatform): TaskHandler {
  return async (_taskName, _inputData) => runDailyCheck(platform);
}
