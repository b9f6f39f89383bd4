import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/app/navigation/routes';
import { openSignedIn, setScene } from './support/scene';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
mkdirSync(SHOTS, { recursive: true });

// axe is injected as a script; the built page's policy would refuse it.
test.use({ bypassCSP: true });

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A named route pushed over the dashboard by the preview's test handle. */
async function pushRoute(page: Page, route: RouteName): Promise<void> {
  await openSignedIn(page);
  await page.evaluate((r) => void window.tolvanePreview!.navigator.pushNamed(r), route);
  await expect(page.getByTestId(`page.${route}`)).toBeVisible();
}

/** A utility tile's screen (the screens without a route name open only this way). */
async function fromUtilityTile(page: Page, tile: string): Promise<void> {
  await pushRoute(page, '/more_tools');
  await page.getByTestId(`utilityTools.tile.${tile}`).click();
  await expect(page.getByTestId('page.pushed')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings Center' })).toBeVisible();
}

async function startFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page./login')).toBeVisible({ timeout: 10_000 });
}

interface Scene {
  readonly name: string;
  /** Brings the screen up in the state to check; the check waits for it to settle. */
  readonly open: (page: Page) => Promise<void>;
}

// The lead adds a row here as each screen's owner finishes it.
const SCENES: readonly Scene[] = [
  {
    name: 'splash at its end',
    open: async (page) => {
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.clock.runFor(1900);
    },
  },
  { name: 'login', open: startFresh },
  {
    name: 'OTP verification',
    open: async (page) => {
      await startFresh(page);
      await page.getByTestId('login.phone').fill('9876543210');
      await page.getByTestId('login.request').click();
      await expect(page.getByTestId('page./otp_verification')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('system.banner.sms').last()).toBeVisible({ timeout: 5000 });
    },
  },
  {
    name: 'lock gate with the fingerprint prompt',
    open: async (page) => {
      await setScene(page, { preferences: { isLoggedIn: true, isLockScreenEnabled: true } });
      await page.goto('/');
      await expect(page.getByTestId('page./lock_gate')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'lock gate PIN pad',
    open: async (page) => {
      await setScene(page, { preferences: { isLoggedIn: true, isLockScreenEnabled: true } });
      await page.goto('/');
      await expect(page.getByTestId('page./lock_gate')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'USE SECURITY PIN' }).click();
      await expect(page.getByTestId('lockGate.key-1')).toBeVisible();
    },
  },
  { name: 'utility tools', open: (page) => pushRoute(page, '/more_tools') },
  { name: 'theft protection', open: (page) => pushRoute(page, '/device_security') },
  {
    name: 'theft protection after a test run',
    open: async (page) => {
      await pushRoute(page, '/device_security');
      await page.getByRole('button', { name: 'TEST INTRUDER ATTEMPT' }).click();
      await expect(page.getByRole('button', { name: 'TEST INTRUDER ATTEMPT' })).toBeEnabled({ timeout: 15_000 });
    },
  },
  {
    name: 'network security',
    open: async (page) => {
      await pushRoute(page, '/internet_protection');
      await expect(page.getByText('SCANNING...')).toHaveCount(0);
    },
  },
  {
    name: 'threat analyzer',
    open: async (page) => {
      await pushRoute(page, '/threat_analyzer');
      await expect(page.getByText('Analyzing installed packages...')).toBeHidden();
    },
  },
  {
    name: 'threat analyzer app details sheet',
    open: async (page) => {
      await pushRoute(page, '/threat_analyzer');
      await expect(page.getByText('Analyzing installed packages...')).toBeHidden();
      await page.getByRole('tabpanel').getByTestId(/^threatAnalyzer\.app\./).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'permission auditor',
    open: async (page) => {
      await pushRoute(page, '/permission_auditor');
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  { name: 'profile', open: (page) => pushRoute(page, '/profile') },
  {
    name: 'profile logout dialog',
    open: async (page) => {
      await pushRoute(page, '/profile');
      await page.getByRole('button', { name: /LOGOUT/i }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'settings', open: openSettings },
  {
    name: 'settings contact dialog',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'ADD EMERGENCY CONTACT' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'space cleanup',
    open: async (page) => {
      await fromUtilityTile(page, 'cleanup');
      await expect(page.getByRole('heading', { name: /Space Optimizer/i })).toBeVisible();
    },
  },
  {
    name: 'app locker',
    open: async (page) => {
      await fromUtilityTile(page, 'appLocker');
      await expect(page.getByRole('heading', { name: 'App Locker' })).toBeVisible();
    },
  },
];

/** Resolves once nothing finite is animating: fades and slides have ended (radars spin on). */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

test.describe('every screen passes axe with the WCAG 2 A and AA rules', () => {
  for (const scene of SCENES) {
    test(scene.name, async ({ page }) => {
      await scene.open(page);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/a11y-${scene.name.replaceAll(' ', '-')}.png` });
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
      const found = violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`) }));
      expect(found).toEqual([]);
    });
  }
});

interface Target {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly control: (page: Page) => ReturnType<Page['getByRole']>;
}

const TARGETS: readonly Target[] = [
  {
    name: 'the back arrow',
    open: (page) => pushRoute(page, '/device_security'),
    control: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    name: 'the utility profile button (drawn 40 across)',
    open: (page) => pushRoute(page, '/more_tools'),
    control: (page) => page.getByRole('button', { name: 'Profile', exact: true }),
  },
  {
    name: 'the utility settings button (drawn 40 across)',
    open: (page) => pushRoute(page, '/more_tools'),
    control: (page) => page.getByRole('button', { name: 'Settings', exact: true }),
  },
  {
    name: 'a gate PIN key at 360 px',
    open: async (page) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await SCENES.find((s) => s.name === 'lock gate PIN pad')!.open(page);
    },
    control: (page) => page.getByRole('button', { name: '5', exact: true }),
  },
];

test.describe('small controls take taps across at least 48 × 48', () => {
  for (const target of TARGETS) {
    test(target.name, async ({ page }) => {
      await target.open(page);
      await settle(page);
      const control = target.control(page);
      const box = (await control.boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      // 23 px each way from the centre: 48 across and 48 down (round controls have no corners).
      for (const [dx, dy] of [[-23, 0], [23, 0], [0, -23], [0, 23]] as const) {
        const hit = await control.evaluate((el, [x, y]) => {
          const at = document.elementFromPoint(x, y);
          return at !== null && (at === el || el.contains(at));
        }, [cx + dx, cy + dy] as const);
        expect(hit, `tap at ${dx}, ${dy} from the centre`).toBe(true);
      }
    });
  }
});
