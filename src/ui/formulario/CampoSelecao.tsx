import type { ComponentProps } from 'react';
import { classeDoCampo } from './estiloDoCampo';

type Propriedades = ComponentProps<'select'> & { error?: string | boolean | null };

export function CampoSelecao({ error, className, children, ...resto }: Propriedades) {
  return (
    <select
      {...resto}
      aria-invalid={error ? true : undefined}
      className={classeDoCampo(error, `cursor-pointer uppercase ${className ?? ''}`)}
    >
      {children}
    </select>
  );
}
