import type { PageTarget } from '../../navigation/Navigator';
import { accents, palette } from '../../ui/palette';
import { strings } from './strings';

/** "open" pushes a fresh page; "pulse" only gives a light haptic. */
export type TileAction = { readonly kind: 'open'; readonly target: PageTarget } | { readonly kind: 'pulse' };

export type ToolTileId =
  | 'privacy'
  | 'network'
  | 'breachCheck'
  | 'appVerifier'
  | 'cleanup'
  | 'hiddenApps'
  | 'callBlock'
  | 'appLocker'
  | 'threatScan'
  | 'gameMode'
  | 'battery'
  | 'theftProtection'
  | 'checkMessage';

export interface ToolTile {
  readonly id: ToolTileId;
  /** In the current language, read when shown. */
  readonly title: string;
  readonly subtitle: string;
  readonly color: string;
  readonly action: TileAction;
}

/** Not a palette colour: only the malware tile is orange. */
export const THREAT_SCAN_ORANGE = accents.orange;

const open = (target: PageTarget): TileAction => ({ kind: 'open', target });
const pulse: TileAction = { kind: 'pulse' };

function tile(id: ToolTileId, color: string, action: TileAction): ToolTile {
  return {
    id,
    color,
    action,
    get title() {
      return strings(`${id}Title`);
    },
    get subtitle() {
      return strings(`${id}Subtitle`);
    },
  };
}

/** Grid order, three per row: the eleven tool tiles, then the theft console's and "Check a message". */
export const TOOL_TILES: readonly ToolTile[] = [
  tile('privacy', palette.infoBlue, open('/permission_auditor')),
  tile('network', palette.safeGreen, open('/internet_protection')),
  tile('breachCheck', palette.dangerRed, open('/data_breach')),
  tile('appVerifier', palette.safeGreen, open('/app_verifier')),
  tile('cleanup', palette.infoBlue, open('spaceCleanup')),
  tile('hiddenApps', palette.dangerRed, open('/threat_analyzer')),
  tile('callBlock', palette.infoBlue, open('/call_protection')),
  tile('appLocker', palette.safeGreen, open('appLocker')),
  tile('threatScan', THREAT_SCAN_ORANGE, open('/threat_analyzer')),
  tile('gameMode', palette.safeGreen, pulse),
  tile('battery', palette.infoBlue, pulse),
  // Our own twelfth tile, in the grid's one free slot: the theft console has no other way in.
  tile('theftProtection', palette.dangerRed, open('/device_security')),
  // Our own: a pasted or shared message, for phones whose inbox the app does not read.
  tile('checkMessage', palette.warningAmber, open('/check_message')),
];
