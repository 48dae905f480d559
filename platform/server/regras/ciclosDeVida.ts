import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { msDoInstante } from './esquemas/campos';
import { FOLGA_DO_RELOGIO_MS } from './esquemas/conferir';
import { MAXIMO_DE_AMOSTRAS } from './esquemas/eventos';
import { relatorioFechado } from './relatorioDaNoite';
import { recusaDoCancelamentoDaDespesa, recusaDoCancelamentoDaFatura } from './cancelamentoDaFatura';
import { recusaDaPrevista } from './previstaSemDinheiro';
import type { ContextoDaRegra } from './tipos';

/**
 * Estados e travas que valem no servidor, para todo cliente (donos da plataforma
 * inclusive): o cancelado fica cancelado, contador só cresce, o que está travado
 * não se mexe por baixo. Cada função devolve a frase da recusa, ou null.
 */
type Ciclo = (c: ContextoDaRegra) => Promise<string | null>;

const mapa = (v: ValorArmazenado | undefined): MapaArmazenado | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null);
const textoDe = (v: unknown): string => (typeof v === 'string' ? v : '');
const idSeguro = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');
function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}
const CARIMBOS = new Set(['atualizadoEm', 'criadoEm']);
function mexidos(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const a = antes ?? {};
  const d = depois ?? {};
  return [...new Set([...Object.keys(a), ...Object.keys(d)])].filter((k) => !CARIMBOS.has(k) && mudou(a[k], d[k]));
}

/** Fatura de evento: rascunho → emitida → paga; cancelar só a emitida; a cancelada não muda, e só ela se apaga. */
const TRANSICOES_DA_FATURA_DE_EVENTO: Readonly<Record<string, readonly string[]>> = {
  rascunho: ['emitida', 'cancelada'],
  emitida: ['paga', 'cancelada'],
  paga: [],
  cancelada: [],
};

const faturaDeEvento: Ciclo = async ({ alvo }) => {
  const antes = textoDe(alvo.antes?.status);
  if (alvo.acao === 'apagar') return antes === 'cancelada' ? null : 'Fatura em vigor não se exclui: cancele-a (ela fica no histórico como cancelada).';
  if (alvo.acao !== 'atualizar') return null;
  const depois = textoDe(alvo.depois?.status);
  if (antes === 'cancelada' && mexidos(alvo.antes, alvo.depois).length > 0) return 'Fatura cancelada não muda: os eventos dela já voltaram para a cobrança.';
  if (antes === depois || !Object.hasOwn(TRANSICOES_DA_FATURA_DE_EVENTO, antes)) return null;
  return TRANSICOES_DA_FATURA_DE_EVENTO[antes].includes(depois) ? null : `A fatura não passa de "${antes}" para "${depois}".`;
};

/** Contadores de números: só sobem e nunca se apagam. */
const contador: Ciclo = async ({ alvo }) => {
  if (alvo.acao === 'apagar') return 'Um contador nunca se apaga.';
  if (alvo.acao !== 'atualizar') return null;
  const a = alvo.antes?.ultimo;
  const d = alvo.depois?.ultimo;
  if (typeof a === 'number' && (typeof d !== 'number' || d < a)) return 'Um contador só cresce: o número já usado não volta.';
  return null;
};

/**
 * Fatura de contrato: a paga só volta a aberta pelo estorno (não se cancela sem desfazer o
 * recebimento); a emitida recebe, a prevista só emite ou cancela (dinheiro nela, nunca: ver
 * previstaSemDinheiro.ts); a cancelada só volta como em aberto, pela
 * reabertura com motivo (ver cancelamentoDaFatura.ts). "Aberto" e "Pago" de registros antigos
 * valem "Emitida" e "Paga".
 */
const FATURA_ABERTA = ['Prevista', 'Emitida', 'Aberto', 'Vencida'];
const FATURA_PAGA = ['Paga', 'Pago'];
const TRANSICOES_DA_FATURA_DE_CONTRATO: Readonly<Record<string, readonly string[]>> = {
  ...Object.fromEntries(FATURA_ABERTA.map((s) => [s, [...FATURA_ABERTA, ...FATURA_PAGA, 'Cancelada']])),
  ...Object.fromEntries(FATURA_PAGA.map((s) => [s, [...FATURA_PAGA, 'Emitida', 'Prevista']])),
  Cancelada: ['Cancelada', 'Prevista', 'Emitida'],
};
const faturaDeContrato: Ciclo = async ({ alvo }) => {
  if (alvo.acao !== 'atualizar') return null;
  const cancelamento = recusaDoCancelamentoDaFatura(alvo.antes, alvo.depois);
  if (cancelamento) return cancelamento;
  const prevista = recusaDaPrevista(alvo.antes, alvo.depois);
  if (prevista) return prevista;
  const antes = textoDe(alvo.antes?.status);
  const depois = textoDe(alvo.depois?.status);
  if (antes === depois || !Object.hasOwn(TRANSICOES_DA_FATURA_DE_CONTRATO, antes)) return null;
  if (FATURA_PAGA.includes(antes) && depois === 'Cancelada') return 'Fatura paga não se cancela: desfaça o recebimento antes.';
  return TRANSICOES_DA_FATURA_DE_CONTRATO[antes].includes(depois) ? null : `A fatura não passa de "${antes}" para "${depois}".`;
};

