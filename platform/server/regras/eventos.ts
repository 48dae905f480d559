import { valoresIguais, type ValorArmazenado } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import { excecaoDoFaturamentoAuto, excecaoDoPagamentoDasPresencas } from './financeiroDosEventos';
import { excecaoDasPresencasDaPorta, excecaoDoEventoPelaPorta } from './porta';
import { excecaoDasPresencasDoCheckin } from './checkinDoCampo';
import { PAPEIS_DO_ESCRITORIO_DE_EVENTOS } from './prestadores';
import { excecaoDaCorrecaoDepoisDaNoite, excecaoDasAssinaturasDoTermo } from './termoDosEventos';
import { excecaoDoEncerramentoAntesDoFim } from './encerramentoDaNoite';
import { recusaDaRemessaDeDiarias } from './remessasDasDiarias';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };

/** Quem monta e conduz as noites no console. */
export const PAPEIS_DO_CONSOLE_DE_EVENTOS = ['Operacional', 'Financeiro'] as const;

/** Campos de dinheiro que só podem morar em `eventos_valores`, por lista do evento. */
const DINHEIRO_POR_LISTA: Readonly<Record<string, readonly string[]>> = {
  vagas: ['diariaCentavos', 'cobradoCentavos', 'refeicaoCentavos', 'comissaoCentavos'],
  escalados: ['diariaCentavos'],
  materiais: ['custoUnitCentavos'],
};

function listaComDinheiro(lista: ValorArmazenado | undefined, campos: readonly string[]): boolean {
  if (!Array.isArray(lista)) return false;
  return lista.some((item) => typeof item === 'object' && item !== null && !Array.isArray(item) && campos.some((c) => c in item));
}

/**
 * `eventos`: o documento da noite nunca leva dinheiro (nem `assinaturaResumo`),
 * senão quem não vê valores os leria. Só o que muda é julgado: uma noite
 * antiga que ainda traga valores continua editável no resto.
 */
export async function excecaoDosEventos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const mudou = (campo: string) =>
    antes[campo] === undefined || depois[campo] === undefined ? antes[campo] !== depois[campo] : !valoresIguais(antes[campo], depois[campo]);
  if (depois.assinaturaResumo !== undefined && mudou('assinaturaResumo')) {
    return negar('Sem permissão: o resumo de faturamento da noite fica em "eventos_valores", não no evento.');
  }
  for (const [lista, campos] of Object.entries(DINHEIRO_POR_LISTA)) {
    if (mudou(lista) && listaComDinheiro(depois[lista], campos)) {
      return negar(`Sem permissão: valores em dinheiro de "${lista}" ficam em "eventos_valores", não no evento.`);
    }
  }
  return undefined;
}

/** A coleção do dinheiro de cada presença (mesmo id), como `eventos_valores` é o da noite. */
export const COLECAO_DOS_VALORES_DAS_PRESENCAS = 'eventos_presencas_valores';

/** Campos de dinheiro que uma presença não leva: quem não vê valores lê as presenças. */
export const DINHEIRO_DA_PRESENCA = ['diariaCentavos', 'diariaAnteriorCentavos'] as const;

/**
 * `eventos_presencas`: a diária (e a anterior a uma correção) mora em
 * `eventos_presencas_valores`; a presença só leva 0 ou nada. Só o que muda é
 * julgado: uma presença antiga com diária segue editável no resto.
 */
export async function excecaoDoDinheiroNaPresenca(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const fora = DINHEIRO_DA_PRESENCA.filter((k) => {
    const v = depois[k];
    if (v === undefined || v === null || v === 0) return false;
    return antes[k] === undefined || !valoresIguais(antes[k], v);
  });
  if (fora.length === 0) return undefined;
  return negar(`Sem permissão: ${fora.map((k) => `"${k}"`).join(', ')} da presença fica em "${COLECAO_DOS_VALORES_DAS_PRESENCAS}", não na presença.`);
}

async function veDinheiro(c: ContextoDaRegra): Promise<boolean> {
  return perfilVeDinheiro(c.ler, c.orgId, c.quem.uid);
}

const RECUSA_DO_DINHEIRO = (colecao: string) =>
  negar(`Sem permissão: só quem vê valores (Admin ou Financeiro) acessa "${colecao}".`);

/**
 * Coleções de dinheiro dos eventos: só perfis ativos com papel de dinheiro,
 * próprio ou extra (do perfil, ou do grupo principal), como `podeVerFinanceiro`.
 */
export async function excecaoDoDinheiroDosEventos(c: ContextoDaRegra): Promise<Veredito> {
  return (await veDinheiro(c)) ? PERMITIR : RECUSA_DO_DINHEIRO(c.alvo.colecao);
}

/**
 * `eventos_modelos`: o console (também quem não vê valores) cria modelos; ler e
 * apagar são de quem vê dinheiro; um modelo nunca se altera.
 */
