/*
 * Checks that a widget whose view fails costs only its own place on the page. A container is read
 * from plain data and rendered with one text child made to throw; its siblings must still show,
 * the notice must stand in the gap, and the failure must be logged once even after a second
 * render. The last test covers a kind without a view, which leaves its place empty but is still
 * logged.
 */
import { render, screen, within } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { fromPlain, type JsonMap } from '../json.ts';
import { BaseWidget, type ViewContext } from '../base_widget.ts';
import { ExpandableW } from './expandable_w.ts';
import { HorizontalLayoutW } from './horizontal_layout_w.ts';
import { TextW } from './text_w.ts';
import { UNKNOWN_WIDGET_NOTICE } from './unknown_widget_view.tsx';
import { widgetView } from './widget_view.tsx';
import './kinds.ts';

/**
 * Throws when React renders the element, not when getWidget creates it, so a try/catch around
 * getWidget alone would not catch it.
 */
function Boom(): never {
  throw new Error('cannot draw');
}

/** Texts whose view fails while it renders when their text is "bad". */
function failOnBad() {
  // The kind's own view, called on the widget the spy was called on.
  const original = Object.getOwnPropertyDescriptor(TextW.prototype, 'getWidget')?.value as (
    this: TextW,
    ctx: ViewContext,
  ) => ReactNode;
  // Spying on the prototype reaches the children nested in a container as well. The mock is a
  // function and not an arrow because it needs the widget as this, and the original is fetched
  // beforehand since the prototype now leads to the spy.
  vi.spyOn(TextW.prototype, 'getWidget').mockImplementation(function (this: TextW, ctx) {
    return this.text === 'bad' ? createElement(Boom) : original.call(this, ctx);
  });
}

/**
 * A nested child carries its id and type in its own map, while the container gets both as
 * arguments.
 */
const text = (id: string, t: string) => ({ id, type: 'Text', text: t });

// React reports every caught render error on the console as well.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The log outlives a test, so entries left by the first container would spoil the count of one for
// the second.
afterEach(() => debugLog.clear());

describe('a widget whose view fails', () => {
  it.each([
    [
      'a horizontal layout',
      'HorizontalLayout',
      { title: 'Row', widgetList: [text('a', 'left'), text('b', 'bad'), text('c', 'right')] },
    ],
    [
      'an expandable',
      'Expandable',
      {
        textWidget: text('h', 'Header'),
        widgetList: [text('a', 'left'), text('b', 'bad'), text('c', 'right')],
      },
    ],
  ])('inside %s shows the notice in its place only, logged once', (_name, type, value) => {
    failOnBad();
    const map = fromPlain(value) as JsonMap;
    const widget = BaseWidget.handelTypeWidget('c1', type, map);
    expect(widget).toBeInstanceOf(type === 'Expandable' ? ExpandableW : HorizontalLayoutW);
    const { rerender } = render(<>{widgetView(widget, { host: 'page' })}</>);
    // The expandable is opened through its header before its children are looked for.
    if (type === 'Expandable') screen.getByText('Header').click();
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(screen.getByText('right')).toBeInTheDocument();
    expect(screen.getAllByTestId('unknown-widget')).toHaveLength(1);
    // getByText trims the text it finds on the page but not the text it is given, so the notice's
    // trailing space has to go.
    expect(screen.getByText(UNKNOWN_WIDGET_NOTICE.trim())).toBeInTheDocument();
    // Rendering the same widget again must not add a second log entry.
    rerender(<>{widgetView(widget, { host: 'page' })}</>);
    expect(debugLog.entries().filter((e) => e.message.includes('cannot draw'))).toHaveLength(1);
    // Nothing of the container is lost on the way back out.
    expect(widget.toJson()).toEqual(BaseWidget.handelTypeWidget('c1', type, map).toJson());
  });

  it('shows nothing for a kind that has no view of its own', () => {
    const bar = BaseWidget.handelTypeWidget(
      'nb',
      'NavigationBarLayout',
      fromPlain({ widgetList: [{ id: 'i', type: 'NavigationBarItem', title: 'Tab' }] }) as JsonMap,
    );
    const { container } = render(<div data-testid="slot">{widgetView(bar, { host: 'page' })}</div>);
    expect(within(container).getByTestId('slot')).toBeEmptyDOMElement();
    // The empty place alone could hide the problem, so the log has to name both the kind and the
    // id "nb".
    expect(debugLog.text()).toMatch(/NavigationBarLayout nb failed/);
  });
});
