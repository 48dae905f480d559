import { CampoNumerico, type LimitesDoCampo } from './CampoNumerico';
import type { ComponentProps } from 'react';

type Nativas = Omit<ComponentProps<'input'>, 'value' | 'defaultValue' | 'onChange' | 'type' | 'inputMode' | 'min' | 'max' | 'step' | 'required' | 'children'>;

interface Propriedades extends Nativas, Omit<LimitesDoCampo, 'min' | 'max'> {
  valueCents: number | null | undefined;
  onChangeCents: (centavos: number) => void;
  /** Limites em centavos. */
  minCents?: number;
  maxCents?: number;
  error?: string | boolean | null;
  plain?: boolean;
}

const emReais = (centavos: number | undefined) => (centavos === undefined ? undefined : centavos / 100);

/**
 * Dinheiro em centavos digitado em reais, como a pessoa escreve: "400,50", "1.234,56", "35"
 * (trinta e cinco reais). Ao sair do campo o texto fica "1.234,56"; em branco vale 0 e
 * mostra o "0,00" de exemplo.
 */
export function CampoDinheiro({ valueCents, onChangeCents, minCents, maxCents, placeholder = '0,00', required, plain, className, ...resto }: Propriedades) {
  return (
    <CampoNumerico
      {...resto}
      value={valueCents === null || valueCents === undefined ? valueCents : valueCents / 100}
      onChangeValue={(v: number | null) => onChangeCents(v === null ? 0 : Math.round(v * 100))}
      decimals={2}
      fixedDecimals
      zeroAsEmpty
      unit="reais"
      min={emReais(minCents)}
      max={emReais(maxCents)}
      required={required}
      whenEmpty={required ? undefined : 0}
      placeholder={placeholder}
      plain={plain}
      prefix={plain ? undefined : 'R$'}
      className={plain ? className : `text-right text-emerald-700 tabular-nums ${className ?? ''}`}
    />
  );
}
