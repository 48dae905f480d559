import {
  planejarCobrancasDoDia,
  type ClienteCobravel,
  type EtapaCobranca,
  type FaturaCobravel,
  type MensagemPlanejada,
} from '../../src/lib/cobranca';
import { ErroDaPlataforma, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import { idsDasOrganizacoes, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { diaNoFuso, lerColecao } from './escalaDoServidor';

/** 8h05 no fuso da instalação; a janela tem o tamanho do intervalo, para rodar uma vez por dia. */
export const MINUTO_DA_COBRANCA = 8 * 60 + 5;
const INTERVALO_MS = 10 * 60_000;

/** Quem leva a mensagem; falha com `ErroDaPlataforma` quando não consegue. */
export type EnviadorDeCobranca = (orgId: string, mensagem: MensagemPlanejada) => Promise<void>;

export const MENSAGEM_SEM_ENVIO = 'O envio de e-mail e WhatsApp da cobrança não está configurado nesta instalação.';

/** Sem e-mail nem WhatsApp configurados, nada sai: a fatura fica sem registro e a etapa volta amanhã. */
export const enviadorIndisponivel: EnviadorDeCobranca = async () => {
  throw new ErroDaPlataforma('failed-precondition', MENSAGEM_SEM_ENVIO);
};

interface ConfigDaCobranca {
  cobrancaAutomatica?: { ativo?: unknown; etapas?: unknown } | null;
}

export interface ResultadoDaCobranca {
  enviadas: number;
  falhas: number;
  /** A primeira razão de falha, para a linha do console. */
  motivo: string | null;
}

/** A etapa enviada e as puladas, de uma vez: uma etapa menor esquecida viraria a da vez num outro dia. */
function entradasDaCobranca(m: MensagemPlanejada, hoje: string): ValorArmazenado[] {
  const enviada = { etapa: String(m.etapa.dias), tom: String(m.etapa.tom), em: hoje, canais: [...m.canais] };
  const puladas = m.pular.map((e) => ({ etapa: String(e.dias), tom: String(e.tom), em: hoje, pulada: true }));
  return [enviada, ...puladas];
}

/** A régua de um ambiente no dia: envia o plano e grava em `cobrancas` só o que saiu. */
export async function cobrarDaOrganizacao(armazem: Armazem, orgId: string, hoje: string, enviar: EnviadorDeCobranca): Promise<ResultadoDaCobranca> {
  const resultado: ResultadoDaCobranca = { enviadas: 0, falhas: 0, motivo: null };
  const [configDoc, whatsDoc] = await armazem.ler([`orgs/${orgId}/config/dp`, `orgs/${orgId}/config/whatsapp`]);
  const ajustes = (configDoc?.dados as ConfigDaCobranca | undefined)?.cobrancaAutomatica;
  if (!ajustes || ajustes.ativo !== true) return resultado;
  const etapas = Array.isArray(ajustes.etapas) ? (ajustes.etapas as EtapaCobranca[]) : null;
  const modelo = (configDoc?.dados as { cobrancaAutomatica?: { whatsappModelo?: { nome?: unknown } } }).cobrancaAutomatica?.whatsappModelo?.nome;
  const [faturasDocs, clientes] = await Promise.all([
    armazem.consultar({ colecao: `orgs/${orgId}/faturas`, filtros: [], ordem: [] }),
    lerColecao<ClienteCobravel>(armazem, orgId, 'clientes'),
  ]);
  const faturas = faturasDocs.map((d) => ({ ...(d.dados as unknown as FaturaCobravel), id: d.id }));
  const versoes = new Map(faturasDocs.map((d) => [d.id, d]));
  const plano = planejarCobrancasDoDia({
    faturas,
    clientes,
    etapas,
    hoje,
    whatsapp: { conectado: whatsDoc?.dados.conectado === true, template: typeof modelo === 'string' && modelo.trim() !== '' ? modelo.trim() : null },
  });
  for (const m of plano.enviar) {
    try {
      await enviar(orgId, m);
    } catch (e) {
      resultado.falhas++;
      resultado.motivo ??= e instanceof Error ? e.message : String(e);
      continue;
    }
    const doc = versoes.get(m.faturaId);
    if (!doc) continue;
    const antes = Array.isArray(doc.dados.cobrancas) ? (doc.dados.cobrancas as ValorArmazenado[]) : [];
    const campos: MapaArmazenado = { cobrancas: [...antes, ...entradasDaCobranca(m, hoje)] };
    try {
      const r = await armazem.commit({
        mutacaoId: `cobranca:${orgId}:${m.faturaId}:${m.etapa.dias}:${hoje}`,
        escritas: [{ tipo: 'update', caminho: doc.caminho, campos, precondicao: { versao: doc.versao } }],
      });
      if (!r.repetido) resultado.enviadas++;
    } catch (e) {
      // A fatura mudou desde a leitura: o plano de amanhã a vê como está.
      if (e instanceof ErroDaPlataforma && ['aborted', 'not-found', 'failed-precondition'].includes(e.code)) continue;
      throw e;
    }
  }
  return resultado;
}

function minutoNoFuso(ms: number, fuso: string): number {
  const partes = new Intl.DateTimeFormat('en-US', { timeZone: fuso, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(ms);
  const valor = (t: string) => Number(partes.find((p) => p.type === t)?.value ?? 0);
  return valor('hour') * 60 + valor('minute');
}

function diaDaSemanaNoFuso(ms: number, fuso: string): string {
  return new Intl.DateTimeFormat('en-US', { timeZone: fuso, weekday: 'short' }).format(ms);
}

/** De segunda a sábado, na primeira volta a partir das 8h05. */
export function ehHoraDaCobranca(agora: Date, fuso: string): boolean {
  const ms = agora.getTime();
  if (diaDaSemanaNoFuso(ms, fuso) === 'Sun') return false;
  const minuto = minutoNoFuso(ms, fuso);
  return minuto >= MINUTO_DA_COBRANCA && minuto < MINUTO_DA_COBRANCA + INTERVALO_MS / 60_000;
}

/** A régua de todos os ambientes que a ligaram; uma linha "[cobranca]" por rodada com falhas. */
export async function rodarCobrancaAutomatica(
  armazem: Armazem,
  hoje: string,
  enviar: EnviadorDeCobranca = enviadorIndisponivel,
  registrar: (linha: string) => void = (l) => console.warn(l),
): Promise<number> {
  let enviadas = 0;
  let falhas = 0;
  let motivo: string | null = null;
  for (const orgId of await idsDasOrganizacoes(armazem)) {
    const r = await cobrarDaOrganizacao(armazem, orgId, hoje, enviar);
    enviadas += r.enviadas;
    falhas += r.falhas;
    motivo ??= r.motivo;
  }
  if (falhas > 0) registrar(`[cobranca] ${falhas} cobrança(s) de ${hoje} não saíram: ${motivo ?? 'falha no envio'}`);
  return enviadas;
}

export const tarefaDaCobrancaAutomatica: TarefaAgendada = {
  nome: 'cobrancaAutomatica',
  intervaloMs: INTERVALO_MS,
  async executar({ armazem, agora, fusoHorario }) {
    if (!ehHoraDaCobranca(agora, fusoHorario)) return 0;
    return rodarCobrancaAutomatica(armazem, diaNoFuso(agora.getTime(), fusoHorario));
  },
};
