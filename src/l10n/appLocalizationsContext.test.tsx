import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsContext,
  missingAppLocalizationsMessage,
  useAppLocalizations,
} from './appLocalizationsContext';
import { appLocalizationsKo } from './appLocalizationsKo';

describe('useAppLocalizations', () => {
  it('returns the catalogue the shell provides', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsContext value={appLocalizationsKo}>{children}</AppLocalizationsContext>
    );
    expect(renderHook(() => useAppLocalizations(), { wrapper }).result.current).toBe(appLocalizationsKo);
  });

  it('fails fast outside the shell', () => {
    expect(() => renderHook(() => useAppLocalizations())).toThrow(missingAppLocalizationsMessage);
  });
});
