import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { palette, white, whiteLine, whiteText } from '../../ui/palette';
import { shownId, shownName } from '../../ui/plainText/shownText';
import type { AppRecord } from '../../services/types';
import { useStrings } from '../../i18n/useStrings';
import { appName, detailRows, permissionChipText } from './ThreatAnalyzerState';
import { strings } from './strings';

function _detailRow(label: string, value: string) {
  return (
    <Box
      key={label}
      data-testid="threatAnalyzer.detail"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 1 }}
    >
      <Typography variant="body2" sx={{ color: whiteText.medium, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ textAlign: 'right', overflowWrap: 'anywhere', minWidth: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The content of the details sheet for one flagged app. */
export function AppDetails(props: { record: AppRecord; onClose: () => void }) {
  const t = useStrings(strings);
  const { record } = props;
  const permissions: unknown = record.permissions;
  return (
    <Box>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {shownName(appName(record))}
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: whiteText.medium, mt: 0.5, overflowWrap: 'anywhere' }}>
        {shownId(record.packageName)}
      </Typography>
      <Divider sx={{ my: 2, borderColor: whiteLine.outline }} />
      {detailRows(record).map((row) => _detailRow(row.label, shownId(row.value)))}
      <Typography sx={{ fontWeight: 700, mt: 2.5, mb: 1.5 }}>{t('permissionsRequested')}</Typography>
      <Box data-testid="threatAnalyzer.permissions" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {Array.isArray(permissions) &&
          permissions.map((p: unknown, i) => (
            <Chip
              key={i}
              size="small"
              label={shownId(permissionChipText(String(p)))}
              sx={{ bgcolor: whiteLine.divider, color: white, fontSize: 11 }}
            />
          ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={props.onClose}
        sx={{ mt: 3, py: 1.25, fontWeight: 700, bgcolor: palette.dangerRed, color: white, '&:hover': { bgcolor: palette.dangerRed } }}
      >
        {t('close')}
      </Button>
    </Box>
  );
}
