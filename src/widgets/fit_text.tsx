import { useLayoutEffect, useRef } from 'react';
import './fit_text.css';

interface FitTextProps {
  text: string;
  /** Class of the box the text must fit; the box's own size is left to it. */
  className: string;
  /** The smallest font size in pixels it may shrink to. */
  minSize?: number;
}

/**
 * A text that wraps as its box allows and, where a word or a line still does not fit,
 * shrinks its font half a pixel at a time (down to `minSize`) instead of being cut.
 */
export function FitText({ text, className, minSize = 8 }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const fit = () => {
      span.style.fontSize = '';
      let size = parseFloat(getComputedStyle(span).fontSize);
      const overflows = () => span.scrollWidth > outer.clientWidth + 0.5 || span.offsetHeight > outer.clientHeight + 0.5;
      while (size > minSize && overflows()) {
        size = Math.max(minSize, size - 0.5);
        span.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, minSize]);
  return (
    <span ref={box} className={className}>
      <span ref={inner} className="nv-fit-text">
        {text}
      </span>
    </span>
  );
}