export async function excecaoDosModelosDeEvento(c: ContextoDaRegra): Promise<Veredito> {
  switch (c.alvo.acao) {
    case 'criar':
      return undefined;
    case 'atualizar':
      return negar('Sem permissão: um modelo de evento não se altera; salve um novo.');
    default:
      return excecaoDoDinheiroDosEventos(c);
  }
}

/**
 * `eventos_remessas`: quem vê dinheiro; apagar uma remessa (cancelada), só Admin — os donos da
 * plataforma valem o Admin. O ciclo do registro do arquivo, em remessasDasDiarias.ts.
 */
export async function excecaoDasRemessas(c: ContextoDaRegra): Promise<Veredito> {
  if (!(await veDinheiro(c))) return RECUSA_DO_DINHEIRO(c.alvo.colecao);
  if (c.alvo.acao === 'apagar') {
    const p = await c.perfil();
    if (!(p?.ativo && p.role === 'Admin')) return negar('Sem permissão: só Admin apaga uma remessa.');
  }
  const recusa = await recusaDaRemessaDeDiarias(c);
  return recusa ? negar(recusa) : PERMITIR;
}

/**
 * Apagar uma presença some com a prova de uma diária: só Admin (os donos passam
 * antes, no motor), e nunca uma já paga ou dentro de uma remessa. Num lote, uma
 * recusa desfaz tudo.
 */
export async function excecaoDaExclusaoDasPresencas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'apagar') return undefined;
  const pagamento = alvo.antes?.pagamento;
  if (pagamento === 'pago' || pagamento === 'em_remessa') {
    return negar('Sem permissão: presença paga ou dentro de uma remessa não se apaga — cancele a remessa antes.');
  }
  const p = await c.perfil();
  if (!(p?.ativo && p.role === 'Admin')) return negar('Sem permissão: só um administrador apaga presença registrada.');
  return undefined;
}

const DO_DINHEIRO: RegraDeColecao = {
  ler: 'ninguem',
  escrever: 'ninguem',
  aparelhoLe: false,
  excecao: excecaoDoDinheiroDosEventos,
};

/**
 * Os tokens dos links públicos da noite (o termo da casa e o convite da equipe): com
 * eles qualquer um assina pela casa ou ocupa uma vaga. Nenhuma leitura comum os traz,
 * a ninguém; quem manda o link o pede à função que confere se pode mandá-lo (linkDaNoite).
 */
export const SEGREDOS_DOS_LINKS_DA_NOITE: ReadonlySet<string> = new Set(['assinaturaToken', 'conviteToken']);

export const REGRAS_DOS_EVENTOS: Readonly<Record<string, RegraDeColecao>> = {
  eventos: {
    ler: 'membro',
    escrever: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    aparelhoLe: true,
    excecao: async (c) =>
      (await excecaoDoFaturamentoAuto(c)) ??
      (await excecaoDoEncerramentoAntesDoFim(c)) ??
      (await excecaoDasAssinaturasDoTermo(c)) ??
      (await excecaoDoEventoPelaPorta(c)) ??
      excecaoDosEventos(c),
    reservados: { campos: SEGREDOS_DOS_LINKS_DA_NOITE, leem: 'ninguem', nemOsDonos: true },
  },
  // Presenças (sem a diária): a porta (tablet, ver porta.ts) e o console gravam; locais também são lidos pelo tablet da casa.
  eventos_presencas: {
    // O nome e o CPF de quem veio: o escritório de eventos e a porta (o relógio de ponto não).
    ler: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    escrever: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    aparelhoLe: ['eventos'],
    excecao: async (c) =>
      (await excecaoDaExclusaoDasPresencas(c)) ??
      (await excecaoDaCorrecaoDepoisDaNoite(c)) ??
      (await excecaoDoPagamentoDasPresencas(c)) ??
      (await excecaoDoDinheiroNaPresenca(c)) ??
      (await excecaoDasPresencasDaPorta(c)) ??
      // A aba "Check-in" do aplicativo de eventos, para quem não é do escritório.
      excecaoDasPresencasDoCheckin(PAPEIS_DO_ESCRITORIO_DE_EVENTOS, PAPEIS_DO_CONSOLE_DE_EVENTOS)(c),
  },
  eventos_locais: { ler: 'membro', escrever: PAPEIS_DO_CONSOLE_DE_EVENTOS, aparelhoLe: true },
  eventos_clientes: { ler: 'membro', escrever: PAPEIS_DO_CONSOLE_DE_EVENTOS, aparelhoLe: false },
  eventos_valores: DO_DINHEIRO,
  [COLECAO_DOS_VALORES_DAS_PRESENCAS]: {
    ...DO_DINHEIRO,
    excecao: async (c) => (await excecaoDaCorrecaoDepoisDaNoite(c)) ?? excecaoDoDinheiroDosEventos(c),
  },
  eventos_precos: DO_DINHEIRO,
  eventos_remessas: { ...DO_DINHEIRO, excecao: excecaoDasRemessas },
  eventos_modelos: {
    ler: 'ninguem',
    escrever: 'ninguem',
    criar: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    aparelhoLe: false,
    excecao: excecaoDosModelosDeEvento,
  },
};
