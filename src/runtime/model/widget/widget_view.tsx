import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import type { BaseWidget, ViewContext } from '../base_widget.ts';
import { WidgetType } from '../widget_type.ts';
import { UnknownWidgetView } from './unknown_widget_view.tsx';

// Kinds that have no view of their own: a failing one shows nothing rather than the notice.
const NO_VIEW: ReadonlySet<WidgetType> = new Set([WidgetType.NavigationBarLayout]);

// One line per widget, however often its view is mounted again (lazy lists, strict mode).
const logged = new WeakSet<BaseWidget>();

function reportOnce(widget: BaseWidget, error: unknown): void {
  if (logged.has(widget)) return;
  logged.add(widget);
  debugLog.error(`view of ${widget.getTypeName()} ${widget.getId() ?? '?'} failed: `, error);
}

/** What a widget whose view cannot be drawn shows in its place. */
function fallbackOf(widget: BaseWidget): ReactNode {
  let type: WidgetType | undefined;
  try {
    type = widget.getType();
  } catch {
    type = undefined;
  }
  return type !== undefined && NO_VIEW.has(type) ? null : <UnknownWidgetView />;
}

interface BoundaryProps {
  widget: BaseWidget;
  children: ReactNode;
}

/** Keeps one widget's failure to that widget: the page, its search and back keep working. */
export class WidgetErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportOnce(this.props.widget, error);
  }

  override render(): ReactNode {
    return this.state.failed ? fallbackOf(this.props.widget) : this.props.children;
  }
}

/** Asks for the view while rendering, so a kind whose getWidget throws is caught by the boundary too. */
function WidgetBody({ widget, ctx }: { widget: BaseWidget; ctx: ViewContext }): ReactNode {
  return widget.getWidget(ctx);
}

/** A widget's view behind its own error boundary; every body, container, drawer and bar draws through it. */
export function widgetView(widget: BaseWidget, ctx: ViewContext, key?: string | number): ReactNode {
  return (
    <WidgetErrorBoundary key={key} widget={widget}>
      <WidgetBody widget={widget} ctx={ctx} />
    </WidgetErrorBoundary>
  );
}

/** The root's hook for caught errors: the widget boundary has logged its own once already. */
export function onCaughtRootError(error: unknown, info: { errorBoundary?: unknown }): void {
  if (info.errorBoundary instanceof WidgetErrorBoundary) return;
  console.error(error);
}