/**
 * Conta a pagar: pendente → paga (e de volta pelo estorno); só a pendente sem pagamento se
 * cancela, e a cancelada só volta a pendente pela reabertura, as duas com o motivo no
 * histórico (ver cancelamentoDaFatura.ts).
 */
const despesa: Ciclo = async ({ alvo }) => {
  if (alvo.acao !== 'atualizar') return null;
  const antes = textoDe(alvo.antes?.status);
  const depois = textoDe(alvo.depois?.status);
  const cancelamento = recusaDoCancelamentoDaDespesa(alvo.antes, alvo.depois);
  if (cancelamento) return cancelamento;
  if (antes === depois) return null;
  if (depois === 'Cancelada' && antes !== 'Pendente') return 'Só a conta pendente se cancela: estorne o pagamento antes.';
  return null;
};

/**
 * Contrato: os reajustes só se acrescentam, e o novo parte do valor gravado e leva o valor
 * mensal que fica (o número e a exclusão, a regra do contrato julga).
 */
const contrato: Ciclo = async ({ alvo }) => {
  if (alvo.acao !== 'atualizar') return null;
  const antes = Array.isArray(alvo.antes?.reajustes) ? alvo.antes.reajustes : [];
  const depois = Array.isArray(alvo.depois?.reajustes) ? alvo.depois.reajustes : [];
  if (!mudou(alvo.antes?.reajustes, alvo.depois?.reajustes)) return null;
  if (depois.length < antes.length || antes.some((r, i) => mudou(r, depois[i]))) return 'Os reajustes aplicados ficam: nenhum se apaga nem se altera.';
  if (depois.length - antes.length > 1) return 'Um reajuste por vez.';
  const novo = mapa(depois[antes.length]);
  if (novo?.deCentavos !== alvo.antes?.valorMensalCentavos || novo?.paraCentavos !== alvo.depois?.valorMensalCentavos) {
    return 'O reajuste parte do valor mensal gravado e leva o contrato ao valor reajustado.';
  }
  return null;
};

/** Medição fechada ou faturada: o valor congelado e o que ele mediu não mudam. */
const CONGELADOS_DA_MEDICAO = ['valores', 'faturaPronta', 'contratoId', 'competencia', 'postos', 'indicadores', 'imr'];
const medicao: Ciclo = async ({ alvo }) => {
  if (alvo.acao === 'apagar' && (alvo.antes?.status === 'Fechada' || alvo.antes?.status === 'Faturada')) return 'Medição fechada não se apaga.';
  if (alvo.acao === 'criar' && alvo.depois?.valores != null && alvo.depois.status !== 'Fechada') return 'Os valores da medição se gravam ao fechá-la.';
  if (alvo.acao !== 'atualizar') return null;
  const status = alvo.antes?.status;
  if (status !== 'Fechada' && status !== 'Faturada') {
    return mudou(alvo.antes?.valores, alvo.depois?.valores) && alvo.depois?.status !== 'Fechada' ? 'Os valores da medição se gravam ao fechá-la.' : null;
  }
  const mexido = CONGELADOS_DA_MEDICAO.find((k) => mudou(alvo.antes?.[k], alvo.depois?.[k]));
  if (mexido) return `Medição ${String(status).toLowerCase()}: "${mexido}" não muda mais.`;
  if (status === 'Faturada' && alvo.depois?.status !== 'Faturada') return 'Medição faturada não volta.';
  return null;
};

/** Noite assinada pela casa: não reabre, não troca o fechamento; anular a assinatura só sem fatura em vigor. */
const noiteAssinada: Ciclo = async (c) => {
  const { alvo } = c;
  if (alvo.acao !== 'atualizar' || !mapa(alvo.antes?.assinaturaLocal)) return null;
  const anula = !mapa(alvo.depois?.assinaturaLocal);
  if (anula) {
    const faturaId = mapa(alvo.antes?.faturamentoAuto)?.faturaId;
    if (idSeguro(faturaId)) {
      const fatura = await c.ler(`orgs/${c.orgId}/eventos_faturas/${faturaId}`);
      if (fatura && fatura.dados.status !== 'cancelada') return 'A noite assinada já tem fatura: cancele a fatura antes de anular a assinatura.';
    }
    return null;
  }
  // Cancelar a noite (de qualquer estado, com o motivo) não reabre nem corrige: só o status muda.
  const cancela = alvo.depois?.status === 'Cancelado' && alvo.antes?.status !== 'Cancelado';
  for (const k of [...(cancela ? [] : ['status']), 'encerradoEm', 'data', 'localId', 'escalados', 'vagas']) {
    if (mudou(alvo.antes?.[k], alvo.depois?.[k])) return `Noite assinada pela casa: "${k}" não muda. Anule a assinatura antes de reabrir ou corrigir.`;
  }
  return null;
};

