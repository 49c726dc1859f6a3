import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { AboutContentWView } from './about_content_w_view.tsx';
import { withData } from './widget_list.ts';

/** The content of an about page: headings, a text and links. */
export class AboutContentW extends BaseWidget {
  heading: string | undefined;
  subHeading: string | undefined;
  aboutMe: string | undefined;
  fbUrl = '';
  twitterUrl = '';
  linkedInUrl = '';
  googlePlayUrl = '';
  websiteUrl = '';
  privacyPolicyUrl = '';

  /** Ignores "weight": a page holds one about content. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): AboutContentW {
    const w = new AboutContentW();
    w.id = id;
    w.heading = readText(map, 'heading');
    w.subHeading = readText(map, 'subHeading');
    w.aboutMe = readText(map, 'aboutMe');
    w.fbUrl = readText(map, 'fbUrl', '');
    w.twitterUrl = readText(map, 'twitterUrl', '');
    w.linkedInUrl = readText(map, 'linkedInUrl', '');
    w.googlePlayUrl = readText(map, 'googlePlayUrl', '');
    w.websiteUrl = readText(map, 'websiteUrl', '');
    w.privacyPolicyUrl = readText(map, 'privacyPolicyUrl', '');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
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
