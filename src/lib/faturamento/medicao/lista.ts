import { semAcentos } from '../../comum/textos';

import { mesBr as competenciaBr } from '../../comum/formatos';
import type { IndicadorImr, Medicao, PostoMedido } from './tipos';

export interface FiltrosDaMedicao {
  busca?: string;
  competencia?: string;
  clienteId?: string;
  status?: string;
}

function normalizar(texto: string): string {
  return semAcentos(texto).toLowerCase().trim();
}

/** Filtra a lista pelos filtros marcados e pela busca em cliente, competência, número do contrato e postos. */
export function filtrarMedicoes<T extends Medicao>(
  lista: readonly T[],
  filtros: FiltrosDaMedicao,
  numeroDoContrato: (contratoId: string) => string | undefined,
): T[] {
  const busca = normalizar(filtros.busca ?? '');
  return lista.filter((m) => {
    if (filtros.competencia && m.competencia !== filtros.competencia) return false;
    if (filtros.clienteId && (m.clienteId ?? '') !== filtros.clienteId) return false;
    if (filtros.status && m.status !== filtros.status) return false;
    if (!busca) return true;
    const texto = [
      m.clienteNome ?? '',
      m.competencia ?? '',
      numeroDoContrato(m.contratoId ?? '') ?? '',
      ...(m.postos ?? []).map((p) => p.nome ?? ''),
    ].join(' ');
    return normalizar(texto).includes(busca);
  });
}

const COLACAO = new Intl.Collator('pt-BR');

/** Competência mais nova primeiro, depois cliente em ordem alfabética. */
export function ordenarMedicoes<T extends Medicao>(lista: readonly T[]): T[] {
  return [...lista].sort((a, b) => {
    const ca = a.competencia ?? '';
    const cb = b.competencia ?? '';
    if (ca !== cb) return ca < cb ? 1 : -1;
    return COLACAO.compare(a.clienteNome ?? '', b.clienteNome ?? '');
  });
}

export interface IndicadoresDasMedicoes {
  emApuracao: number;
  fechadasNoMes: number;
  semFaturaNoMes: number;
  valorMedidoCentavos: number;
  aguardandoFatura: number;
}

/** Os quatro números do topo da lista, para a competência dada. */
export function indicadoresDasMedicoes(lista: readonly Medicao[], competencia: string): IndicadoresDasMedicoes {
  const doMes = lista.filter((m) => m.competencia === competencia);
  const fechadas = doMes.filter((m) => m.status === 'Fechada' || m.status === 'Faturada');
  const semFatura = doMes.filter((m) => m.status === 'Fechada' && !m.faturaGeradaId).length;
  return {
    emApuracao: lista.filter((m) => m.status === 'Aberta').length,
    fechadasNoMes: fechadas.length,
    semFaturaNoMes: semFatura,
    valorMedidoCentavos: fechadas.reduce((s, m) => s + (m.valores?.liquidoCentavos ?? 0), 0),
    aguardandoFatura: semFatura,
  };
}

export function contarFiltros(filtros: FiltrosDaMedicao): number {
  return (
    (String(filtros.busca ?? '').trim() ? 1 : 0) +
    (filtros.competencia ? 1 : 0) +
    (filtros.clienteId ? 1 : 0) +
    (filtros.status ? 1 : 0)
  );
}

export type ProximaCompetencia = { ok: true; competencia: string } | { ok: false; erro: string };

/** O mês seguinte; dezembro vira janeiro do ano seguinte. */
export function proximaCompetencia(competencia: string): ProximaCompetencia {
  const m = /^(\d{4})-(\d{2})$/.exec(competencia);
  if (!m) return { ok: false, erro: `Competência inválida: "${competencia}" (esperado aaaa-mm).` };
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return { ok: false, erro: `Competência inválida: mês ${mes} não existe.` };
  const ano = Number(m[1]) + (mes === 12 ? 1 : 0);
  const proximo = mes === 12 ? 1 : mes + 1;
  return { ok: true, competencia: `${String(ano).padStart(4, '0')}-${String(proximo).padStart(2, '0')}` };
}

export function existeMedicao(lista: readonly Medicao[], contratoId: string, competencia: string): boolean {
  return lista.some((m) => m.contratoId === contratoId && m.competencia === competencia);
}

/** Mês UTC do instante: os sete primeiros caracteres do ISO. */
export function competenciaAtual(agora: Date = new Date()): string {
  return agora.toISOString().slice(0, 7);
}

/** Cópia para outra competência: mesmos postos e indicadores, contagens e pontos zerados. */
export function duplicarMedicao(
  medicao: Medicao,
  competencia: string,
  novoId: () => string = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`,
): Medicao {
  const postos: PostoMedido[] = (medicao.postos ?? []).map((p) => ({
    postoId: p.postoId,
    nome: p.nome,
    funcao: p.funcao,
    quantidadeContratada: p.quantidadeContratada,
    valorMensalCentavos: p.valorMensalCentavos,
    turnosPrevistos: 0,
    turnosCobertos: 0,
  }));
  const indicadores: IndicadorImr[] = (medicao.indicadores ?? []).map((i) => ({
    id: novoId(),
    nome: i.nome,
    pontosMaximos: i.pontosMaximos,
    pontosObtidos: 0,
  }));
  const nova: Medicao = { contratoId: medicao.contratoId, competencia, status: 'Aberta', postos, indicadores };
  if (medicao.clienteId) nova.clienteId = medicao.clienteId;
  if (medicao.clienteNome) nova.clienteNome = medicao.clienteNome;
  if (medicao.imr) nova.imr = { ...medicao.imr };
  return nova;
}

export { competenciaBr };
