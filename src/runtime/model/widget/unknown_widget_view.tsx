import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';

export const UNKNOWN_WIDGET_NOTICE = 'Note : App need to update or new build to show this view ';

/** Tells the user that the app is older than the document it shows. */
export function UnknownWidgetView() {
  return (
    <Card sx={{ m: '12px' }} data-testid="unknown-widget">
      <Typography align="center" sx={{ p: '8px', color: red[900] }}>
        {UNKNOWN_WIDGET_NOTICE}
      </Typography>
    </Card>
  );
}
