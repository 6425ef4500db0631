// A strict reader of the small XML subset the icon texts use, for the artwork checks: elements,
// quoted attributes, white space between them and the five predefined entities. Anything else
// (text content, comments, processing instructions, a DOCTYPE) is reported as an error.

export interface SvgElement {
  name: string;
  /**
   * Values keep their entities as written: "&amp;" is checked but not decoded.
   */
  attributes: Readonly<Record<string, string>>;
  children: readonly SvgElement[];
}

/**
 * The sticky flag makes a pattern match exactly at lastIndex, so unexpected text is never skipped
 * over.
 */
const NAME = /[A-Za-z_][\w.:-]*/y;
const SPACE = /\s*/y;
const ATTRIBUTE_VALUE = /"([^"<]*)"|'([^'<]*)'/y;
const ENTITY = /&(?:amp|lt|gt|quot|apos|#\d+|#x[\da-fA-F]+);/g;

/**
 * A recursive reader with a single cursor. Each successful step moves position forward, and a
 * failure throws with the position reached.
 */
class Reader {
  position = 0;
  constructor(readonly text: string) {}

  /**
   * The return type never lets callers write "?? this.fail(...)" and still get a plain value.
   */
  fail(message: string): never {
    throw new Error(`${message} at offset ${this.position}`);
  }

  /**
   * The patterns are shared by every reader, so lastIndex is set before each use. A failed match
   * returns null and leaves position alone.
   */
  match(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = this.position;
    const result = pattern.exec(this.text);
    if (result) this.position = pattern.lastIndex;
    return result;
  }

  skipSpace(): void {
    this.match(SPACE);
  }

  expect(literal: string): void {
    if (!this.text.startsWith(literal, this.position)) this.fail(`Expected "${literal}"`);
    this.position += literal.length;
  }

  /**
   * Reads one element from its "<" to the end of its end tag, calling itself for children. The
   * attribute loop leaves either by returning at "/>" or by breaking at ">".
   */
  element(): SvgElement {
    this.expect('<');
    const name = this.match(NAME)?.[0] ?? this.fail('Expected an element name');
    const attributes: Record<string, string> = {};
    for (;;) {
      const before = this.position;
      this.skipSpace();
      if (this.text.startsWith('/>', this.position)) {
        this.position += 2;
        return { name, attributes, children: [] };
      }
      if (this.text.startsWith('>', this.position)) {
        this.position += 1;
        break;
      }
      // Attributes must be separated: a="1"b="2" fails at b. The tests for the tag's end come
      // first, so <a> and <a/> need no space.
      if (this.position === before) this.fail('Expected white space before an attribute');
      const attribute = this.match(NAME)?.[0] ?? this.fail('Expected an attribute name');
      if (attribute in attributes) this.fail(`Duplicate attribute "${attribute}"`);
      this.skipSpace();
      this.expect('=');
      this.skipSpace();
      const value = this.match(ATTRIBUTE_VALUE) ?? this.fail('Expected a quoted attribute value');
      // Just one group is set, depending on the quote used. The ?? operator keeps an empty value,
      // which || would drop.
      const raw = value[1] ?? value[2];
      // Valid entities are removed first, so an "&" still present is a bare one: "a&amp;b" passes,
      // "a&b" fails.
      if (raw.replace(ENTITY, '').includes('&')) this.fail('Unescaped "&" in an attribute value');
      attributes[attribute] = raw;
    }
    const children: SvgElement[] = [];
    for (;;) {
      this.skipSpace();
      if (this.text.startsWith('</', this.position)) {
        this.position += 2;
        // The end tag must repeat this element's own name, which also rejects wrongly nested tags.
        if (this.match(NAME)?.[0] !== name) this.fail(`Expected the end tag of <${name}>`);
        this.skipSpace();
        this.expect('>');
        return { name, attributes, children };
      }
      // "<!" is kept out here and falls through to the error below; "<?" goes in and fails for
      // want of a name.
      if (this.text.startsWith('<', this.position) && !this.text.startsWith('<!', this.position)) {
        children.push(this.element());
        continue;
      }
      // Text content and a text that ends too early both arrive here.
      this.fail(`Unexpected content inside <${name}>`);
    }
  }
}

/** Parses one SVG document; throws with the offset of the first fault. */
export function parseSvg(text: string): SvgElement {
  const reader = new Reader(text);
  reader.skipSpace();
  const root = reader.element();
  reader.skipSpace();
  // Anything but white space after the root, such as a second root element, is an error.
  if (reader.position !== text.length) reader.fail('Content after the root element');
  return root;
}

/**
 * Visits a parent before its children, in document order.
 */
export function walk(element: SvgElement, visit: (element: SvgElement) => void): void {
  visit(element);
  element.children.forEach((child) => walk(child, visit));
}
