import { validarDataIso } from '../escala';
import { trabalhaNoDia } from '../escalaAgenda';
import type { LotacaoEscala } from '../escala';
import { somarDias } from '../../comum/feriados';

/** Os dias do primeiro ao último, inclusive; vazio quando um deles não é data ou o período está invertido. */
export function diasDoIntervalo(primeiro: string, ultimo: string): string[] {
  const a = validarDataIso(primeiro);
  const b = validarDataIso(ultimo);
  if (!a || !b || b < a) return [];
  const dias: string[] = [];
  for (let d = a; d <= b; d = somarDias(d, 1)) dias.push(d);
  return dias;
}

const SIGLAS_DA_SEMANA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/** Dom, Seg... de um dia da semana; "?" fora de 0-6. */
export function siglaDoDiaDaSemana(n: number): string {
  return SIGLAS_DA_SEMANA[n] ?? '?';
}

type Jornada = Pick<LotacaoEscala, 'tipoJornada' | 'diaBase' | 'diasFolga'>;

/** Texto curto da jornada, para a lista e o cabeçalho do diálogo. */
export function descricaoDaJornada(lotacao: Jornada): string {
  const folgas = Array.isArray(lotacao.diasFolga) ? lotacao.diasFolga : [];
  if (folgas.length > 0) {
    return `Folga: ${[...folgas].sort((x, y) => x - y).map(siglaDoDiaDaSemana).join(', ')}`;
  }
  const tipo = String(lotacao.tipoJornada ?? '').trim();
  if (tipo === '5x2' || tipo === '44h semanais') return 'Seg a Sex';
  if (tipo === '6x1') return 'Seg a Sáb';
  if (tipo === '12x36') {
    const base = validarDataIso(lotacao.diaBase);
    return base ? `Alterna (base ${base.slice(8, 10)}/${base.slice(5, 7)})` : 'SEM DIA-BASE — trabalha todos os dias';
  }
  return tipo || 'Sem jornada';
}

function ativas<T extends LotacaoEscala>(lotacoes: readonly T[]): T[] {
  return lotacoes.filter((l) => l.status === 'Ativo');
}

/**
 * Quantas das lotações ativas trabalham em cada dia do período; null quando
 * nenhuma está ativa. Uma consulta à jornada por jornada diferente e dia: a equipe
 * de um posto costuma dividir duas ou três jornadas.
 */
export function quantosTrabalhamPorDia(lotacoes: readonly LotacaoEscala[], primeiro: string, ultimo: string): { dia: string; quantos: number }[] | null {
  const lista = ativas(lotacoes);
  if (lista.length === 0) return null;
  const porJornada = new Map<string, { jornada: LotacaoEscala; quantas: number }>();
  for (const l of lista) {
    const folgas = Array.isArray(l.diasFolga) ? l.diasFolga.join(',') : String(l.diasFolga ?? '');
    const chave = `${l.tipoJornada ?? ''}|${l.diaBase ?? ''}|${folgas}`;
    const grupo = porJornada.get(chave);
    if (grupo) grupo.quantas++;
    else porJornada.set(chave, { jornada: l, quantas: 1 });
  }
  const grupos = [...porJornada.values()];
  return diasDoIntervalo(primeiro, ultimo).map((dia) => {
    let quantos = 0;
    for (const g of grupos) if (trabalhaNoDia(g.jornada, dia)) quantos += g.quantas;
    return { dia, quantos };
  });
}

/** Dias em que mais de uma das lotações ativas trabalha. */
export function diasComDupla(lotacoes: readonly LotacaoEscala[], primeiro: string, ultimo: string): string[] {
  return (quantosTrabalhamPorDia(lotacoes, primeiro, ultimo) ?? []).filter((d) => d.quantos > 1).map((d) => d.dia);
}

/** Dias em que nenhuma das lotações ativas trabalha. */
export function diasSemNinguem(lotacoes: readonly LotacaoEscala[], primeiro: string, ultimo: string): string[] {
  return (quantosTrabalhamPorDia(lotacoes, primeiro, ultimo) ?? []).filter((d) => d.quantos === 0).map((d) => d.dia);
}

export interface DiaDaFaixa {
  dataISO: string;
  trabalha: boolean;
}

/** Hoje e os seis dias seguintes, com a marca de trabalho pela jornada. */
export function proximosSeteDias(lotacao: Jornada, hoje: string): DiaDaFaixa[] {
  return diasDoIntervalo(hoje, somarDias(hoje, 6)).map((dataISO) => ({ dataISO, trabalha: trabalhaNoDia(lotacao, dataISO) }));
}

/** A lotação precisa de conferência: 12x36 ativa sem dia-base ou Escala Especial ativa sem folgas. */
export function precisaDeConferencia(lotacao: LotacaoEscala): boolean {
  if (lotacao.status !== 'Ativo') return false;
  const tipo = String(lotacao.tipoJornada ?? '').trim();
  if (tipo === '12x36') return !validarDataIso(lotacao.diaBase);
  if (tipo === 'Escala Especial') return !(Array.isArray(lotacao.diasFolga) && lotacao.diasFolga.length > 0);
  return false;
}

/** Outras lotações ativas da pessoa, pelos nomes dos postos ("outro posto" quando o posto sumiu). */
export function outrasLotacoesAtivas(
  lotacoes: readonly (LotacaoEscala & { id?: string })[],
  funcionarioId: string,
  nomeDoPosto: (id: string) => string | null | undefined,
  exceto?: string,
): string[] {
  return lotacoes
    .filter((l) => l.funcionarioId === funcionarioId && l.status === 'Ativo' && (!exceto || l.id !== exceto))
    .map((l) => (l.postoId ? nomeDoPosto(l.postoId) : null) || 'outro posto');
}

/**
 * A criação não tem onde marcar folgas: na Escala Especial o bloqueio "sem-folga"
 * vira aviso, e o painel de conferência segue cobrando até as folgas serem marcadas.
 */
export function semFolgaComoAviso<V extends { bloqueios: string[]; bloqueiosDetalhados: { id: string; texto: string }[]; avisos: string[] }>(
  veredicto: V,
  tipoJornada: string,
): V {
  if (tipoJornada !== 'Escala Especial') return veredicto;
  const semFolga = veredicto.bloqueiosDetalhados.filter((b) => b.id === 'sem-folga');
  if (semFolga.length === 0) return veredicto;
  const resto = veredicto.bloqueiosDetalhados.filter((b) => b.id !== 'sem-folga');
  return {
    ...veredicto,
    bloqueiosDetalhados: resto,
    bloqueios: resto.map((b) => b.texto),
    avisos: [...semFolga.map((b) => `${b.texto} Marque as folgas no painel da pessoa logo depois de criar.`), ...veredicto.avisos],
  };
}

/** Os primeiros oito plantões da alternância 12x36 pura de hoje a hoje + 20, como dd/mm. */
export function plantoesDoDiaBase(diaBase: string, hoje: string): string[] {
  if (!validarDataIso(diaBase)) return [];
  return diasDoIntervalo(hoje, somarDias(hoje, 20))
    .filter((d) => trabalhaNoDia({ tipoJornada: '12x36', diaBase }, d))
    .slice(0, 8)
    .map(ddmm);
}

/** dd/mm de um dia AAAA-MM-DD. */
export function ddmm(dia: string): string {
  return `${dia.slice(8, 10)}/${dia.slice(5, 7)}`;
}
