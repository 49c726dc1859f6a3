/*
 * Renders the icon that the helper picks for an action type and looks for it in the DOM, so the
 * choice and the drawing are tested together. Asset icons are found by image path, the others by
 * the test id that MUI gives its icons.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { helper } from './extension_models_ormwell.ts';
import { ClickActionIconView } from './click_action_icon_view.tsx';

it.each([
  [OnClickType.Call, 'img[src="assets/images/ic_call.svg"]'],
  [OnClickType.WebView, '[data-testid="LinkIcon"]'],
  [OnClickType.Share, '[data-testid="ShareRoundedIcon"]'],
  [OnClickType.ScanQR, '[data-testid="QrCodeIcon"]'],
  [OnClickType.Randomizer, '[data-testid="ShuffleIcon"]'],
  [OnClickType.Download, '[data-testid="ArrowCircleDownIcon"]'],
  [undefined, '[data-testid="DragHandleIcon"]'],
])('the icon of %s is drawn as %s', (type, selector) => {
  const { container } = render(<ClickActionIconView icon={helper.getIcon(type)} size={30} />);
  expect(container.querySelector(selector)).not.toBeNull();
});
