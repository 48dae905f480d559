import { somarDias } from '../../comum/feriados';
import type { EventoDaCarteira, FaturaDeEventoDoBi } from './tipos';

interface EventoDoBi {
  id: string;
  status?: string | null;
  data?: string | null;
  encerradoEm?: unknown;
  assinaturaLocal?: unknown;
}

/** Os eventos citados por alguma fatura da casa que vale (paga inclusive). */
export function eventosFaturados(faturas: readonly FaturaDeEventoDoBi[]): Set<string> {
  const ids = new Set<string>();
  for (const f of faturas) if (f.status !== 'cancelada' && f.status !== 'rascunho') for (const id of f.eventoIds ?? []) ids.add(id);
  return ids;
}

/**
 * As marcas de cada evento não cancelado para a carteira: executado vale a
 * receita das presenças; o resto, a receita prevista das vagas.
 */
export function eventosDaCarteira<E extends EventoDoBi>(
  eventos: readonly E[],
  faturados: ReadonlySet<string>,
  hoje: string,
  valores: (e: E) => { executada: number; prevista: number },
): EventoDaCarteira[] {
  return eventos
    .filter((e) => e.status !== 'Cancelado')
    .map((e) => {
      const executado = !!e.encerradoEm || e.status === 'Encerrado' || (e.data ?? '') < hoje;
      const v = valores(e);
      return { faturado: faturados.has(e.id), executado, assinado: !!e.assinaturaLocal, valorCentavos: executado ? v.executada : v.prevista };
    });
}

/** As noites do período que já chegaram (não depois de hoje), a mais nova primeiro. */
export function noitesDoPeriodo<E extends EventoDoBi>(eventos: readonly E[], de: string, ate: string, hoje: string): E[] {
  return eventos
    .filter((e) => e.status !== 'Cancelado' && !!e.data && e.data >= de && e.data <= ate && e.data <= hoje)
    .sort((a, b) => (b.data ?? '').localeCompare(a.data ?? ''));
}

/** Os eventos depois de hoje até hoje + 7 dias, o mais cedo primeiro. */
export function eventosDosProximos7Dias<E extends EventoDoBi>(eventos: readonly E[], hoje: string): E[] {
  const limite = somarDias(hoje, 7);
  return eventos.filter((e) => e.status !== 'Cancelado' && !!e.data && e.data > hoje && e.data <= limite).sort((a, b) => (a.data ?? '').localeCompare(b.data ?? ''));
}

interface ContratoDoBi {
  id: string;
  status?: string | null;
  valorMensalCentavos?: number | null;
  vigenciaFim?: string | null;
}

/** Contratos ativos e os que acabam de hoje a hoje + 60 dias, o mais cedo primeiro. */
export function resumirContratos<C extends ContratoDoBi>(contratos: readonly C[], hoje: string) {
  const ativos = contratos.filter((c) => c.status === 'Ativo');
  const limite = somarDias(hoje, 60);
  const vencendo = ativos
    .filter((c) => {
      const fim = (c.vigenciaFim ?? '').slice(0, 10);
      return !!fim && fim >= hoje && fim <= limite;
    })
    .sort((a, b) => (a.vigenciaFim ?? '').localeCompare(b.vigenciaFim ?? ''));
  return { ativos, vencendo, mensalCentavos: ativos.reduce((s, c) => s + (Number.isFinite(c.valorMensalCentavos) ? (c.valorMensalCentavos as number) : 0), 0) };
}

/** Postos com falta hoje: ocorrências do dia em "Falta" ou "Não Coberto". */
export function contarFaltasDeHoje(ocorrencias: readonly { data?: string | null; status?: string | null }[], hoje: string): number {
  return ocorrencias.filter((o) => o.data === hoje && (o.status === 'Falta' || o.status === 'Não Coberto')).length;
}

/** Nome do cliente por id: contratos primeiro, os contratantes de eventos por cima; sem nome, "Cliente". */
export function nomesDosClientes(clientes: readonly { id: string; nome?: unknown }[], contratantes: readonly { id: string; nome?: unknown }[]) {
  const mapa = new Map<string, string>();
  for (const c of clientes) mapa.set(c.id, typeof c.nome === 'string' && c.nome ? c.nome : '—');
  for (const c of contratantes) if (typeof c.nome === 'string' && c.nome) mapa.set(c.id, c.nome);
  return (id: string | null | undefined) => (id ? (mapa.get(id) ?? 'Cliente') : 'Cliente');
}

/** Percentual inteiro, meio para cima; 0 sem base. */
export function pctInteiro(parte: number, base: number): number {
  return base > 0 ? Math.round((parte / base) * 100) : 0;
}
