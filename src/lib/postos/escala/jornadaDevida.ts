// Arquivo sem dependências do módulo `ponto` além da tabela, para não formar ciclo de importação.
import { jornadaPadraoMin, minutosPorTipoDeJornada } from '../../ponto/ponto/jornadaPadrao';
import { numeroOuNulo } from '../../folha/tabelasFolha';
import { minutosDoHorario } from './horario';
import type { CamposDaJornadaDevida, JornadaDevida, OrigemDoIntervalo } from './tipos';

/** Intervalos oferecidos ao usuário, em minutos. */
export const opcoesDeIntervalo: readonly number[] = [0, 15, 30, 60];

/**
 * Intervalo mínimo presumido pela jornada bruta (CLT art. 71): nada até 4h, 15 min
 * até 6h, 1h acima disso; as rampas evitam que o líquido caia quando o bruto cresce.
 */
function escadaDoIntervalo(brutoMin: number): number {
  const g = Number.isFinite(brutoMin) && brutoMin > 0 ? Math.round(brutoMin) : 0;
  if (g <= 240) return 0;
  if (g <= 255) return g - 240;
  if (g <= 375) return 15;
  if (g <= 420) return g - 360;
  return 60;
}

function intervaloDeclarado(
  lotacao: CamposDaJornadaDevida,
): { minutos: number; origem: Extract<OrigemDoIntervalo, 'declarado' | 'almoco-fixo'> } | null {
  const declarado = numeroOuNulo(lotacao.intervaloMin);
  if (declarado !== null && declarado >= 0) return { minutos: Math.round(declarado), origem: 'declarado' };
  if (lotacao.almocoFixo) {
    const saida = minutosDoHorario(lotacao.almocoSaida);
    const volta = minutosDoHorario(lotacao.almocoVolta);
    if (saida !== null && volta !== null) {
      let diferenca = volta - saida;
      if (diferenca < 0) diferenca += 1440;
      if (diferenca > 0 && diferenca < 1440) return { minutos: diferenca, origem: 'almoco-fixo' };
    }
  }
  return null;
}

function limitar(valor: number, minimo: number, maximo: number): number {
  return Math.min(maximo, Math.max(minimo, valor));
}

/**
 * Minutos de trabalho devidos num dia de trabalho. Com entrada e saída, o bruto
 * vem do horário e o intervalo é o declarado ou o presumido (art. 71); sem
 * horário, vem da tabela do tipo (ou 480) e só o 12x36 desconta intervalo declarado.
 */
export function calcularJornadaDevida(lotacao: CamposDaJornadaDevida): JornadaDevida {
  const declarado = intervaloDeclarado(lotacao);
  const entrada = minutosDoHorario(lotacao.horaEntrada);
  const saida = minutosDoHorario(lotacao.horaSaida);
  if (entrada !== null && saida !== null) {
    let bruto = saida - entrada;
    if (bruto < 0) bruto += 1440;
    if (bruto > 0) {
      const intervalo = limitar(Math.round(declarado ? declarado.minutos : escadaDoIntervalo(bruto)), 0, bruto);
      return {
        minutos: bruto - intervalo,
        brutoMin: bruto,
        intervaloMin: intervalo,
        origem: 'horario-da-escala',
        intervaloOrigem: declarado ? declarado.origem : 'presumido-art-71',
      };
    }
  }
  const tipo = String(lotacao.tipoJornada ?? '').trim();
  const naTabela = Object.hasOwn(minutosPorTipoDeJornada, tipo);
  const bruto = naTabela ? minutosPorTipoDeJornada[tipo] : jornadaPadraoMin;
  // Os valores da tabela já são líquidos; só o plantão de 12h tem intervalo a descontar.
  const intervalo = tipo === '12x36' && declarado ? limitar(declarado.minutos, 0, bruto) : 0;
  return {
    minutos: bruto - intervalo,
    brutoMin: bruto,
    intervaloMin: intervalo,
    origem: naTabela ? 'tipo-de-jornada' : 'padrao',
    intervaloOrigem: intervalo > 0 && declarado ? declarado.origem : 'tabela-do-tipo',
  };
}

/** Minutos devidos só pela entrada e saída (sem intervalo declarado); 0 quando falta horário. */
export function minutosTrabalhoDoHorario(horaEntrada: string | null | undefined, horaSaida: string | null | undefined): number {
  if (minutosDoHorario(horaEntrada) === null || minutosDoHorario(horaSaida) === null) return 0;
  const jornada = calcularJornadaDevida({ horaEntrada, horaSaida });
  return jornada.origem === 'horario-da-escala' ? jornada.minutos : 0;
}

/** Verdadeiro quando um intervalo positivo foi presumido pelo art. 71 (ninguém o declarou). */
export function intervaloPresumido(jornada: JornadaDevida): boolean {
  return jornada.intervaloOrigem === 'presumido-art-71' && jornada.intervaloMin > 0;
}
