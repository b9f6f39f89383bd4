import { useState } from 'react';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useStrings } from '../../i18n/useStrings';
import { currentLanguage } from '../../i18n/i18n';
import { LANGUAGE_NAMES, LANGUAGES, isLanguage } from '../../i18n/languages';
import { useAppServices } from '../../navigation/PlatformContext';
import { alpha, palette, white, whiteLine } from '../palette';
import { useToast } from '../toast/ToastHost';
import { chooseLanguage } from './chooseLanguage';
import { strings } from './strings';

/** English | हिन्दी, each named in itself so a reader of either finds it. */
export function LanguageSwitch(props: { testId?: string }) {
  const t = useStrings(strings);
  const { platform } = useAppServices();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const language = currentLanguage();

  const choose = async (next: unknown) => {
    if (!isLanguage(next) || next === language || busy) return;
    setBusy(true);
    try {
      await chooseLanguage(platform.preferences, next);
    } catch {
      toast(t('couldNotSwitch'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={language}
      onChange={(_, next) => void choose(next)}
      aria-label={t('switchLabel')}
      data-testid={props.testId}
    >
      {LANGUAGES.map((code) => (
        <ToggleButton
          key={code}
          value={code}
          lang={code}
          disabled={busy}
          sx={{
            color: white,
            borderColor: whiteLine.outline,
            px: 1.5,
            textTransform: 'none',
            '&.Mui-selected, &.Mui-selected:hover': { color: white, backgroundColor: alpha(palette.infoBlue, 0.3) },
          }}
        >
          {LANGUAGE_NAMES[code]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
