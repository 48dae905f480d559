import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { reais } from '../../lib/comum/formatos';
import { centavosDoColado, centavosDosDigitos, formatarCentavosSemSimbolo } from '../../lib/comum/mascaras';
import { classeDoCampo } from './estiloDoCampo';
import { ComPrefixo, useFraseDoErro } from './fraseDoErro';

type Nativas = Omit<ComponentProps<'input'>, 'value' | 'defaultValue' | 'onChange' | 'type' | 'inputMode' | 'min' | 'max' | 'step' | 'required' | 'children' | 'prefix'>;

interface Propriedades extends Nativas {
  valueCents: number | null | undefined;
  onChangeCents: (centavos: number) => void;
  /** Limites em centavos: fora deles o valor fica como digitado, com o erro embaixo, e barra a gravação. */
  minCents?: number;
  maxCents?: number;
  /** Aceita valor negativo: cada "-" digitado troca o sinal. */
  allowNegative?: boolean;
  error?: string | boolean | null;
  /** A `className` dada substitui a aparência comum (sem o "R$"). */
  plain?: boolean;
}

function erroDosLimites(centavos: number, min: number | undefined, max: number | undefined): string | null {
  if (min !== undefined && centavos < min) return `O mínimo é ${reais(min)}.`;
  if (max !== undefined && centavos > max) return `O máximo é ${reais(max)}.`;
  return null;
}

const quantosMenos = (texto: string) => texto.split('-').length - 1;

/**
 * Dinheiro em centavos digitado como numa caixa registradora: cada dígito entra pela direita
 * (1, 2, 3, 4, 5 mostram 0,01, 0,12, 1,23, 12,34, 123,45), o backspace tira o último e os
 * separadores digitados não contam. Colar é outra coisa: o texto colado é o valor em reais
 * ("R$ 50" é 50,00) e toma o lugar do que havia. O campo mostra sempre o valor que a tela tem;
 * 0 fica em branco, com o "0,00" de exemplo.
 */
export function CampoDinheiro({
  valueCents,
  onChangeCents,
  minCents,
  maxCents,
  allowNegative,
  error,
  plain,
  className,
  placeholder = '0,00',
  onFocus,
  onBlur,
  onPaste,
  ...resto
}: Propriedades) {
  const valor = typeof valueCents === 'number' && Number.isFinite(valueCents) ? Math.round(valueCents) : 0;
  // O "-" digitado antes do primeiro dígito: o valor ainda é 0, mas o sinal já vale.
  const [menos, setMenos] = useState(false);
  const texto = valor !== 0 ? formatarCentavosSemSimbolo(valor) : menos && allowNegative ? '-' : '';
  // Um texto colado que não é valor fica de fora, com a frase até a próxima mudança.
  const [erroDoColado, setErroDoColado] = useState<string | null>(null);
  const erro = erroDoColado ?? erroDosLimites(valor, minCents, maxCents);
  const [focado, setFocado] = useState(false);
  // Um valor guardado que já chega fora dos limites aparece com o erro; durante a digitação, só ao sair.
  const [mostrarErro, setMostrarErro] = useState(erro !== null);
  const entrada = useRef<HTMLInputElement>(null);

  // Fora do campo o erro está sempre à vista; quem digita só o vê ao sair.
  useEffect(() => {
    if (!focado) setMostrarErro(erro !== null);
  }, [focado, erro]);

  useEffect(() => {
    entrada.current?.setCustomValidity(erro ?? '');
  }, [erro]);

  const erroVisivel = mostrarErro ? erro : null;
  const { idDoErro, frase } = useFraseDoErro(entrada, erroVisivel);
  const comErro = Boolean(error) || Boolean(erroVisivel);

  return (
    <>
      <ComPrefixo prefixo={plain ? undefined : 'R$'}>
        <input
          {...resto}
          ref={entrada}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          data-campo-numerico=""
          value={texto}
          placeholder={placeholder}
          aria-invalid={comErro ? true : undefined}
          aria-describedby={[resto['aria-describedby'], erroVisivel ? idDoErro : ''].filter(Boolean).join(' ') || undefined}
          className={
            plain ? `${className ?? ''} ${comErro ? 'border-red-400' : ''}` : classeDoCampo(comErro, `pl-10 text-right tabular-nums ${className ?? ''}`, 'text-emerald-700')
          }
          onFocus={(e) => {
            setFocado(true);
            onFocus?.(e);
          }}
          onPaste={(e) => {
            onPaste?.(e);
            if (e.defaultPrevented) return;
            e.preventDefault();
            const colado = e.clipboardData.getData('text');
            const centavos = centavosDoColado(colado);
            if (centavos === null || (centavos < 0 && !allowNegative)) {
              setErroDoColado(centavos === null ? `Não deu para ler "${colado.trim().slice(0, 40)}" como valor em reais.` : 'O valor não pode ser negativo.');
              setMostrarErro(true);
              return;
            }
            setErroDoColado(null);
            setMenos(centavos < 0);
            if (erroDosLimites(centavos, minCents, maxCents) === null) setMostrarErro(false);
            onChangeCents(centavos);
          }}
          onChange={(e) => {
            const digitado = e.target.value;
            setErroDoColado(null);
            const negativo = Boolean(allowNegative) && quantosMenos(digitado) % 2 === 1;
            const centavos = centavosDosDigitos(digitado);
            const novo = negativo && centavos !== 0 ? -centavos : centavos;
            setMenos(negativo);
            if (erroDosLimites(novo, minCents, maxCents) === null) setMostrarErro(false);
            onChangeCents(novo);
          }}
          onBlur={(e) => {
            setFocado(false);
            if (valor === 0) setMenos(false);
            onBlur?.(e);
          }}
          onInvalid={() => setMostrarErro(true)}
        />
      </ComPrefixo>
      {frase}
    </>
  );
}
