import {
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DEFAULT_FONT_SIZE, fittedFontSize, minimumFontSize } from './fitFontSize';

export type FittingTextProps = TextProps & { ref?: Ref<Text> };

/**
 * The platform text, which the browser does not shrink to fit by itself: a text that asks for it
 * (`adjustsFontSizeToFit`, down to `minimumFontScale`) is measured once laid out and drawn at the
 * largest size that fits its box, before the browser paints it.
 */
export function FittingText(props: FittingTextProps) {
  if (!props.adjustsFontSizeToFit) return <Text {...props} />;
  return <ShrinkingText {...props} />;
}

function ShrinkingText({
  adjustsFontSizeToFit: _fit,
  minimumFontScale,
  style,
  ref,
  ...props
}: FittingTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const [fitted, setFitted] = useState<number | null>(null);
  const asked = StyleSheet.flatten(style) ?? {};
  const size = typeof asked.fontSize === 'number' ? asked.fontSize : DEFAULT_FONT_SIZE;
  const min = minimumFontSize(size, minimumFontScale);
  const oneLine = props.numberOfLines === 1;
  const { lineHeight, letterSpacing } = asked;

  const setRef = useCallback(
    (instance: Text | null) => {
      // The browser's text is its element.
      node.current = instance as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as { current: Text | null }).current = instance;
    },
    [ref],
  );

  const measure = useEffectEvent(() => {
    const element = node.current;
    if (!element) return;
    const drawnAt = fitted ?? size;
    const next = fitOnce(element, { size, drawnAt, min, oneLine, lineHeight, letterSpacing });
    if (next !== undefined) setFitted(next === size ? null : next);
  });

  // Measured again from the asked size whenever what is drawn or its limits change (not on every
  // drawing: a card draws its title bar again many times a second).
  const drawn = textOf(props.children);
  useLayoutEffect(() => {
    measure();
  }, [drawn, size, min, oneLine, lineHeight, letterSpacing]);

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    return watchBox(element, oneLine, measure);
  }, [oneLine]);

  const scale = fitted === null ? null : fitted / size;
  const shrunk: TextStyle | null =
    scale === null
      ? null
      : {
          fontSize: fitted!,
          ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
          ...(typeof letterSpacing === 'number' ? { letterSpacing: letterSpacing * scale } : null),
        };

  return <Text {...props} ref={setRef} style={[style, shrunk]} />;
}

/** The words of a text, told apart by value; nested elements by themselves. */
function textOf(children: ReactNode): unknown {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((child) => typeof child !== 'object' || child === null)
  ) {
    return children.join('');
  }
  return children;
}

interface FitLimits {
  size: number;
  /** The size the element is drawn at now. */
  drawnAt: number;
  min: number;
  oneLine: boolean;
  lineHeight?: number;
  letterSpacing?: number;
}

/**
 * Whether the text is cut at `fontSize`: wider than its line, or, with more lines, taller than
 * its box by a part of a line. The glyphs of a tight line height reach a pixel or two past it.
 */
const cut = (element: HTMLElement, oneLine: boolean, fontSize: number) =>
  element.scrollWidth > element.clientWidth ||
  (!oneLine && element.scrollHeight - element.clientHeight > fontSize / 2);

/**
 * The size the element's text fits at, tried on the element itself and put back as it was; none
 * while the element is not laid out (hidden, or drawn inline in another text).
 */
function fitOnce(element: HTMLElement, limits: FitLimits): number | undefined {
  const { size, drawnAt, min, oneLine, lineHeight, letterSpacing } = limits;
  // Nothing is written while the text is drawn at its size and fits: a look at its box suffices.
  let tried = false;
  const kept = {
    fontSize: element.style.fontSize,
    lineHeight: element.style.lineHeight,
    letterSpacing: element.style.letterSpacing,
  };
  const drawAt = (fontSize: number) => {
    tried = true;
    const scale = fontSize / size;
    element.style.fontSize = `${fontSize}px`;
    if (typeof lineHeight === 'number') element.style.lineHeight = `${lineHeight * scale}px`;
    if (typeof letterSpacing === 'number') {
      element.style.letterSpacing = `${letterSpacing * scale}px`;
    }
  };
  try {
    if (drawnAt !== size) drawAt(size);
    if (element.clientWidth === 0) return undefined;
    boxes.set(element, boxOf(element, oneLine));
    if (!cut(element, oneLine, size)) return size;
    // A single line is about as wide as its size: that is the first try.
    const guess = oneLine ? (size * element.clientWidth) / element.scrollWidth - 0.25 : undefined;
    return fittedFontSize(
      size,
      min,
      (fontSize) => {
        drawAt(fontSize);
        return cut(element, oneLine, fontSize);
      },
      guess,
    );
  } finally {
    if (tried) Object.assign(element.style, kept);
  }
}

// Boxes change after the first drawing (a page shown, a window turned) and faces arrive late (a
// script's face is fetched once a page shows it): one observer and one font listener for all
// shrinking texts measure a text again when the box it lies in changes size or a face has loaded.
// The box each text was last measured in, and whether it is a single line.
const boxes = new WeakMap<HTMLElement, string>();
const oneLineOf = new WeakMap<HTMLElement, boolean>();
type Remeasure = () => void;
const watched = new Map<Element, Map<HTMLElement, Remeasure>>();
let observer: ResizeObserver | null = null;

// A single line's box is told by its width alone: its height follows the text's own size.
const boxOf = (element: HTMLElement, oneLine: boolean) => {
  const box = element.parentElement;
  if (!box) return '';
  return oneLine ? `${box.clientWidth}` : `${box.clientWidth}x${box.clientHeight}`;
};

function remeasureAll() {
  for (const texts of watched.values()) for (const again of texts.values()) again();
}

function watchBox(element: HTMLElement, oneLine: boolean, remeasure: Remeasure): () => void {
  const box = element.parentElement;
  if (!box || typeof ResizeObserver === 'undefined') return () => {};
  if (!observer) {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        for (const [text, again] of watched.get(entry.target) ?? []) {
          if (boxes.get(text) !== boxOf(text, oneLineOf.get(text) ?? true)) again();
        }
      }
    });
    document.fonts?.addEventListener('loadingdone', remeasureAll);
  }
  const texts = watched.get(box) ?? new Map<HTMLElement, Remeasure>();
  if (!watched.has(box)) {
    watched.set(box, texts);
    observer.observe(box);
  }
  texts.set(element, remeasure);
  oneLineOf.set(element, oneLine);
  return () => {
    texts.delete(element);
    if (texts.size === 0) {
      watched.delete(box);
      observer?.unobserve(box);
    }
  };
}
