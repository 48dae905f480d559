import {
  planejarCobrancasDoDia,
  type ClienteCobravel,
  type EtapaCobranca,
  type FaturaCobravel,
  type MensagemPlanejada,
} from '../../src/lib/faturamento/cobranca';
import { randomUUID } from 'node:crypto';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO, type Escrita, type ValorArmazenado } from '../protocol';
import { enviarUmaVez, idsDasOrganizacoes, type PoliticaDeTentativas, type TarefaAgendada } from '../server/agenda';
import type { Armazem } from '../server/armazem/tipos';
import { diaNoFuso, lerColecao } from './escalaDoServidor';
import { criarEnviadorDeCobranca } from './email/cobranca';
import { minutoNoFuso } from '../protocol/fuso';

/** 8h05 no fuso da instalação; a janela tem o tamanho do intervalo, para rodar uma vez por dia. */
export const MINUTO_DA_COBRANCA = 8 * 60 + 5;
const INTERVALO_MS = 10 * 60_000;
const NOME_DA_TAREFA = 'cobrancaAutomatica';

/** Quem leva a mensagem; falha com `ErroDaPlataforma` quando não consegue. */
export type EnviadorDeCobranca = (orgId: string, mensagem: MensagemPlanejada) => Promise<void>;

export const MENSAGEM_SEM_ENVIO = 'O envio de e-mail e WhatsApp da cobrança não está configurado nesta instalação.';

/** Sem e-mail nem WhatsApp configurados, nada sai: a falha fica registrada e a etapa volta amanhã. */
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

/** Cada etapa de uma fatura sai uma vez; sem envio, tenta de novo no dia seguinte, até três dias. */
export const POLITICA_DA_COBRANCA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 20 * 3_600_000, prazoDaTentativaMs: INTERVALO_MS };

export interface OpcoesDaCobranca {
  /** O instante da rodada (registro dos envios); padrão: agora. */
  agora?: Date;
  /** Quem roda (o agendador); padrão: um id novo. */
  processo?: string;
}

/**
 * A régua de um ambiente no dia: cada mensagem do plano é reservada no banco antes de
 * sair (dois processos não mandam a mesma) e, enviada, grava em `cobrancas` a etapa
 * e as puladas no mesmo commit que a dá por enviada.
 */
export async function cobrarDaOrganizacao(
  armazem: Armazem,
  orgId: string,
  hoje: string,
  enviar: EnviadorDeCobranca,
  opcoes: OpcoesDaCobranca = {},
): Promise<ResultadoDaCobranca> {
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
  const caminhos = new Map(faturasDocs.map((d) => [d.id, d.caminho]));
  const plano = planejarCobrancasDoDia({
    faturas,
    clientes,
    etapas,
    hoje,
    whatsapp: { conectado: whatsDoc?.dados.conectado === true, template: typeof modelo === 'string' && modelo.trim() !== '' ? modelo.trim() : null },
  });
  const pedido = { armazem, tarefa: NOME_DA_TAREFA, orgId, processo: opcoes.processo ?? randomUUID(), agora: opcoes.agora ?? new Date(), politica: POLITICA_DA_COBRANCA };
  for (const m of plano.enviar) {
    const caminho = caminhos.get(m.faturaId);
    // União na lista guardada: uma fatura mexida depois da leitura não perde nada.
    const junto: Escrita[] = caminho ? [{ tipo: 'update', caminho, campos: { cobrancas: uniao(entradasDaCobranca(m, hoje)) } }] : [];
    const r = await enviarUmaVez(
      pedido,
      [{ chave: `${m.faturaId}__${m.etapa.dias}`, valor: m, detalhe: { faturaId: m.faturaId, etapa: String(m.etapa.dias), canais: [...m.canais], dia: hoje }, junto }],
      ([mensagem]) => enviar(orgId, mensagem),
    );
    resultado.enviadas += r.enviados.length;
    resultado.falhas += r.falharam.length;
    resultado.motivo ??= r.erro?.mensagem ?? null;
  }
  return resultado;
}

const uniao = (itens: ValorArmazenado[]): ValorArmazenado => ({ [MARCA_TRANSFORMACAO]: 'arrayUnion', v: itens }) as unknown as ValorArmazenado;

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
  opcoes: OpcoesDaCobranca = {},
): Promise<number> {
  let enviadas = 0;
  let falhas = 0;
  let motivo: string | null = null;
  for (const orgId of await idsDasOrganizacoes(armazem)) {
    const r = await cobrarDaOrganizacao(armazem, orgId, hoje, enviar, opcoes);
    enviadas += r.enviadas;
    falhas += r.falhas;
    motivo ??= r.motivo;
  }
  if (falhas > 0) registrar(`[cobranca] ${falhas} cobrança(s) de ${hoje} não saíram: ${motivo ?? 'falha no envio'}`);
  return enviadas;
}

/**
 * A tarefa com quem leva as mensagens: o e-mail da empresa e o WhatsApp conectado
 * (os testes passam um que grava). Sem as configurações da instalação, nada sai.
 */
export function criarTarefaDaCobrancaAutomatica(enviar?: EnviadorDeCobranca): TarefaAgendada {
  return {
    nome: NOME_DA_TAREFA,
    intervaloMs: INTERVALO_MS,
    async executar({ armazem, agora, fusoHorario, processo, config }) {
      if (!ehHoraDaCobranca(agora, fusoHorario)) return 0;
      const quem = enviar ?? (config ? criarEnviadorDeCobranca(armazem, config) : enviadorIndisponivel);
      return rodarCobrancaAutomatica(armazem, diaNoFuso(agora.getTime(), fusoHorario), quem, undefined, { agora, processo });
    },
  };
}

export const tarefaDaCobrancaAutomatica = criarTarefaDaCobrancaAutomatica();
