// An element that effects need, learnt after the commit that draws it.
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The ref to put on an element the component draws for its whole life, and the element once drawn
 * (null in the render that first draws it). A ref callback that set state would draw the component
 * again inside that commit, flushing every pending effect with it, before the frame that first
 * paints the element.
 */
export function useCommittedElement<T extends Element>(): [RefObject<T | null>, T | null] {
  const ref = useRef<T | null>(null);
  const [element, setElement] = useState<T | null>(null);
  useEffect(() => setElement(ref.current), []);
  return [ref, element];
}
