/*
 * Turns the stored map of an about page into a widget object and back, and passes that object to
 * its view. Importing the module registers the kind, so that a lookup by type ends in fromMap. The
 * content keys toJson writes are the same ones fromMap reads, which lets a page be read and
 * written again without loss.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { AboutContentWView } from './about_content_w_view.tsx';
import { withData } from './widget_list.ts';

/** The content of an about page: headings, a text and links. */
export class AboutContentW extends BaseWidget {
  heading: string | undefined;
  subHeading: string | undefined;
  aboutMe: string | undefined;
  /**
   * An empty string, not undefined, means that a link is not set; the view compares with '' to
   * leave that link out.
   */
  fbUrl = '';
  twitterUrl = '';
  linkedInUrl = '';
  googlePlayUrl = '';
  websiteUrl = '';
  privacyPolicyUrl = '';

  /** Ignores "weight": a page holds one about content. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): AboutContentW {
    const f = fields(map);
    const w = new AboutContentW();
    w.id = id;
    // No default is given, so a missing heading stays undefined, unlike the links below, which
    // fall back to ''.
    w.heading = textAt(f.heading, 'heading');
    w.subHeading = textAt(f.subHeading, 'subHeading');
    w.aboutMe = textAt(f.aboutMe, 'aboutMe');
    w.fbUrl = textAt(f.fbUrl, 'fbUrl', '');
    w.twitterUrl = textAt(f.twitterUrl, 'twitterUrl', '');
    w.linkedInUrl = textAt(f.linkedInUrl, 'linkedInUrl', '');
    w.googlePlayUrl = textAt(f.googlePlayUrl, 'googlePlayUrl', '');
    w.websiteUrl = textAt(f.websiteUrl, 'websiteUrl', '');
    w.privacyPolicyUrl = textAt(f.privacyPolicyUrl, 'privacyPolicyUrl', '');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // Undefined becomes null so that the key is still written. The weight and searchKey are not
    // among these keys; they join on the way through the base class.
    const m: JsonMap = new Map<string, unknown>([
      ['heading', this.heading ?? null],
      ['subHeading', this.subHeading ?? null],
      ['aboutMe', this.aboutMe ?? null],
      ['fbUrl', this.fbUrl],
      ['twitterUrl', this.twitterUrl],
      ['linkedInUrl', this.linkedInUrl],
      ['googlePlayUrl', this.googlePlayUrl],
      ['websiteUrl', this.websiteUrl],
      ['privacyPolicyUrl', this.privacyPolicyUrl],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.AboutContent;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(AboutContentWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.AboutContent, (id, map) => AboutContentW.fromMap(id, map));
