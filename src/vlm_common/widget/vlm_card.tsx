// A rounded white card with a soft blue shadow (flat and dark in the dark theme).
import type { CSSProperties, ReactNode } from 'react';
import { ThemeUtils } from '../../provider/theme_provider';

export interface VLMCardProps {
  children?: ReactNode;
  shadowColor?: string;
  radius: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

export function VLMCard({ children, shadowColor, radius, className, style, onClick }: VLMCardProps) {
  const dark = ThemeUtils.isDark();
  const shadow = dark ? 'transparent' : (shadowColor ?? 'rgba(220, 231, 250, 0.502)');
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        background: dark ? '#242526' : '#ffffff',
        boxShadow: `0 2px 8px ${shadow}`,
        borderRadius: radius,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
