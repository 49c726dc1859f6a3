/*
 * Draws a rich-text editor with a toolbar, an insert dialog and a switch to raw HTML source. An
 * edit marks the document dirty and starts a timer; flush then serialises it once, stores it in
 * source and reports it through the hooks. Both views share the source ref: the code view writes
 * to it directly, and a switch flushes first and fills the other view from it. Built-in toolbar
 * actions ask a hook before they change the document, and the controller reaches flush and the
 * switch through the handle attached while the view is mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { mergeAttributes, Node, type Editor } from '@tiptap/core';
import Highlight from '@tiptap/extension-highlight';
import Image from '@tiptap/extension-image';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import TextAlign from '@tiptap/extension-text-align';
import { Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sanitizeEditorHtml } from './sanitize_editor_html.ts';
import type {
  InsertKind,
  RichTextEditorHooks,
  RichTextEditorProps,
  ToolbarGroup,
} from './rich_text_editor.ts';

// Audio and video by link: a plain element with controls, nothing else kept.
function mediaNode(name: InsertKind & ('audio' | 'video')) {
  return Node.create({
    name,
    group: 'block',
    atom: true,
    addAttributes: () => ({ src: { default: null } }),
    // Matches a src on the element itself; one that names its file only in a nested source element
    // does not become this node.
    parseHTML: () => [{ tag: `${name}[src]` }],
    renderHTML: ({ HTMLAttributes }) => [name, mergeAttributes({ controls: 'true' }, HTMLAttributes)],
  });
}

const REPORT_DELAY_MS = 300;
const FONTS = ['Arial', 'Georgia', 'Courier New', 'Times New Roman', 'Verdana'];
const SIZES = ['8', '10', '12', '14', '16', '18', '24', '32', '36'];
/**
 * Pairs of menu value and label. The style menu reads a heading's level from the digit after the
 * h, so a value other than p, blockquote and pre must have that form.
 */
const STYLES: [string, string][] = [
  ['p', 'Normal'],
  ['h1', 'Heading 1'],
  ['h2', 'Heading 2'],
  ['h3', 'Heading 3'],
  ['h4', 'Heading 4'],
  ['blockquote', 'Quote'],
  ['pre', 'Code'],
];

/**
 * Cancelling mousedown keeps the focus and selection in the editor, so the command in onPress
 * still applies to the selected text.
 */
