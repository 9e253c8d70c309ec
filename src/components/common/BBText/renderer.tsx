import { parse } from '@bbob/parser';
import { Fragment, type ReactNode } from 'react';
import { Text as PlatformText, type TextStyle } from 'react-native';

/** A parsed tag as the parser hands it over. */
export interface BBNode {
  tag: string;
  attrs: Record<string, unknown>;
  content: readonly (BBNode | string)[] | null;
  start?: { from: number; to: number };
  end?: { from: number; to: number };
}

/**
 * Base of a tag drawing: the tag's raw inner text as written, its parameters (the address of
 * [url=address] under the tag's own name) and its inner content already drawn.
 */
export abstract class BBTag {
  constructor(
    protected readonly node: BBNode,
    private readonly source: string,
    readonly content: ReactNode,
  ) {}

  get raw(): string {
    const { start, end } = this.node;
    if (start && end) return this.source.slice(start.to, end.from);
    return (this.node.content ?? []).map((child) => (typeof child === 'string' ? child : '')).join('');
  }

  get params(): Readonly<Record<string, string>> {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.node.attrs)) {
      if (typeof value !== 'string') continue;
      // The parser files [tag=value] under the value itself.
      if (key === value) params[this.node.tag.toLowerCase()] = value;
      else params[key] = value;
    }
    return params;
  }

  /** The opening and closing tags as written, for tags drawn as plain text. */
  protected get written(): { open: string; close: string } {
    const { start, end } = this.node;
    return {
      open: start ? this.source.slice(start.from, start.to) : `[${this.node.tag}]`,
      close: end ? this.source.slice(end.from, end.to) : '',
    };
  }

  abstract render(): ReactNode;
}

type TagClass = new (node: BBNode, source: string, content: ReactNode) => BBTag;

function styled(style: TextStyle): TagClass {
  return class extends BBTag {
    render() {
      return <PlatformText style={style}>{this.content}</PlatformText>;
    }
  };
}

const colorPattern = /^(#[0-9a-f]{3,8}|[a-z]+)$/i;

class ColorTag extends BBTag {
  render() {
    const color = this.params.color;
    return <PlatformText style={color && colorPattern.test(color) ? { color } : null}>{this.content}</PlatformText>;
  }
}

/** Tags the renderer does not know keep their markup visible around their content. */
class UnknownTag extends BBTag {
  render() {
    const { open, close } = this.written;
    return (
      <>
        {open}
        {this.content}
        {close}
      </>
    );
  }
}

const tags = new Map<string, TagClass>([
  ['b', styled({ fontFamily: 'Montserrat_700Bold' })],
  ['i', styled({ fontStyle: 'italic' })],
  ['u', styled({ textDecorationLine: 'underline' })],
  ['s', styled({ textDecorationLine: 'line-through' })],
  ['color', ColorTag],
]);

/** Draws every later tag of that name with the given class, replacing any earlier one. */
export function registerTag(name: string, tagClass: TagClass): void {
  tags.set(name.toLowerCase(), tagClass);
}

function renderNodes(nodes: readonly (BBNode | string)[], source: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return node;
    const TagDrawing = tags.get(node.tag.toLowerCase()) ?? UnknownTag;
    const content = renderNodes(node.content ?? [], source);
    return <Fragment key={index}>{new TagDrawing(node, source, content).render()}</Fragment>;
  });
}

/** A BBCode text as text elements to place inside a text. */
export function renderBBCode(source: string): ReactNode[] {
  return renderNodes(parse(source) as unknown as (BBNode | string)[], source);
}
