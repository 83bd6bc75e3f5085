import type { CSSProperties } from 'react';

interface IconProps {
  /** A Material Symbols SVG, imported with `?raw`. */
  svg: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

const pathPattern = /\sd="([^"]+)"/g;
const parsed = new Map<string, string[]>();

// The symbols are single-colour paths on a 960-unit grid; drawing them as paths keeps them tintable.
function pathsOf(svg: string): string[] {
  let paths = parsed.get(svg);
  if (!paths) {
    paths = [...svg.matchAll(pathPattern)].map((m) => m[1] ?? '');
    parsed.set(svg, paths);
  }
  return paths;
}

/** A decorative Material icon; the button around it carries the accessible name. */
export function Icon({ svg, size = 24, color = 'currentColor', className, style }: IconProps) {
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      {pathsOf(svg).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
