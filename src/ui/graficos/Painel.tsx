/*
 * Wraps content in a bordered white section, appending the caller's classes.
 */
import type { ReactNode } from 'react';

export function Painel({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <section className={`rounded-xl border border-slate-200 bg-white ${className}`}>{children}</section>;
}
