import type { ComponentProps } from 'react';
import { classeDoCampo } from './estiloDoCampo';

type Propriedades = ComponentProps<'input'> & { error?: string | boolean | null };

export function CampoTexto({ error, className, ...resto }: Propriedades) {
  return <input {...resto} aria-invalid={error ? true : undefined} className={classeDoCampo(error, className)} />;
}
