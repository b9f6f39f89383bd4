import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Shows fixed-size content whole: scaled down (never up) to the width and height it is given. */
export function ScaleToFit(props: { width: number; height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (width <= 0 || height <= 0) return;
      setScale(Math.min(1, width / props.width, height / props.height));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.width, props.height]);
  return (
    <Box ref={box} sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {/* The outer box takes the scaled size, so layout and the drawing agree. */}
      <Box sx={{ position: 'relative', width: props.width * scale, height: props.height * scale }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: props.width,
            height: props.height,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
          }}
        >
          {props.children}
        </Box>
      </Box>
    </Box>
  );
}