/** Fotos do relatório da noite: com o relatório fechado ou entregue, nenhuma entra nem sai. */
const fotoDoRelatorio: Ciclo = async (c) => {
  const { alvo } = c;
  if (alvo.acao === 'ler') return null;
  const eventoId = alvo.depois?.eventoId ?? alvo.antes?.eventoId;
  if (!idSeguro(eventoId)) return alvo.acao === 'criar' ? 'A foto do relatório precisa do evento.' : null;
  const relatorio = await c.ler(`orgs/${c.orgId}/eventos_fechamentos/${eventoId}`);
  return relatorio && relatorioFechado(relatorio.dados) ? 'Relatório fechado — travado, as fotos também. Para corrigir, um administrador reabre pela central.' : null;
};

const perto = (v: unknown) => {
  const ms = msDoInstante(v);
  return ms !== null && Math.abs(ms - Date.now()) <= FOLGA_DO_RELOGIO_MS;
};

async function nomesDoAutor(c: ContextoDaRegra): Promise<string[]> {
  const perfil = (await c.ler(`orgs/${c.orgId}/usuarios/${c.quem.uid}`))?.dados;
  return [textoDe(perfil?.nome), textoDe(perfil?.email), textoDe(c.quem.email)].filter((n) => n !== '');
}

/** Histórico do prestador pelo escritório: origem "central", quem grava e a hora do servidor. */
const historicoDoPrestador: Ciclo = async (c) => {
  const d = c.alvo.depois;
  if (c.alvo.acao !== 'criar' || !d) return null;
  if (d.origem !== undefined && d.origem !== 'central') return 'O histórico gravado pela central tem a origem "central"; as outras origens são do servidor.';
  if (!perto(d.em)) return 'O histórico leva a hora em que foi gravado.';
  const por = textoDe(d.por);
  if (por !== '' && por !== 'central' && !(await nomesDoAutor(c)).includes(por)) return 'O histórico leva o nome de quem grava.';
  return null;
};

/** Livro de ocorrências: o autor é quem grava (a hora passa pelo relógio do aparelho, no esquema). */
const ocorrenciaDoEvento: Ciclo = async (c) => {
  const d = c.alvo.depois;
  if (c.alvo.acao !== 'criar' || !d) return null;
  const autor = textoDe(d.autorNome);
  if (autor === '') return null;
  const nomes = await nomesDoAutor(c);
  // Sem nome no perfil, as telas assinam "Coordenação".
  const semNome = !nomes.some((n) => n !== textoDe(c.quem.email));
  return nomes.includes(autor) || (autor === 'Coordenação' && semNome) ? null : 'A ocorrência leva o nome de quem a registra.';
};

const distancia = (a: readonly number[], b: readonly number[]) => Math.sqrt(a.reduce((s, x, i) => s + (x - (b[i] ?? 0)) ** 2, 0));
const leitura = (v: ValorArmazenado): number[] | null => {
  const d = Array.isArray(v) ? v : mapa(v)?.d;
  return Array.isArray(d) && d.every((n) => typeof n === 'number') ? (d as number[]) : null;
};
/** A leitura aprendida é do mesmo rosto: perto do cadastro ou de uma amostra que já estava. */
export const LIMIAR_DO_APRENDIZADO = 0.42;

/** Rostos pelo aparelho: uma amostra por vez (acrescentada ou trocada), de uma leitura que casou, até o limite. */
const amostrasDoAparelho: Ciclo = async (c) => {
  const { alvo } = c;
  if (!ehAparelho(c.quem) || alvo.acao !== 'atualizar' || !mudou(alvo.antes?.amostras, alvo.depois?.amostras)) return null;
  const antes = Array.isArray(alvo.antes?.amostras) ? (alvo.antes.amostras as ValorArmazenado[]) : [];
  const depois = Array.isArray(alvo.depois?.amostras) ? (alvo.depois.amostras as ValorArmazenado[]) : [];
  const recusa = 'O aparelho aprende uma amostra por vez, de uma leitura que casou com o rosto cadastrado.';
  if (depois.length > MAXIMO_DE_AMOSTRAS || depois.length < antes.length || depois.length > antes.length + 1) return recusa;
  const novas = depois.filter((v, i) => i >= antes.length || mudou(antes[i], v));
  if (novas.length !== 1) return recusa;
  const nova = leitura(novas[0]);
  const conhecidas = [leitura(alvo.antes?.descriptor ?? null), ...antes.map(leitura)].filter((l): l is number[] => l !== null && l.length > 0);
  if (!nova || conhecidas.length === 0 || conhecidas.some((l) => l.length !== nova.length)) return recusa;
  return Math.min(...conhecidas.map((l) => distancia(l, nova))) <= LIMIAR_DO_APRENDIZADO + 1e-9 ? null : recusa;
};

