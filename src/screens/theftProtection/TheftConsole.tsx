import { memo, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { accents, alpha, palette, textColorOf, whiteLine } from '../../ui/palette';
import { useStrings } from '../../i18n/useStrings';
import { fonts, radii } from '../../ui/tokens';
import { strings } from './strings';
import { TheftIcon } from './TheftIcon';
import { theftClass } from './TheftStyles';

export interface TheftConsoleProps {
  /** The console log, which the console follows by itself as it is typed. */
  readonly log: { subscribe(listener: () => void): () => void; getSnapshot(): readonly string[] };
  readonly running: boolean;
  readonly compromised: boolean;
}

const CONSOLE_BACKGROUND = accents.consoleBackground;
/** The block cursor: a glyph, not a word. */
const BLOCK = '█';

export function lineLook(line: string): { color: string; bold: boolean } {
  const warning = line.includes(strings('warningMarker'));
  return { color: warning || line.includes('🚨') ? palette.dangerRed : palette.safeGreen, bold: warning };
}

/** The terminal panel: its idle text, or every log line with a block cursor while a test runs. */
export const TheftConsole = memo(function TheftConsole(props: TheftConsoleProps) {
  const { running } = props;
  const lines = useSyncExternalStore(props.log.subscribe, props.log.getSnapshot);
  const idle = lines.length === 0 && !running;
  const t = useStrings(strings);
  return (
    <Box
      data-testid="deviceSecurity.console"
      role="log"
      aria-label={t('console')}
      sx={{
        minHeight: 160,
        bgcolor: CONSOLE_BACKGROUND,
        borderRadius: radii.card,
        border: `1px solid ${props.compromised ? alpha(palette.dangerRed, 50 / 255) : whiteLine.hairline}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: idle ? 'center' : 'flex-start',
      }}
    >
      {idle ? (
        <div className={theftClass.idle} data-testid="deviceSecurity.consoleIdle">
          <TheftIcon icon="terminal" className={theftClass.idleIcon} />
          <p className={theftClass.idleText}>
            {t('consoleIdle1')}
            <br />
            {t('consoleIdle2')}
          </p>
        </div>
      ) : (
        lines.map((line, index) => <ConsoleLine key={index} line={line} cursor={running && index === lines.length - 1} />)
      )}
    </Box>
  );
});

/** Only the line being typed redraws on a step. */
const ConsoleLine = memo(function ConsoleLine(props: { line: string; cursor: boolean }) {
  const look = lineLook(props.line);
  return (
    <Typography
      sx={{
        color: textColorOf(look.color),
        fontWeight: look.bold ? 700 : 400,
        fontFamily: fonts.mono,
        fontSize: 12,
        lineHeight: 1.5,
        mb: 0.75,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {`> ${props.line}`}
      {props.cursor && <Cursor />}
    </Typography>
  );
});

function Cursor() {
  return (
    <Box component="span" data-testid="deviceSecurity.cursor" sx={{ color: palette.safeGreen, fontWeight: 400 }}>
      {BLOCK}
    </Box>
  );
}
