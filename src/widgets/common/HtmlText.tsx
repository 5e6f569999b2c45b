import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isBlockTag, sanitizeHtml, type HtmlNode, type HtmlTag } from '../../services/htmlSanitizer';

/**
 * Per-element style overrides, keyed by tag name, "body" (the whole view) and "*" (every
 * element). Text keys are inherited by what is inside; box keys apply to the element's box.
 */
export type HtmlTagStyles = Partial<Record<HtmlTag | 'body' | '*', TextStyle>>;

const DEFAULT_FONT_SIZE = 14;

const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight',
  'textAlign', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textTransform', 'writingDirection',
]);

function splitStyle(style: TextStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

const HEADING_SCALE: Partial<Record<HtmlTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/** What a browser gives each tag by itself, relative to the inherited font size. */
function defaultStyle(tag: HtmlTag, fontSize: number): TextStyle {
  switch (tag) {
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'strong':
    case 'b':
      return { fontWeight: 'bold' };
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: Math.round(fontSize * 0.83 * 10) / 10 };
    case 'p':
    case 'ul':
    case 'ol':
      return { marginVertical: 6 };
    default: {
      const scale = HEADING_SCALE[tag];
      return scale ? { fontSize: Math.round(fontSize * scale * 10) / 10, fontWeight: 'bold', marginVertical: 6 } : {};
    }
  }
}

interface Context {
  tagsStyles: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
  linkColor?: string;
  /** The text style a new Text at block level must carry (Views do not pass text style on). */
  text: TextStyle;
  fontSize: number;
}

function elementStyle(tag: HtmlTag, ctx: Context): TextStyle {
  return { ...defaultStyle(tag, ctx.fontSize), ...ctx.tagsStyles['*'], ...ctx.tagsStyles[tag] };
}

function hasBlock(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => n.type === 'element' && (isBlockTag(n.tag) || hasBlock(n.children)));
}

/** Drops the white space a browser would not draw at the start and end of a line box. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  const trimEdge = (nodes: HtmlNode[], atStart: boolean): HtmlNode[] => {
    const list = [...nodes];
    while (list.length > 0) {
      const index = atStart ? 0 : list.length - 1;
      const node = list[index];
      if (node.type === 'text') {
        const text = atStart ? node.text.replace(/^ +/, '') : node.text.replace(/ +$/, '');
        if (text === '') {
          list.splice(index, 1);
          continue;
        }
        list[index] = { type: 'text', text };
        return list;
      }
      if (node.tag === 'br') return list;
      const children = trimEdge(node.children, atStart);
      if (children.length === 0) {
        list.splice(index, 1);
        continue;
      }
      list[index] = { ...node, children };
      return list;
    }
    return list;
  };
  return trimEdge(trimEdge(run, true), false);
}

function renderInline(nodes: HtmlNode[], ctx: Context): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const style = elementStyle(node.tag, ctx);
    const inner = { ...ctx, fontSize: typeof style.fontSize === 'number' ? style.fontSize : ctx.fontSize };
    const { href } = node;
    const onLinkPress = ctx.onLinkPress;
    if (node.tag === 'a' && href !== undefined && onLinkPress) {
      return (
        <Text key={index} accessibilityRole="link" onPress={() => onLinkPress(href)} style={[{ color: ctx.linkColor, textDecorationLine: 'underline' }, style]}>
          {renderInline(node.children, inner)}
        </Text>
      );
    }
    return (
      <Text key={index} style={style}>
        {renderInline(node.children, inner)}
      </Text>
    );
  });
}

function renderBlocks(nodes: HtmlNode[], ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const trimmed = trimRun(run);
    run = [];
    if (trimmed.length === 0) return;
    out.push(
      <Text key={`t${out.length}`} style={ctx.text}>
        {renderInline(trimmed, ctx)}
      </Text>,
    );
  };
  nodes.forEach((node) => {
    if (node.type === 'text' || (!isBlockTag(node.tag) && !hasBlock(node.children))) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBox(node, ctx, out.length));
  });
  flush();
  return out;
}

/** A block element, or an inline one that holds blocks (its style is then passed down). */
function renderBox(node: Extract<HtmlNode, { type: 'element' }>, ctx: Context, key: number): ReactNode {
  const { text, box } = splitStyle(elementStyle(node.tag, ctx));
  const inner: Context = {
    ...ctx,
    text: { ...ctx.text, ...text },
    fontSize: typeof text.fontSize === 'number' ? text.fontSize : ctx.fontSize,
  };
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = 0;
    return (
      <View key={`b${key}`} style={box}>
        {node.children.map((child, index) => {
          if (child.type === 'element' && child.tag === 'li') {
            number += 1;
            const marker = node.tag === 'ol' ? `${number}. ` : '\u2022 ';
            const li = splitStyle(elementStyle('li', inner));
            const liCtx = { ...inner, text: { ...inner.text, ...li.text } };
            return (
              <View key={index} style={[styles.listItem, li.box]}>
                <Text style={liCtx.text}>{marker}</Text>
                <View style={styles.listBody}>{renderBlocks(child.children, liCtx)}</View>
              </View>
            );
          }
          return <View key={index}>{renderBlocks([child], inner)}</View>;
        })}
      </View>
    );
  }
  return (
    <View key={`b${key}`} style={box}>
      {renderBlocks(node.children, inner)}
    </View>
  );
}

/**
 * Draws store HTML as native text, sanitised first (see htmlSanitizer). Inline content
 * becomes nested Text; paragraphs, lists and headings become blocks.
 */
export function HtmlText({
  html,
  tagsStyles = {},
  style,
  testID,
  onLinkPress,
  linkColor,
}: {
  html: unknown;
  tagsStyles?: HtmlTagStyles;
  /** With a handler, links are drawn as links and a tap hands it their "href"; without, plain text. */
  onLinkPress?: (href: string) => void;
  linkColor?: string;
  /** The inherited text style of the whole view (colour, size), below "body" and "*". */
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const links = onLinkPress !== undefined;
  const tree = useMemo(() => sanitizeHtml(html, { links }), [html, links]);
  const base = StyleSheet.flatten(style) ?? {};
  const body = splitStyle({ ...tagsStyles['*'], ...tagsStyles.body });
  const text = { ...base, ...body.text };
  const fontSize = typeof text.fontSize === 'number' ? text.fontSize : DEFAULT_FONT_SIZE;
  const ctx: Context = { tagsStyles, text, fontSize, onLinkPress, linkColor };
  return (
    <View testID={testID} style={body.box}>
      {renderBlocks(tree, ctx)}
    </View>
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
});
