import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import { ehContadorDeCompras } from './contadorDeCompras';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };

/** Documentos de `config` que só quem vê dinheiro lê e grava. */
const CONFIGS_DO_DINHEIRO = new Set(['faturamento', 'remessa']);

/** Contadores que a emissão à mão sobe numa transação (o servidor sobe os mesmos). */
const PREFIXO_DO_CONTADOR_DE_FATURAS = 'faturas_eventos_';

const veDinheiro = (c: ContextoDaRegra) => perfilVeDinheiro(c.ler, c.orgId, c.quem.uid);

/**
 * `eventos_faturas`: só quem vê dinheiro; apagar (uma fatura cancelada), só
 * Admin — os donos da plataforma passam antes, no motor.
 */
export async function excecaoDasFaturasDeEvento(c: ContextoDaRegra): Promise<Veredito> {
  if (!(await veDinheiro(c))) return negar('Sem permissão: só quem vê valores (Admin ou Financeiro) acessa as faturas das casas.');
  if (c.alvo.acao === 'apagar') {
    const p = await c.perfil();
    if (!(p?.ativo && p.role === 'Admin')) return negar('Sem permissão: só Admin exclui fatura.');
  }
  return PERMITIR;
}

/** `counters`: só os contadores de fatura de evento, por quem vê dinheiro, e nunca apagados. */
export async function excecaoDosContadores(c: ContextoDaRegra): Promise<Veredito> {
  const id = c.alvo.partes[3] ?? '';
  // Números de contrato: o cadastro sobe o contador na mesma transação do contrato novo.
  if (c.alvo.natureza === 'documento' && (id === 'contratos' || ehContadorDeCompras(id))) {
    if (c.alvo.acao === 'apagar') return negar('Sem permissão: um contador nunca se apaga.');
    if (!(await veDinheiro(c))) return negar('Sem permissão: só Admin e Financeiro numeram contratos e pedidos de compra.');
    return PERMITIR;
  }
  if (c.alvo.natureza !== 'documento' || !id.startsWith(PREFIXO_DO_CONTADOR_DE_FATURAS)) {
    return negar('Sem permissão: os contadores são do servidor.');
  }
  if (c.alvo.acao === 'apagar') return negar('Sem permissão: um contador de faturas nunca se apaga.');
  return (await veDinheiro(c)) ? PERMITIR : negar('Sem permissão: só quem vê valores (Admin ou Financeiro) numera faturas.');
}

/** `config/faturamento` e `config/remessa`: dados de cobrança e contas pagadoras, só de quem vê dinheiro. */
export async function excecaoDaConfiguracaoDoDinheiro(c: ContextoDaRegra): Promise<Veredito> {
  const doc = c.alvo.partes[3] ?? '';
  if (c.alvo.natureza !== 'documento' || !CONFIGS_DO_DINHEIRO.has(doc)) return undefined;
  if (!(await veDinheiro(c))) return negar(`Sem permissão: só quem vê valores (Admin ou Financeiro) acessa config/${doc}.`);
  if (doc === 'remessa' && c.alvo.acao !== 'ler' && removeConta(c)) {
    const p = await c.perfil();
    if (!(p?.ativo && p.role === 'Admin')) return negar('Sem permissão: só Admin exclui uma conta que paga.');
  }
  return PERMITIR;
}

const quantasContas = (d: MapaArmazenado | null | undefined) => (Array.isArray(d?.contas) ? d.contas.length : 0);

/** Uma escrita que deixa menos contas do que havia (ou apaga o documento) remove uma conta. */
function removeConta(c: ContextoDaRegra): boolean {
  return c.alvo.acao === 'apagar' ? quantasContas(c.alvo.antes) > 0 : quantasContas(c.alvo.depois) < quantasContas(c.alvo.antes);
}

/** Campos do pagamento e da correção de uma diária: só quem vê dinheiro os muda. */
const CAMPOS_DO_PAGAMENTO = [
  'pagamento',
  'remessaId',
  'pagoEm',
  'pagamentoConfirmadoPeloBanco',
  'pagamentoRetornoMotivo',
  'diariaCentavos',
  'diariaCorrigidaEm',
  'diariaCorrigidaMotivo',
  'diariaAnteriorCentavos',
] as const;

/**
 * `eventos_presencas`: a presença nasce pendente (a diária resolvida na
 * entrada vale); depois, pagamento, diária e correção só por quem vê dinheiro.
 * Nunca permite sozinha: a regra da porta e a da coleção seguem.
 */
export async function excecaoDoPagamentoDasPresencas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const depois = alvo.depois ?? {};
  const mexidos =
    alvo.acao === 'criar'
      ? CAMPOS_DO_PAGAMENTO.filter((k) => k !== 'diariaCentavos' && depois[k] !== undefined && !(k === 'pagamento' && depois[k] === 'pendente'))
      : CAMPOS_DO_PAGAMENTO.filter((k) => mudou(alvo.antes?.[k], depois[k]));
  if (mexidos.length === 0) return undefined;
  if (c.quem.anonimo || !(await veDinheiro(c))) {
    return negar(`Sem permissão: só quem vê valores (Admin ou Financeiro) muda ${mexidos.map((k) => `"${k}"`).join(', ')} da presença.`);
  }
  return recusaDaDiariaQueEsperaAFoto(alvo.antes ?? null, depois);
}

/**
 * A diária do registro pelo CPF vai ao banco (ou se dá por paga) só depois de alguém do
 * escritório conferir a foto: julgada na presença como ela fica gravada. A que já estava
 * numa remessa segue o caminho do retorno.
 */
export function recusaDaDiariaQueEsperaAFoto(antes: MapaArmazenado | null, depois: MapaArmazenado): Veredito {
  const vai = depois.pagamento === 'em_remessa' || depois.pagamento === 'pago';
  const jaIa = antes?.pagamento === 'em_remessa' || antes?.pagamento === 'pago';
  if (!vai || jaIa) return undefined;
  const conferida = typeof depois.fotoLiberadaEm === 'string' && depois.fotoLiberadaEm !== '';
  const peloCpf = depois.checkinPorCpf === true || depois.saidaPorCpf === true || depois.fotoSuspeita === true;
  if (!peloCpf || conferida) return undefined;
  const nome = typeof depois.prestadorNome === 'string' && depois.prestadorNome ? depois.prestadorNome : 'esta pessoa';
  return negar(`A diária de ${nome} fica fora do pagamento: o registro foi pelo CPF e ninguém do escritório conferiu a foto ainda (“Conferi a foto: é a pessoa”).`);
}

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/** `faturamentoAuto` de um evento é o registro da emissão automática: só o servidor grava. */
export async function excecaoDoFaturamentoAuto(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  if (!mudou(alvo.antes?.faturamentoAuto, alvo.depois?.faturamentoAuto)) return undefined;
  return negar('Sem permissão: o resultado da fatura automática ("faturamentoAuto") é gravado só pelo servidor.');
}

export const REGRAS_DO_FINANCEIRO_DOS_EVENTOS: Readonly<Record<string, RegraDeColecao>> = {
  eventos_faturas: { ler: 'ninguem', escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDasFaturasDeEvento },
  counters: { ler: 'ninguem', escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDosContadores },
};
