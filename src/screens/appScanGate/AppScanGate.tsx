import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { AppScanDisclosureDialog } from '../../ui/appScanDisclosure/AppScanDisclosureDialog';
import { Page } from '../../ui/page/Page';
import { palette } from '../../ui/palette';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { useStrings } from '../../i18n/useStrings';
import { AppScanGateState } from './AppScanGateState';
import { strings } from './strings';

/** Opened over another page only. */
const BACK_ALWAYS = 'always';

/** The tools that read the installed apps, each named by its page title. */
export type GatedTool = 'threatAnalyzer' | 'permissionAuditor' | 'appVerifier' | 'appLocker';

/** The tool itself mounts only after ALLOW, so not one installed-apps query runs before. */
export function AppScanGate(props: { tool: GatedTool; children: ReactNode }) {
  const t = useStrings(strings);
  const platform = usePlatform();
  const navigator = useNavigator();
  const s = useScreenState(() => new AppScanGateState({ preferences: platform.preferences, navigator }));
  if (s.accepted) return <>{props.children}</>;
  return (
    <Page
      title={t(props.tool)}
      barBackground={palette.card}
      back={BACK_ALWAYS}
      overlays={<AppScanDisclosureDialog open saving={s.saving} error={s.error} onAllow={() => void s.allow()} onNotNow={() => s.notNow()} />}
    />
  );
}
