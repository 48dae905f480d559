/*
 * Adds inner padding to Painel and passes the caller's classes along.
 */
import type { ReactNode } from 'react';
import { Painel } from './Painel';

export function PainelComRespiro({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <Painel className={`p-4 ${className}`}>{children}</Painel>;
}
