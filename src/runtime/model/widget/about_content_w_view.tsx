/*
 * Lays out the about content as one left-aligned column and opens a link when its icon is tapped.
 * The view builds a table of possible links, drops the rows without an address and renders one
 * button for each row that is left. The privacy policy stays out of that table and gets a text
 * link of its own below the card. Both kinds of tap go through the same helper, so a failed launch
 * is handled alike.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Link from '@mui/material/Link';
import { debugLog } from '@platform/log/debug_log.ts';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import type { AboutContentW } from './about_content_w.ts';

/**
 * The click handlers do not wait for the launch. The catch turns a failure into a debug log entry;
 * without it the promise would end as an unhandled rejection.
 */
function open(url: string): void {
  launchUrl(url).catch((e: unknown) => debugLog.debug('about link not opened:', e));
}

/** Headings, the about text, link icons and the privacy-policy link. */
export function AboutContentWView({ widget: a }: { widget: AboutContentW; ctx: ViewContext }) {
  // A row holds the accessible name, the address and the icon path. The name also serves as the
  // React key, so it must be unique, and the order of rows is the order on screen.
  const links: [string, string, string][] = [
    ['facebook', a.fbUrl, 'assets/images/facebook.svg'],
    ['twitter', a.twitterUrl, 'assets/images/twitter.svg'],
    ['linkedin', a.linkedInUrl, 'assets/images/linkedin.svg'],
    ['google play', a.googlePlayUrl, 'assets/images/google_play.svg'],
    ['website', a.websiteUrl, 'assets/images/website.svg'],
  ];
  // With just websiteUrl set, one of the five rows is left. With no link set the list is empty,
  // and the card below then gets a padding of 0.
  const shown = links.filter(([, url]) => url !== '');
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 2 }}
      data-testid="about-content"
    >
      <EmptySpace height={32} />
      <TextAutoDirection
        text={a.heading ?? ''}
        maxLines={1}
        overflow="ellipsis"
        style={{ color: '#000000', fontSize: 32 }}
      />
      <TextAutoDirection
        text={a.subHeading ?? ''}
        maxLines={1}
        overflow="ellipsis"
        style={{ color: '#616161', fontSize: 22 }}
      />
      <EmptySpace height={24} />
      <Box sx={{ minHeight: Util.getScreenHeight() / 3 }}>
        <TextAutoDirection
          text={a.aboutMe ?? ''}
          style={{ color: '#757575', fontSize: 16, lineHeight: 1.5 }}
        />
      </Box>
      <EmptySpace height={12} />
      <Card
        sx={{ alignSelf: 'center', display: 'flex', flexWrap: 'wrap', gap: 1, p: shown.length > 0 ? 1 : 0 }}
      >
        {shown.map(([name, url, icon]) => (
          <ButtonBase key={name} aria-label={name} onClick={() => open(url)}>
            <img src={icon} alt="" width={42} height={42} />
          </ButtonBase>
        ))}
      </Card>
      <EmptySpace height={24} />
      {a.privacyPolicyUrl !== '' && (
        <Link
          component="button"
          underline="always"
          sx={{ alignSelf: 'center', color: 'blue' }}
          onClick={() => open(a.privacyPolicyUrl)}
        >
          Privacy Policy
        </Link>
      )}
    </Box>
  );
}
