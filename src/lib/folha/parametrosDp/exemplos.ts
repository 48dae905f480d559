import { reaisSemMilhar } from '../../comum/formatos';
import {
  calcularAdicionaisDeRisco,
  normalizarParametrosRisco,
  rotulosBaseInsalubridade,
  type ParametrosRiscoArmazenados,
} from '../adicionaisRisco';
import { formatarHorasDecimais, horasDePagamentoNoturno, type ParametrosNoturno } from '../adicionalNoturno';
import { minutosNoturnosDoTrecho, prorrogacaoNoturnaPaga } from '../../postos/escalaLei';
import type { ParametrosHoraExtra } from '../horaExtra';

/**
 * Centavos em reais com vírgula e sem separador de milhar, como nos exemplos.
 * @example formatarReaisSemMilhar(162100) // "R$ 1621,00"
 */
export const formatarReaisSemMilhar = reaisSemMilhar;

export interface ExemploNoturno {
  minutosNaFaixa: number;
  /** O texto depois de "Com estes valores:". */
  frase: string;
}

/**
 * Um plantão 12x36 das 19:00 às 07:00, contado na faixa noturna configurada, com a prorrogação
 * depois da faixa paga ou compensada como diz `prorrogacao12x36`.
 */
export function exemploNoturno(p: ParametrosNoturno): ExemploNoturno {
  const m = minutosNoturnosDoTrecho(19 * 60, 720, 19 * 60, 720, p.inicioMin, p.fimMin);
  const paga = prorrogacaoNoturnaPaga(true, p.prorrogacao12x36);
  const minutos = m.naFaixa + (paga ? m.prorrogacao : 0);
  const relogio = formatarHorasDecimais(minutos / 60);
  const pagas = formatarHorasDecimais(horasDePagamentoNoturno(minutos, p));
  const onde = m.prorrogacao > 0 && paga ? 'na faixa noturna e na prorrogação depois dela (convenção coletiva, Súmula 60 II)' : 'na faixa noturna';
  let frase =
    `um plantão 12x36 das 19:00 às 07:00 tem ${relogio} horas de relógio ${onde}, ` +
    `que valem ${pagas} horas pagas, com ${p.percentual}% de adicional.`;
  if (m.prorrogacao > 0 && !paga) {
    frase += ` As ${formatarHorasDecimais(m.prorrogacao / 60)} horas depois do fim da faixa contam como compensadas (CLT art. 59-A, parágrafo único).`;
  }
  if (!p.horaReduzida) frase += ' A hora reduzida está DESLIGADA — só faça isso em trabalho rural.';
  return { minutosNaFaixa: minutos, frase };
}

const SALARIO_DO_EXEMPLO_CENTAVOS = 260000;

export interface ExemploHoraExtra {
  comumCentavos: number;
  domingoCentavos: number;
  frase: string;
}

/** Duas horas além do plantão para um salário de R$ 2.600,00. */
export function exemploHoraExtra(p: ParametrosHoraExtra): ExemploHoraExtra {
  const hora = SALARIO_DO_EXEMPLO_CENTAVOS / p.divisorHoras;
  const comum = Math.round(2 * hora * (1 + p.percentualComum / 100));
  const domingo = Math.round(2 * hora * (1 + p.percentualDomingoFeriado / 100));
  // A hora normal citada é a do divisor 220, o exemplo de referência.
  const frase =
    `duas horas além do plantão, para um salário de R$ 2600,00 (hora normal de R$ 11,82), dão ` +
    `${formatarReaisSemMilhar(comum)} em dia comum e ${formatarReaisSemMilhar(domingo)} em domingo ou feriado. ` +
    'Até 10 minutos por dia não contam como extra (art. 58 §1º da CLT); passando disso, conta o tempo todo, não só o que excedeu.';
  return { comumCentavos: comum, domingoCentavos: domingo, frase };
}

/** As bases na ordem em que a tela as oferece. */
export const BASES_DA_INSALUBRIDADE = ['minimo-nacional', 'minimo-estadual', 'piso-categoria', 'salario-contratual', 'valor-fixo'] as const;

export interface LinhaDaBase {
  base: (typeof BASES_DA_INSALUBRIDADE)[number];
  rotulo: string;
  marca: string;
  centavos: number;
}

export interface ExemploDeRisco {
  decidido: boolean;
  linhas: LinhaDaBase[];
  /** Instrução do quadro vermelho quando a base escolhida sai zerada; null sem quadro. */
  semValor: string | null;
}

const FALTA_PREENCHER: Readonly<Record<string, string>> = {
  'minimo-nacional': 'Preencha o salário mínimo acima',
  'minimo-estadual': 'Preencha o salário mínimo estadual acima',
  'valor-fixo': 'Preencha o valor fixo da convenção acima',
};

/**
 * Quanto dá cada base para um vigilante de R$ 2.000,00, grau médio (20 %), num cargo com
 * piso de R$ 1.800,00 — com as mesmas contas da folha.
 */
export function exemploDeRisco(guardado: ParametrosRiscoArmazenados | null | undefined): ExemploDeRisco {
  const p = normalizarParametrosRisco(guardado);
  const linhas = BASES_DA_INSALUBRIDADE.map((base): LinhaDaBase => {
    const { insalubridade } = calcularAdicionaisDeRisco(
      {
        salarioCentavos: 200000,
        pisoCargoCentavos: 180000,
        insalubridadePct: 20,
        temPericulosidade: false,
        opcaoDoEmpregado: null,
        outrasParcelasCentavos: 0,
      },
      { ...p, baseInsalubridade: base, configurado: true },
    );
    const marca = p.configurado
      ? base === p.baseInsalubridade
        ? ' — escolhida'
        : ''
      : base === 'salario-contratual'
        ? ' — em uso hoje, sem decisão'
        : '';
    return { base, rotulo: rotulosBaseInsalubridade[base] ?? base, marca, centavos: insalubridade };
  });
  const escolhida = p.configurado ? linhas.find((l) => l.base === p.baseInsalubridade) : undefined;
  const semValor = escolhida && escolhida.centavos === 0 ? (FALTA_PREENCHER[escolhida.base] ?? null) : null;
  return { decidido: p.configurado, linhas, semValor };
}
