import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import GppGoodIcon from '@mui/icons-material/GppGood';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import RefreshIcon from '@mui/icons-material/Refresh';
import WifiIcon from '@mui/icons-material/Wifi';
import { useStrings } from '../../i18n/useStrings';
import { usePlatform } from '../../navigation/PlatformContext';
import { Page, PageScroll } from '../../ui/page/Page';
import { alpha, palette, white, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import { useScreenState } from '../../ui/screenState/useScreenState';
import { InternetProtectionState, type ConnectionType } from './InternetProtectionState';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

/** The protocol's own name, the same in every language. */
const WPA2 = 'WPA2';
const TYPE_KEY = { UNKNOWN: 'typeUnknown', WIFI: 'typeWifi', CELLULAR: 'typeCellular', NONE: 'typeNone' } as const satisfies Record<ConnectionType, string>;


export function InternetProtectionScreen() {
  const platform = usePlatform();
  const state = useScreenState(() => new InternetProtectionState(platform));
  const color = state.stateColor;
  const secure = state._isSecure;
  const t = useStrings(strings);

  return (
    <Page
      title={t('title')}
      back="always"
      actions={
        <IconButton edge="end" aria-label={t('refresh')} onClick={() => void state._checkNetworkSecurity()} sx={{ color: white }}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <PageScroll
        testId="internetProtection.page"
        data-secure={secure}
        sx={{ px: 2.5, pt: 1, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            alignSelf: 'stretch',
            bgcolor: palette.card,
            borderRadius: radii.panel,
            border: `1px solid ${alpha(color, 50 / 255)}`,
            p: 2.5,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <WifiIcon sx={{ color, flexShrink: 0 }} />
            <Typography
              data-testid="internetProtection.name"
              sx={{ color, fontWeight: 700, fontSize: 17, minWidth: 0, wordBreak: 'break-word' }}
            >
              {state._networkName.replaceAll('"', '')}
            </Typography>
          </Box>
          <Typography sx={{ mt: 2, color: alpha(white, 0.5), fontSize: 11, fontWeight: 700, letterSpacing: spaced(1.2) }}>
            {t('gateway')}
          </Typography>
          <Typography
            data-testid="internetProtection.ip"
            sx={{ color: white, fontFamily: fonts.mono, fontSize: 26, fontWeight: 700, wordBreak: 'break-all' }}
          >
            {state._ipAddress}
          </Typography>
        </Box>

        <Box
          data-testid="internetProtection.badge"
          sx={{
            mt: 5,
            width: 150,
            height: 150,
            borderRadius: radii.round,
            bgcolor: alpha(color, 0.1),
            border: `2px solid ${alpha(color, 0.3)}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {secure ? (
            <GppGoodIcon data-testid="internetProtection.iconSecure" sx={{ color, fontSize: 76 }} />
          ) : (
            <GppMaybeIcon data-testid="internetProtection.iconAlert" sx={{ color, fontSize: 76 }} />
          )}
        </Box>

        <Typography
          component="h2"
          data-testid="internetProtection.headline"
          sx={{ mt: 4, color, fontSize: 20, fontWeight: 800, letterSpacing: spaced(1), textAlign: 'center' }}
        >
          {secure ? t('secureHeadline') : t('insecureHeadline')}
        </Typography>
        <Typography sx={{ mt: 1.5, color: whiteText.secondary, fontSize: 14, lineHeight: 1.5, textAlign: 'center', px: 1 }}>
          {secure ? t('secureBody') : t('insecureBody')}
        </Typography>

        <Box sx={{ mt: 5, alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
          {_buildStat('TYPE', t('statType'), t(TYPE_KEY[state._connectionType]))}
          {_buildStat('PROTOCOL', t('statProtocol'), secure ? WPA2 : t('protocolNone'))}
          {_buildStat('THREATS', t('statThreats'), String(state._threats))}
        </Box>
      </PageScroll>
    </Page>
  );
}

/** `id` names the stat in its test id; `label` is what is shown. */
function _buildStat(id: string, label: string, value: string) {
  return (
    <Box data-testid={`internetProtection.stat.${id}`} sx={{ textAlign: 'center' }}>
      <Typography sx={{ color: alpha(white, 0.45), fontSize: 11, fontWeight: 700, letterSpacing: spaced(1.2) }}>{label}</Typography>
      <Typography sx={{ mt: 0.5, color: white, fontFamily: fonts.mono, fontSize: 16, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}
