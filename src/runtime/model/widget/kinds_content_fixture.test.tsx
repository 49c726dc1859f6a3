/*
 * Runs one stored page of content widgets through the whole path: reading the file, writing it
 * back and drawing it. The fixture text is parsed twice, once with plain `JSON.parse` as the
 * expected value and once with the app's own parser for the widgets. Drawing needs screen metrics
 * and a few browser interfaces that jsdom lacks, so the rendering group sets these up before its
 * test and removes them afterwards.
 */
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { parseJson, readPageWidgetFile, toPlain, WidgetType, type BaseWidget } from '../index.ts';
import { UnknownWidget } from './unknown_widget.ts';

/**
 * Resolved from this module's directory, so the test does not depend on where the runner is
 * started.
 */
const FIXTURE = resolve(import.meta.dirname, '../../../../tests/fixtures/kinds_content_page.json');
const text = readFileSync(FIXTURE, 'utf8');
const plain = JSON.parse(text) as Record<string, unknown>[];

/**
 * Builds new widgets on each call, so no test sees changes that another made to them.
 */
function load(): BaseWidget[] {
  return readPageWidgetFile(parseJson(text) as unknown[], 'runtime');
}

describe('content kinds page fixture', () => {
  it('holds a record of every content kind, an unknown type and a text weight', () => {
    const types = new Set(plain.map((r) => r.type));
    for (const t of [
      'Text',
      'ImageTitle',
      'SectionTitle',
      'Divider',
      'EmptySpace',
      'HorizontalLayout',
      'SliderImage',
      'Expandable',
      'NavigationBarLayout',
      'NavigationBarItem',
      'SocialMediaStatus',
      'Quotes',
      'AppCard',
      'GenerateQR',
      'Html',
      'HtmlElement',
      'Button',
      'DrawerItem',
      'NavigationButton',
      'Position',
      'IconButton',
    ]) {
      expect(types).toContain(t);
    }
    // `load` returns the top-level records only. The unknown child inside the row is not counted
    // here, though the rendering test finds its notice.
    expect(
      load()
        .filter((w) => w instanceof UnknownWidget)
        .map((w) => w.getTypeName()),
    ).toEqual(['TeleportPad']);
  });

  it('is written back unchanged, but for the text weight, which becomes the number it holds', () => {
    const written = load().map((w) => toPlain(w.toMapForJsonFile()));
    // Overriding a key after a spread keeps its original position, so the comparison of key order
    // below still holds for this record.
    const expected = plain.map((r) => (r.ID === 'tw' ? { ...r, weight: 25 } : r));
    expect(written).toEqual(expected);
    // Key order too, all the way down.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });

  describe('rendered', () => {
    beforeEach(() => {
      screenMetricsSlot.set(new FakeScreenMetrics(412, 915));
      // Observers that report nothing, enough for components that only create them and start
      // observing.
      class Inert {
        observe() {}
        unobserve() {}
        disconnect() {}
      }
      // Has both the older `addListener` pair and the event-listener pair, so code using either
      // style can subscribe.
      vi.stubGlobal('matchMedia', () => ({
        matches: false,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
      }));
      vi.stubGlobal('ResizeObserver', Inert);
      vi.stubGlobal('IntersectionObserver', Inert);
    });

    afterEach(() => {
      vi.unstubAllGlobals();
      screenMetricsSlot.reset();
    });

    it('draws every widget that has a view, nested children and the unknown notices included', () => {
      // The navigation bar layout is left out because its `getWidget` throws.
      const widgets = load().filter((w) => w.getType() !== WidgetType.NavigationBarLayout);
      render(
        <>
          {widgets.map((w, i) => (
            <div key={i}>{w.getWidget({ host: 'page' })}</div>
          ))}
        </>,
      );
      for (const t of [
        'Welcome to the content kinds',
        'Inside the row',
        'Questions',
        'Good morning, friends',
        'Chess Trainer',
        'Next chapter',
        'About us',
      ]) {
        // `getByText` fails on two matches as well as on none, so each of these texts has to be
        // drawn exactly once.
        expect(screen.getByText(t)).toBeInTheDocument();
      }
      // The unknown child of the row and the unknown record.
      expect(screen.getAllByTestId('unknown-widget')).toHaveLength(2);
      // The selector compares the whole sandbox value, so a changed order or an extra permission
      // would also fail.
      expect(document.querySelectorAll('iframe[sandbox="allow-scripts allow-popups"]')).toHaveLength(2);
    });
  });
});
