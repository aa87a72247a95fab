import type { ChildNode, Element } from '../html/dom';
import { childElements, element, elements, isText, setChildren } from '../html/dom';
import type { DomTransform } from './types';

export const IMAGE_PREFIX = '../../assets/image/';

/** Marker word, the box's colour class, its picture and what the picture says always go together. */
export const CALLOUT_KINDS = {
  note: { colour: 'red', picture: 'icon-warning.png', label: 'Warning' },
  tip: { colour: 'purple', picture: 'icon-bulb.png', label: 'Tip' },
} as const;

type Kind = keyof typeof CALLOUT_KINDS;
const MARKER = /^\{(note|tip)\}/;

function markerOf(p: Element): Kind | null {
  const first = p.children[0];
  if (!isText(first)) return null;
  const m = MARKER.exec(first.data);
  return m ? (m[1] as Kind) : null;
}

function calloutBox(p: Element, kind: Kind): Element {
  const { colour, picture, label } = CALLOUT_KINDS[kind];
  const box = element(
    `<div class="callout"><div class="icon ${colour}"><img src="${IMAGE_PREFIX}${picture}" alt="${label}"></div><p class="content"></p></div>`,
  );
  const content = childElements(box)[1];
  const first = p.children[0];
  if (isText(first)) first.data = ' ' + first.data.replace(MARKER, '').replace(/^\s+/, '');
  setChildren(content, p.children.slice());
  return box;
}

/**
 * `> {note} ...` and `> {tip} ...` become callout boxes: a warning (red, warning
 * picture) or a tip (purple, bulb). A quote without a marker stays a quoted note.
 */
export const callouts: DomTransform = {
  name: 'callouts',
  apply(nodes) {
    for (const quote of elements(nodes, 'blockquote')) {
      const paragraphs = childElements(quote);
      if (!paragraphs.some((p) => p.name === 'p' && markerOf(p))) continue;
      const children: ChildNode[] = [];
      for (const child of paragraphs) {
        const kind = child.name === 'p' ? markerOf(child) : null;
        children.push(kind ? calloutBox(child, kind) : child);
      }
      setChildren(quote, children);
    }
    return nodes;
  },
};
