import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { formatarNumero, lerNumeroDigitado, type RegrasDoNumero, type UnidadeDoNumero } from '../../lib/comum/numeros';
import { classeDoCampo } from './estiloDoCampo';
import { ComPrefixo, useFraseDoErro } from './fraseDoErro';

type Nativas = Omit<
  ComponentProps<'input'>,
  'value' | 'defaultValue' | 'onChange' | 'type' | 'inputMode' | 'min' | 'max' | 'step' | 'required' | 'children' | 'prefix'
>;

/** Limites de um campo de número; valem ao sair do campo ou ao salvar, nunca no meio da digitação. */
export interface LimitesDoCampo {
  min?: number;
  max?: number;
  required?: boolean;
  allowNegative?: boolean;
  /** Com `whenEmpty`, o 0 digitado também assume esse valor ao sair do campo ("0 ou vazio dá 60"). */
  zeroMeansEmpty?: boolean;
  /** Fora dos limites, ajusta ao limite ao sair do campo em vez de mostrar o erro. */
  adjust?: boolean;
  /** Frase própria para o valor fora dos limites. */
  rangeMessage?: string;
}

/**
 * O valor e quem o recebe. Chega cada número escrito, também o que foge dos limites (o campo
 * o mostra com o erro e `camposValidos` barra a gravação); texto que não é número e negativo
 * onde não cabe não chegam.
 * Com `whenEmpty`, o campo deixado em branco assume esse valor ao perder o foco ("vazio
 * vira 1") e nunca entrega null.
 */
export type ValorDoCampo =
  | { value: number | null | undefined; whenEmpty: number; onChangeValue: (valor: number) => void }
  | { value: number | null | undefined; whenEmpty?: undefined; onChangeValue: (valor: number | null) => void };

/** Tudo o que não é o valor: os campos de cada tipo fixam parte disto. */
export type SemValor = Nativas & LimitesDoCampo & Aparencia;

export type PropriedadesDoCampoNumerico = SemValor & ValorDoCampo;

interface Aparencia {
  decimals: number;
  fixedDecimals?: boolean;
  /** Sem ponto de milhar na exibição (porta, ano). */
  noGrouping?: boolean;
  zeroAsEmpty?: boolean;
  unit?: UnidadeDoNumero;
  prefix?: ReactNode;
  error?: string | boolean | null;
  /** A `className` dada substitui a aparência comum. */
  plain?: boolean;
}

const ACEITOS = /[^\d.,-]/g;

const mesmoValor = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/**
 * O campo de número de todas as telas: o texto fica como a pessoa digita, na escrita
 * brasileira ("1.234,56", "12,5"); a tela recebe cada número que serve; ao sair do campo o
 * texto é arrumado, o vazio vira `whenEmpty` e o que foge dos limites aparece como erro
 * embaixo, marcando o campo como inválido para `camposValidos` barrar a gravação.
 */
export function CampoNumerico(props: PropriedadesDoCampoNumerico) {
  const {
    value,
    onChangeValue,
    decimals,
    fixedDecimals,
    noGrouping,
    zeroAsEmpty,
    unit,
    prefix,
    error,
    plain,
    className,
    min,
    max,
    whenEmpty,
    required,
    allowNegative,
    zeroMeansEmpty,
    adjust,
    rangeMessage,
    onBlur,
    onFocus,
    placeholder,
    ...resto
  } = props;
  const entregarAoPai = onChangeValue as (valor: number | null) => void;
  const regras: RegrasDoNumero = {
    casas: decimals,
    min,
    max,
    vazio: whenEmpty,
    zeroVazio: zeroMeansEmpty,
    obrigatorio: required,
    negativo: allowNegative,
    ajustar: adjust,
    unidade: unit,
    mensagemDoLimite: rangeMessage,
  };
  const mostrar = (v: number | null | undefined) =>
    v === null || v === undefined || !Number.isFinite(v) || (zeroAsEmpty && v === 0)
      ? ''
      : formatarNumero(v, { casas: decimals, fixas: fixedDecimals, agrupar: !noGrouping });

  const [texto, setTexto] = useState(() => mostrar(value));
  const [focado, setFocado] = useState(false);
  // Um valor guardado que já chega errado aparece com o erro; o campo novo em branco, não.
  const [mostrarErro, setMostrarErro] = useState(() => mostrar(value) !== '');
  // O valor que a tela tem, pelo que o campo sabe: o que ele mesmo entregou ou o que recebeu.
  const conhecido = useRef(value ?? null);
  const entrada = useRef<HTMLInputElement>(null);

  const leitura = lerNumeroDigitado(texto, regras);

  // Só um valor novo vindo de fora (outra gravação, "voltar ao padrão") troca o texto, e nunca durante a digitação.
  useEffect(() => {
    if (focado || mesmoValor(value, conhecido.current)) return;
    conhecido.current = value ?? null;
    setTexto(mostrar(value));
    // Um formulário limpo depois de gravar não acusa o obrigatório em branco.
    setMostrarErro(mostrar(value) !== '');
  }, [value, focado]);

  useEffect(() => {
    entrada.current?.setCustomValidity(leitura.erro ?? '');
  }, [leitura.erro]);

  const entregar = (v: number | null) => {
    if (mesmoValor(v, conhecido.current)) return;
    conhecido.current = v;
    entregarAoPai(v);
  };

  const erroVisivel = mostrarErro ? leitura.erro : null;
  const { idDoErro, frase } = useFraseDoErro(entrada, erroVisivel);
  const comErro = Boolean(error) || Boolean(erroVisivel);

  const campo = (
    <input
      {...resto}
      ref={entrada}
      type="text"
      inputMode={decimals > 0 ? 'decimal' : 'numeric'}
      autoComplete="off"
      data-campo-numerico=""
      value={texto}
      placeholder={placeholder}
      aria-invalid={comErro ? true : undefined}
      aria-describedby={[resto['aria-describedby'], erroVisivel ? idDoErro : ''].filter(Boolean).join(' ') || undefined}
      className={
        plain
          ? `${className ?? ''} ${comErro ? 'border-red-400' : ''}`
          : classeDoCampo(comErro, `${prefix !== undefined ? 'pl-10' : ''} ${className ?? ''}`)
      }
      onFocus={(e) => {
        setFocado(true);
        // O erro de antes fica à vista enquanto a pessoa o corrige; um campo certo não pisca erro a cada tecla.
        if (!leitura.erro) setMostrarErro(false);
        onFocus?.(e);
      }}
      onChange={(e) => {
        const novo = e.target.value.replace(ACEITOS, '');
        setTexto(novo);
        // Enquanto digita, o vazio ainda não vira o padrão: isso é ao sair.
        const lido = lerNumeroDigitado(novo, { ...regras, vazio: undefined });
        if (!lido.erro) setMostrarErro(false);
        // A tela guarda o número escrito, mesmo fora dos limites: com o erro à vista, é ele que a gravação barrada mostra.
        // Negativo onde não cabe não chega: nem a tela que grava sem conferir o guarda.
        if (lido.numero !== null && (lido.numero >= 0 || allowNegative)) entregar(lido.numero);
        else if (novo.trim() === '' && whenEmpty === undefined) entregar(null);
      }}
      onBlur={(e) => {
        setFocado(false);
        if (leitura.erro) setMostrarErro(true);
        else {
          setTexto(mostrar(leitura.valor));
          entregar(leitura.valor);
        }
        onBlur?.(e);
      }}
      onInvalid={() => setMostrarErro(true)}
    />
  );
  return (
    <>
      <ComPrefixo prefixo={prefix}>{campo}</ComPrefixo>
      {frase}
    </>
  );
}
