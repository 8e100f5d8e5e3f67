import type React from 'react';
import { useState } from 'react';

export interface HoverHandlers {
  onPointerEnter: React.PointerEventHandler;
  onPointerLeave: React.PointerEventHandler;
}

/**
 * Whether a mouse or pen hovers over the element. A finger on a touch screen never hovers: it would
 * otherwise leave the hover colour behind after every tap.
 */
export function useHover(onChange?: (hovered: boolean) => void): {
  hovered: boolean;
  handlers: HoverHandlers;
} {
  const [hovered, setHovered] = useState(false);
  const change = (value: boolean) => {
    setHovered(value);
    onChange?.(value);
  };
  return {
    hovered,
    handlers: {
      onPointerEnter: (event) => {
        if (event.pointerType !== 'touch') change(true);
      },
      onPointerLeave: (event) => {
        if (event.pointerType !== 'touch') change(false);
      },
    },
  };
}
