import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ForwardToInboxOutlinedIcon from '@mui/icons-material/ForwardToInboxOutlined';
import english from '../../i18n/en/messageScanner.inboxUnavailable.json';
import { defineStrings } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { useNavigator } from '../../navigation/PageContext';
import { usePlatform } from '../../navigation/PlatformContext';
import { palette, textOn, white, whiteText } from '../../ui/palette';

const strings = defineStrings('messageScanner.inboxUnavailable', english);

/**
 * The scanner's body on a build without the SMS permission (the Play build): what this version
 * checks instead, and the way there. Informative, not an error: nothing failed.
 */
export function InboxUnavailable() {
  const t = useStrings(strings);
  const navigator = useNavigator();
  const platform = usePlatform();

  const openCheckMessage = () => {
    void platform.haptics.play('light');
    void navigator.pushNamed('/check_message');
  };

  return (
    <Box data-testid="messageScanner.inboxUnavailable" sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4, py: 3, textAlign: 'center' }}>
      <Box sx={{ maxWidth: 360 }}>
        <ForwardToInboxOutlinedIcon aria-hidden sx={{ fontSize: 72, color: palette.infoBlue }} />
        <Typography component="h2" sx={{ mt: 2, color: white, fontSize: 18, fontWeight: 700, lineHeight: 1.4 }}>
          {t('heading')}
        </Typography>
        <Typography sx={{ mt: 1.5, color: whiteText.high, lineHeight: 1.6 }}>{t('body')}</Typography>
        <Typography sx={{ mt: 1.5, color: whiteText.secondary, lineHeight: 1.6 }}>{t('howTo')}</Typography>
        <Button
          variant="contained"
          data-testid="messageScanner.inboxUnavailable.checkMessage"
          onClick={openCheckMessage}
          sx={{ mt: 3, px: 3, py: 1.25, bgcolor: palette.infoBlue, color: textOn.infoBlue, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: palette.infoBlue } }}
        >
          {t('checkMessage')}
        </Button>
      </Box>
    </Box>
  );
}
