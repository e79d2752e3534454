/*
 * Pins down what survives when HTML becomes a markup tree, and which link addresses the app
 * accepts. Parsing is checked from two sides, the readable text and the element kinds left in the
 * tree, so a dropped element can neither leak its content nor leave a node. The parser keeps a
 * link's address without judging it; `LinkPolicy` decides afterwards, so the two are tested apart
 * and once together.
 */
import { HtmlMarkup, type MarkupNode } from './html_markup';
import { LinkPolicy } from './link_policy';

/** Every element kind and attribute the tree holds, to prove nothing else survives. */
function shapes(nodes: MarkupNode[]): string[] {
  // Lists a parent before its children and skips text, so `<p>Play <b>now</b></p>` gives
  // paragraph, then bold.
  return nodes.flatMap((node) => {
    if (node.kind === 'text') return [];
    if (node.kind === 'break') return ['break'];
    const own = node.kind === 'link' ? `link(${node.href})` : node.kind;
    return [own, ...shapes(node.children)];
  });
}

describe('HtmlMarkup.parse keeps an allow-list and drops the rest', () => {
  // Columns are the test title, the HTML, the expected text and the expected kinds. Blocks and
  // breaks part lines but leave no newline at the end. In the entity row, `&lt;b&gt;` must end as
  // the characters "<b>", so no bold appears among its kinds.
  it.each([
    [
      'ordinary paragraph',
      '<p>Play <b>now</b> or <i>later</i>.</p>',
      'Play now or later.',
      ['paragraph', 'bold', 'italic'],
    ],
    ['line break and h5', '<h5>Tee</h5>one<br>two', 'Tee\none\ntwo', ['heading', 'break']],
    ['strong and em read as bold and italic', '<strong>a</strong><em>b</em>', 'ab', ['bold', 'italic']],
    ['entities decoded once', '<p>Fish &amp; chips &lt;b&gt;</p>', 'Fish & chips <b>', ['paragraph']],
    ['script dropped with its code', "<script>alert('x')</script>Safe", 'Safe', []],
    ['style element dropped', '<style>p{display:none}</style>Seen', 'Seen', []],
    [
      'iframe dropped with its content',
      '<iframe src="https://evil.example"><p>inner</p></iframe>Out',
      'Out',
      [],
    ],
    ['img with onerror leaves nothing', '<img src="x" onerror="alert(1)">After', 'After', []],
    [
      'inline styles and handlers go, text stays',
      '<p style="color:red" onclick="x()">Red</p>',
      'Red',
      ['paragraph'],
    ],
    ['unknown elements give up their tags only', '<span class="a"><font>kept</font></span>', 'kept', []],
    [
      'a link keeps only its address',
      '<a href="https://ok.example/a" onclick="x()" target="_blank">go</a>',
      'go',
      ['link(https://ok.example/a)'],
    ],
    ['a link without address is plain text', '<a name="x">plain</a>', 'plain', []],
    ['comments are dropped', 'a<!-- <script>x</script> -->b', 'ab', []],
    ['svg with script dropped', '<svg onload="alert(1)"><script>x</script></svg>ok', 'ok', []],
    ['nothing at all', '', '', []],
  ])('%s', (_, html, text, kinds) => {
    const nodes = HtmlMarkup.parse(html);
    expect(HtmlMarkup.text(nodes)).toBe(text);
    expect(shapes(nodes)).toEqual(kinds);
  });

  it('keeps a javascript: link as data the link policy then refuses', () => {
    const [link] = HtmlMarkup.parse(`<a href="javascript:alert('x')">map</a>`);
    expect(link).toMatchObject({ kind: 'link', href: "javascript:alert('x')" });
    expect(LinkPolicy.classify((link as { href: string }).href)).toBe('refused');
  });

  it('normalises a body into the same tree it parses to', () => {
    const body = '<p>Hi <b>there<br>friend</p><script>x</script>';
    const once = HtmlMarkup.normalise(body);
    // Normalising again must change nothing, and the normalised body must still parse to the
    // original's tree; the script in the body shows that dropped parts don't upset this.
    expect(HtmlMarkup.normalise(once)).toBe(once);
    expect(HtmlMarkup.parse(once)).toEqual(HtmlMarkup.parse(body));
  });
});

describe('LinkPolicy.classify', () => {
  // The scheme's case doesn't matter, but its form does: "https:" without slashes, a bare
  // "mailto:" and a leading blank are refused. Internal links pass only for known targets, so
  // "internal:shop" is refused.
  it.each([
    ['https://example.com/clubhouse', 'web'],
    ['HTTPS://example.com/x', 'web'],
    ['mailto:help@example.com', 'mail'],
    ['internal:notifications', 'internal'],
    ['internal:Challenge', 'internal'],
    ['internal:teams:12', 'internal'],
    ['internal:shop', 'refused'],
    ['internal:notifications/../x', 'refused'],
    ['http://example.com/', 'refused'],
    ["javascript:alert('x')", 'refused'],
    ['JaVaScRiPt:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['https:evil.example', 'refused'],
    ['/relative/path', 'refused'],
    ['mailto:', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (address, kind) => {
    expect(LinkPolicy.classify(address)).toBe(kind);
  });

  it('lets only web and mail addresses out of the app', () => {
    expect(
      [undefined, 'internal:web', 'https://a.example', 'mailto:a@b.example'].map(LinkPolicy.canLaunch),
    ).toEqual([false, false, true, true]);
  });
});
