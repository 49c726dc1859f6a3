import { useEffect, useState } from 'react';
import type { InsertKind, RichTextEditorProps } from './rich_text_editor.ts';

/**
 * A stand-in editor for component tests: a text box for the rich view and one for the code view, a
 * button per custom toolbar button, and file and link inputs that go through the hooks.
 */
export function FakeRichTextEditor({ controller, initialText, customButtons, hooks }: RichTextEditorProps) {
  const [code, setCode] = useState(false);
  const [html, setHtml] = useState(initialText);
  useEffect(() => {
    controller.attach({ toggleCodeView: () => setCode((c) => !c), flush: () => {} });
    return () => controller.attach(undefined);
  }, [controller]);
  const insert = async (kind: InsertKind, url: string) => {
    if (await (hooks.mediaLinkInsertInterceptor?.(url, kind) ?? true))
      setHtml((h) => `${h}<img src="${url}">`);
  };
  return (
    <div>
      <textarea
        aria-label={code ? 'fake code view' : 'fake rich view'}
        value={html}
        onChange={(e) => {
          setHtml(e.target.value);
          if (code) hooks.onChangeCodeview?.(e.target.value);
          else hooks.onChangeContent?.(e.target.value);
        }}
      />
      <input
        aria-label="fake phone file"
        type="file"
        onChange={(e) => {
          const f = e.target.files?.[0];
          if (f) void hooks.mediaUploadInterceptor?.(f, 'image');
        }}
      />
      <button type="button" onClick={() => void insert('image', 'https://pics.example.test/a.png')}>
        fake insert link
      </button>
      {customButtons.map((b) => (
        <button key={b.label} type="button" onClick={() => b.onPressed()}>
          {b.label}
        </button>
      ))}
    </div>
  );
}
