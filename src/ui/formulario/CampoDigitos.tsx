import type { ComponentProps } from 'react';
import { classeDoCampo } from './estiloDoCampo';

type Propriedades = Omit<ComponentProps<'input'>, 'inputMode' | 'type'> & { error?: string | boolean | null; plain?: boolean };

/**
 * Texto feito de dígitos (CPF, CNPJ, CEP, PIS, data, códigos): o teclado numérico do
 * aparelho, mas o valor é texto, nunca lido como número. A máscara, quando há, é da tela.
 */
export function CampoDigitos({ error, plain, className, ...resto }: Propriedades) {
  return (
    <input
      {...resto}
      type="text"
      inputMode="numeric"
      aria-invalid={error ? true : undefined}
      className={plain ? className : classeDoCampo(error, className)}
    />
  );
}