/** A porta grava presença só de quem está na escala da noite, com o dia da noite. */
const presencaDaPorta: Ciclo = async (c) => {
  const { alvo } = c;
  if (!ehAparelho(c.quem) || alvo.acao !== 'criar' || !alvo.depois) return null;
  const d = alvo.depois;
  if (!idSeguro(d.eventoId) || !idSeguro(d.prestadorId)) return null;
  const evento = (await c.ler(`orgs/${c.orgId}/eventos/${d.eventoId}`))?.dados;
  if (!evento) return null;
  const escalados = Array.isArray(evento.escalados) ? evento.escalados : [];
  if (!escalados.some((e) => mapa(e)?.prestadorId === d.prestadorId)) return 'A porta registra só quem está na escala desta noite.';
  if (d.data !== undefined && d.data !== '' && d.data !== evento.data) return 'A presença leva o dia da noite.';
  return null;
};

/** `config/dp`: o mês fechado muda só pela ação de fechar ou reabrir, sozinho na escrita. */
const configuracao: Ciclo = async ({ alvo }) => {
  if (alvo.partes[3] !== 'dp' || alvo.acao === 'ler' || !mudou(alvo.antes?.fechadoAte, alvo.depois?.fechadoAte)) return null;
  // Fechar o próximo mês junto com outra chave segue; voltar o mês fechado (reabrir) vai sozinho.
  const reabre = typeof alvo.antes?.fechadoAte === 'string' && textoDe(alvo.depois?.fechadoAte) < alvo.antes.fechadoAte;
  if (!reabre) return null;
  const outras = mexidos(alvo.antes, alvo.depois).filter((k) => k !== 'fechadoAte');
  return outras.length === 0 ? null : 'O mês fechado reabre só pela ação de reabrir o mês: grave as outras configurações sem mexer em "fechadoAte".';
};

/** Pedido aprovado (ou adiante): a cotação vencedora e o valor dela não mudam por baixo da aprovação. */
const totalDaVencedora = (d: MapaArmazenado | null) => {
  const cotacoes = Array.isArray(d?.cotacoes) ? d.cotacoes : [];
  const v = cotacoes.map(mapa).find((x) => x?.id === d?.cotacaoVencedoraId);
  return { id: d?.cotacaoVencedoraId ?? null, valor: v?.valorTotalCentavos ?? null, fornecedor: v?.fornecedorId ?? v?.fornecedorNome ?? null };
};
const APROVADOS = new Set(['aprovado', 'pedido', 'recebido-parcial', 'concluido']);
const pedidoDeCompra: Ciclo = async ({ alvo }) => {
  if (alvo.acao !== 'atualizar' || !APROVADOS.has(textoDe(alvo.antes?.estado))) return null;
  const a = totalDaVencedora(alvo.antes);
  const d = totalDaVencedora(alvo.depois);
  if (a.id === d.id && a.valor === d.valor && a.fornecedor === d.fornecedor) return null;
  return 'Pedido aprovado: a cotação vencedora, o valor e o fornecedor dela não mudam. Cancele o pedido e faça outro para nova aprovação.';
};

export const CICLOS_DE_VIDA: Readonly<Record<string, Ciclo>> = {
  eventos_faturas: faturaDeEvento,
  counters: contador,
  faturas: faturaDeContrato,
  despesas: despesa,
  contratos: contrato,
  medicoes: medicao,
  eventos: noiteAssinada,
  eventos_fechamento_fotos: fotoDoRelatorio,
  prestadores_historico: historicoDoPrestador,
  eventos_ocorrencias: ocorrenciaDoEvento,
  biometria: amostrasDoAparelho,
  biometria_eventos: amostrasDoAparelho,
  eventos_presencas: presencaDaPorta,
  config: configuracao,
  compras: pedidoDeCompra,
};

/** A recusa do ciclo de vida da coleção para esta escrita; null quando segue. */
export async function recusaDoCicloDeVida(c: ContextoDaRegra): Promise<string | null> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes.length !== 4) return null;
  const ciclo = Object.hasOwn(CICLOS_DE_VIDA, alvo.colecao) ? CICLOS_DE_VIDA[alvo.colecao] : undefined;
  return ciclo ? ciclo(c) : null;
}