function ToolButton({
  name,
  label,
  active,
  onPress,
  hooks,
}: {
  name: string;
  label: ReactNode;
  active?: boolean;
  onPress: () => void;
  hooks: RichTextEditorHooks;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      aria-pressed={active}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        // Only an explicit false cancels; a missing hook gives undefined and the press goes
        // through.
        if (hooks.onButtonPressed?.(name) === false) return;
        onPress();
      }}
      style={{
        minWidth: 36,
        height: 36,
        border: '1px solid #ccc',
        borderRadius: 4,
        background: active ? '#e0d4e6' : '#fff',
        font: 'inherit',
        fontSize: 13,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Offers two ways in. A typed link goes to onInsert once the hook agrees; a picked file is handed
 * to the upload hook, and the dialog itself inserts nothing for it.
 */
function InsertDialog({
  kind,
  hooks,
  onInsert,
  onClose,
}: {
  kind: InsertKind;
  hooks: RichTextEditorHooks;
  onInsert: (url: string) => void;
  onClose: () => void;
}) {
  const [url, setUrl] = useState('');
  const fileRef = useRef<HTMLInputElement>(null);
  const accept = kind === 'image' ? 'image/*' : `${kind}/*`;
  return (
    <Dialog open onClose={onClose} aria-label={`Insert ${kind}`}>
      <DialogTitle>Insert {kind}</DialogTitle>
      <DialogContent>
        <TextField
          label={`${kind} link`}
          value={url}
          onChange={(e) => setUrl(e.target.value)}
          fullWidth
          margin="dense"
        />
        <Button onClick={() => fileRef.current?.click()}>From phone</Button>
        <input
          ref={fileRef}
          data-testid="insert-file"
          type="file"
          accept={accept}
          hidden
          onChange={(e) => {
            const file = e.target.files?.[0];
            // Clearing the value lets the same file be picked again, as an unchanged choice fires
            // no change event. The file is read first because clearing empties the list.
            e.target.value = '';
            if (file === undefined) return;
            // Only a link is ever inserted: a file goes nowhere unless the hook says yes.
            void Promise.resolve(hooks.mediaUploadInterceptor?.(file, kind) ?? false).then((ok) => {
              if (ok) onClose();
            });
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          disabled={url.trim() === ''}
          onClick={() => {
            const link = url.trim();
            // Without a hook a link is accepted, whereas a file is refused. A refusal still closes
            // the dialog, but nothing is inserted.
            void Promise.resolve(hooks.mediaLinkInsertInterceptor?.(link, kind) ?? true).then((ok) => {
              if (ok) onInsert(link);
              onClose();
            });
          }}
        >
          Insert
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Toolbar({
  editor,
  groups,
  hooks,
  onInsert,
  onFullscreen,
  onHelp,
  extra,
}: {
  editor: Editor;
  groups: readonly ToolbarGroup[];
  hooks: RichTextEditorHooks;
  onInsert: (kind: InsertKind) => void;
  onFullscreen: () => void;
  onHelp: () => void;
  extra: ReactNode;
}) {
  const s = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strike: e.isActive('strike'),
      sup: e.isActive('superscript'),
      sub: e.isActive('subscript'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
    }),
  });
  // A function, so each action starts a fresh chain on the current state. focus comes first
  // because a menu or dialog may have taken the focus from the editor.
  const chain = () => editor.chain().focus();
  // The name serves as React key, accessible label and the string given to onButtonPressed, so it
  // must be unique in its toolbar, and renaming one changes what hooks receive.
  const b = (name: string, label: ReactNode, onPress: () => void, active?: boolean) => (
    <ToolButton key={name} name={name} label={label} active={active} onPress={onPress} hooks={hooks} />
  );
  const select = (name: string, options: [string, string][], apply: (v: string) => void) => (
    <select
      key={name}
      aria-label={name}
      defaultValue=""
      onChange={(e) => {
        const v = e.target.value;
        // Goes back to the disabled heading option, so choosing 12 twice in a row fires twice. The
        // choice has to be read before this reset.
        e.target.value = '';
        if (hooks.onDropdownChanged?.(name, v) === false) return;
        apply(v);
      }}
      style={{ height: 36 }}
    >
      <option value="" disabled>
        {name}
      </option>
      {options.map(([v, l]) => (
        <option key={v} value={v}>
          {l}
        </option>
      ))}
    </select>
  );
  // Colours share the drop-down hook, which receives the picked value as a hex string such as
  // #ff0000.
  const color = (name: string, apply: (v: string) => void) => (
    <label key={name} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 12 }}>
      {name}
      <input
        type="color"
        aria-label={name}
        onChange={(e) => {
          if (hooks.onDropdownChanged?.(name, e.target.value) === false) return;
          apply(e.target.value);
        }}
      />
    </label>
  );
  // Functions, so that only the groups asked for are built, in the order of the groups prop; the
  // Record type makes the compiler demand an entry for each ToolbarGroup.
  const byGroup: Record<ToolbarGroup, () => ReactNode[]> = {
    style: () => [
      select('Paragraph style', STYLES, (v) => {
        // A heading falls to the last branch: for h3, slice(1) gives "3" and Number makes it level
        // 3.
        if (v === 'p') chain().setParagraph().run();
        else if (v === 'blockquote') chain().setBlockquote().run();
        else if (v === 'pre') chain().setCodeBlock().run();
        else
          chain()
            .setHeading({ level: Number(v.slice(1)) as 1 | 2 | 3 | 4 })
            .run();
      }),
    ],
    // The hook sees the bare size and the document gets the unit: choosing 12 passes "12" to the
    // hook and applies 12px.
    font: () => [
      select(
        'Font name',
        FONTS.map((f) => [f, f]),
        (v) => chain().setFontFamily(v).run(),
      ),
      select(
        'Font size',
        SIZES.map((z) => [z, z]),
        (v) => chain().setFontSize(`${v}px`).run(),
      ),
    ],
    fontButtons: () => [
      b('Bold', <b>B</b>, () => chain().toggleBold().run(), s.bold),
      b('Italic', <i>I</i>, () => chain().toggleItalic().run(), s.italic),
      b('Underline', <u>U</u>, () => chain().toggleUnderline().run(), s.underline),
      b('Strikethrough', <s>S</s>, () => chain().toggleStrike().run(), s.strike),
      b('Superscript', 'x²', () => chain().toggleSuperscript().run(), s.sup),
      b('Subscript', 'x₂', () => chain().toggleSubscript().run(), s.sub),
    ],
    colors: () => [
      color('Text colour', (v) => chain().setColor(v).run()),
      color('Highlight', (v) => chain().setHighlight({ color: v }).run()),
    ],
    lists: () => [
      b('Bulleted list', '•', () => chain().toggleBulletList().run(), s.bullet),
      b('Numbered list', '1.', () => chain().toggleOrderedList().run(), s.ordered),
    ],
    // The indent buttons nest and lift list items; outside a list the commands find nothing to
    // move and leave the document as it is.
    paragraph: () => [
      b('Align left', '⇤', () => chain().setTextAlign('left').run()),
      b('Align centre', '↔', () => chain().setTextAlign('center').run()),
      b('Align right', '⇥', () => chain().setTextAlign('right').run()),
      b('Justify', '☰', () => chain().setTextAlign('justify').run()),
      b('Increase indent', '→', () => chain().sinkListItem('listItem').run()),
      b('Decrease indent', '←', () => chain().liftListItem('listItem').run()),
    ],
    insert: () => [
      b('Link', '🔗', () => {
        const url = window.prompt('Link');
        // null means the prompt was cancelled and keeps the link, while a blank answer removes it.
        // extendMarkRange widens a cursor inside a link to the whole link, so the new address
        // replaces the old one in full.
        if (url === null) return;
        if (url.trim() === '') chain().unsetLink().run();
        else chain().extendMarkRange('link').setLink({ href: url.trim() }).run();
      }),
      b('Picture', '🖼', () => onInsert('image')),
      b('Audio', '♪', () => onInsert('audio')),
      b('Video', '▶', () => onInsert('video')),
      b('Table', '▦', () => chain().insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run()),
    ],
    other: () => [
      b('Full screen', '⛶', onFullscreen),
      b('Undo', '↶', () => chain().undo().run()),
      b('Redo', '↷', () => chain().redo().run()),
      b('Help', '?', onHelp),
      b('Copy', '⧉', () => document.execCommand('copy')),
      b('Paste', '📋', () => {
        // A refused clipboard read is reported as an event; where the browser offers no clipboard
        // object, the optional call ends the whole chain and nothing happens.
        void navigator.clipboard
          ?.readText()
          .then((t) => chain().insertContent(t).run())
          .catch(() => hooks.onEvent?.('paste refused'));
      }),
    ],
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', p: '4px', borderTop: '1px solid #ddd' }}>
      {groups.flatMap((g) => byGroup[g]())}
      {extra}
    </Box>
  );
}

/** The rich-text editor on the content model; the code view is a plain text area over the source. */
export default function TiptapEditorView({
  controller,
  initialText,
  hint,
  height,
  toolbarGroups,
  customButtons,
  hooks,
}: RichTextEditorProps) {
  // Editor callbacks, the timer and effect cleanups outlive a render; through this ref they reach
  // the latest hooks without being set up again.
  const hooksRef = useRef(hooks);
  useEffect(() => {
    hooksRef.current = hooks;
  }, [hooks]);
  // The source as last edited: switching views shows it as it stands, never a re-serialised copy.
  const source = useRef(initialText);
  const [code, setCode] = useState(false);
  const [codeText, setCodeText] = useState('');
  // Mirrors code for the attached handle, whose closure lasts over many renders and would
  // otherwise keep seeing an old value.
  const codeRef = useRef(false);
  const dirty = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flushRef = useRef(() => {});
  const [fullscreen, setFullscreen] = useState(false);
  const [help, setHelp] = useState(false);
  const [inserting, setInserting] = useState<InsertKind | undefined>();
  const editor = useEditor({
    extensions: [
      StarterKit.configure({ link: { openOnClick: false, autolink: false, protocols: ['action'] } }),
      TextStyle,
      Color,
      FontFamily,
      FontSize,
      Highlight.configure({ multicolor: true }),
      Subscript,
      Superscript,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Image,
      Table,
      TableRow,
      TableHeader,
      TableCell,
      mediaNode('audio'),
      mediaNode('video'),
    ],
    content: sanitizeEditorHtml(initialText),
    // Serialising a long document on every keystroke would make typing lag: changes are gathered.
    onUpdate: () => {
      dirty.current = true;
      // The first edit starts the timer and later ones do not push it back: edits at 0, 100 and
      // 250 ms give one report at about 300 ms, so steady typing still reports.
      if (timer.current === undefined) timer.current = setTimeout(() => flushRef.current(), REPORT_DELAY_MS);
    },
    onFocus: () => hooksRef.current.onEvent?.('focus'),
    onBlur: () => hooksRef.current.onEvent?.('blur'),
    onCreate: () => hooksRef.current.onEvent?.('init'),
    onPaste: () => hooksRef.current.onEvent?.('paste'),
  });
  // The document is only read for emptiness when its size says it may be empty.
  const isEmpty = useEditorState({ editor, selector: ({ editor: e }) => e.state.doc.content.size <= 2 });
  useEffect(() => {
    // Runs from the timer, the controller, a view switch and the cleanup, which reports edits
    // still waiting when the view goes away. Clearing the timer lets the next edit start a new
    // one. Without edits it returns early, so the original source is not replaced by the editor's
    // own serialisation.
    const flush = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      if (!dirty.current) return;
      dirty.current = false;
      const html = editor.getHTML();
      source.current = html;
      hooksRef.current.onChangeContent?.(html);
    };
    flushRef.current = flush;
    return () => flush();
  }, [editor]);
  useEffect(() => {
    controller.attach({
      flush: () => flushRef.current(),
      toggleCodeView: () => {
        // Flushing first brings source up to date, so the code view opens with the latest edits.
        flushRef.current();
        const toCode = !codeRef.current;
        codeRef.current = toCode;
        // On the way back, emitUpdate false keeps loading the content from counting as an edit;
        // otherwise the next flush would replace the typed source with a re-serialised copy and
        // report it.
        if (toCode) setCodeText(source.current);
        else editor.commands.setContent(sanitizeEditorHtml(source.current), { emitUpdate: false });
        setCode(toCode);
      },
    });
    return () => controller.attach(undefined);
  }, [controller, editor]);
  return (
    <Box
      data-testid="rich-text-editor"
      sx={
        fullscreen
          ? { position: 'fixed', inset: 0, zIndex: 1300, bgcolor: '#fff', overflow: 'auto' }
          : { bgcolor: '#fff' }
      }
    >
      {code ? (
        <textarea
          aria-label="HTML source"
          value={codeText}
          onChange={(e) => {
            // Stored and reported at each keystroke, unlike the rich view, because a text area
            // needs no serialising.
            source.current = e.target.value;
            setCodeText(e.target.value);
            hooks.onChangeCodeview?.(e.target.value);
          }}
          style={{ width: '100%', height, boxSizing: 'border-box', fontFamily: 'monospace', fontSize: 13 }}
        />
      ) : (
        <Box
          sx={{
            height,
            overflowY: 'auto',
            p: 1,
            position: 'relative',
            '& .tiptap': { minHeight: height - 16, outline: 'none' },
            '& img, & video': { maxWidth: '100%' },
            '& table td, & table th': { border: '1px solid #ccc', minWidth: 24 },
          }}
        >
          {isEmpty && (
            <Box aria-hidden sx={{ position: 'absolute', color: '#999', pointerEvents: 'none', p: '1px' }}>
              {hint}
            </Box>
          )}
          <EditorContent editor={editor} aria-label="Rich text" />
        </Box>
      )}
      <Toolbar
        editor={editor}
        groups={toolbarGroups}
        hooks={hooks}
        onInsert={setInserting}
        onFullscreen={() => setFullscreen((f) => !f)}
        onHelp={() => setHelp(true)}
        extra={customButtons.map((cb) => (
          <Button
            key={cb.label}
            size="small"
            variant="outlined"
            startIcon={cb.icon}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => cb.onPressed()}
          >
            {cb.label}
          </Button>
        ))}
      />
      {inserting && (
        <InsertDialog
          kind={inserting}
          hooks={hooks}
          onClose={() => setInserting(undefined)}
          onInsert={(url) => {
            const c = editor.chain().focus();
            // Images have their own command; audio and video go in by node name, which mediaNode
            // made equal to the kind.
            if (inserting === 'image') c.setImage({ src: url }).run();
            else c.insertContent({ type: inserting, attrs: { src: url } }).run();
          }}
        />
      )}
      <Dialog open={help} onClose={() => setHelp(false)}>
        <DialogTitle>Shortcuts</DialogTitle>
        <DialogContent>
          Ctrl+B bold · Ctrl+I italic · Ctrl+U underline · Ctrl+Z undo · Ctrl+Shift+Z redo
        </DialogContent>
      </Dialog>
    </Box>
  );
}
