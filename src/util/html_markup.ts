import { render } from 'dom-serializer';
import { isTag, isText, type ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/** One piece of backend markup after the allow-list: nothing here can run or load anything. */
export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'paragraph' | 'bold' | 'italic' | 'heading'; children: MarkupNode[] }
  | { kind: 'link'; href: string; children: MarkupNode[] };

const CONTAINERS: Record<string, 'paragraph' | 'bold' | 'italic' | 'heading'> = {
  p: 'paragraph',
  div: 'paragraph',
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  h5: 'heading',
};

// Elements whose content is code, styling or another document: dropped with everything inside.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
  'form',
  'link',
  'meta',
  'base',
]);

function convert(nodes: ChildNode[]): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      if (node.data !== '') out.push({ kind: 'text', text: node.data });
      continue;
    }
    // Comments, CDATA and processing instructions carry nothing a player should see.
    if (!isTag(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (name === 'br') {
      out.push({ kind: 'break' });
      continue;
    }
    const children = convert(node.children);
    if (name === 'a') {
      const href = node.attribs.href;
      // Only the address survives; a link without one is plain text.
      if (href !== undefined) out.push({ kind: 'link', href, children });
      else out.push(...children);
      continue;
    }
    const container = CONTAINERS[name];
    // Any other element (img, span, font, table, ...) gives up its tag and attributes, keeps its text.
    if (container) out.push({ kind: container, children });
    else out.push(...children);
  }
  return out;
}

/** Parses backend HTML into the allow-listed tree the app draws; entities come out decoded. */
function parse(html: string | undefined | null): MarkupNode[] {
  if (!html) return [];
  return convert(parseDocument(html).children);
}

/** Parses and serialises the markup once, so every body is kept in the parser's own form. */
function normalise(html: string | undefined | null): string {
  if (!html) return '';
  return render(parseDocument(html));
}

/** The text a player reads, for labels and searching: breaks and paragraphs become line breaks. */
function text(nodes: MarkupNode[]): string {
  const parts: string[] = [];
  const walk = (list: MarkupNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') parts.push(collapseBlanks(node.text));
      else if (node.kind === 'break') parts.push('\n');
      else {
        if (node.kind === 'paragraph' || node.kind === 'heading') parts.push('\n');
        walk(node.children);
        if (node.kind === 'paragraph' || node.kind === 'heading') parts.push('\n');
      }
    }
  };
  walk(nodes);
  return parts
    .join('')
    .replace(/ +/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** Runs of HTML white space read as one blank, as a browser shows them. */
function collapseBlanks(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** Backend markup as data: parsed by htmlparser2, kept only as far as the allow-list reaches. */
export const HtmlMarkup = { parse, normalise, text, collapseBlanks };
