import { valoresIguais, type ValorArmazenado } from '../../protocol';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Papéis que mantêm as configurações de eventos (os donos da plataforma passam antes). */
const PAPEIS = new Set(['Admin', 'Operacional']);

/** Os campos dos grupos de gravação da página de cargos e mensagens, em `config/eventos`. */
export const CAMPOS_DA_PAGINA_DE_EVENTOS: ReadonlySet<string> = new Set([
  'funcoes',
  'camposCadastro',
  'camposObrigatorios',
  'minutosCobrancaCheckout',
  'cobrancaAlteradaPor',
  'cobrancaAlteradaEm',
  'bloquearCnvVencida',
  'cnvAlteradaPor',
  'cnvAlteradaEm',
  'textosRelatorio',
  'tratamentosRisco',
  'modelosMensagem',
  'modelosEmail',
  'emailEmUso',
  'cadastroTitulo',
  'cadastroChamada',
  'cadastroConsentimento',
  'cadastroSucesso',
  'conviteTituloConfirmacao',
  'conviteTituloDisponibilidade',
  'conviteExplicacaoConfirmacao',
  'conviteExplicacaoDisponibilidade',
  'conviteBotaoConfirmacao',
  'conviteBotaoDisponibilidade',
  'conviteSucesso',
  'atualizarTitulo',
  'atualizarChamada',
  'atualizarSucesso',
  'conviteAvisoIncompleto',
  'avisoGeral',
]);

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/**
 * `config/eventos`: os campos da página de cargos e mensagens, só Admin e
 * Operacional. O resto do documento (a assinatura da empresa) segue a sua regra.
 */
export async function excecaoDaConfiguracaoDosEventos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || (alvo.partes[3] ?? '') !== 'eventos') return undefined;
  const chaves = new Set([...Object.keys(alvo.antes ?? {}), ...Object.keys(alvo.depois ?? {})]);
  const mexidos = [...chaves].filter((k) => mudou(alvo.antes?.[k], alvo.depois?.[k]) && k !== 'atualizadoEm' && k !== 'criadoEm');
  const daPagina = mexidos.filter((k) => CAMPOS_DA_PAGINA_DE_EVENTOS.has(k));
  if (daPagina.length === 0) return undefined;
  const p = await c.perfil();
  if (!(p?.ativo && p.role && PAPEIS.has(p.role))) return { permitir: false, mensagem: 'Sem permissão: só Admin e Operacional mudam as configurações de eventos.' };
  return daPagina.length === mexidos.length ? { permitir: true } : undefined;
}

/** Avisos que o convite público deixa para a coordenação ("não sou eu"): só o servidor grava. */
export const REGRAS_DOS_AVISOS_DO_CONVITE: Readonly<Record<string, RegraDeColecao>> = {
  eventos_avisos_convite: { ler: ['Operacional', 'Financeiro'], escrever: 'ninguem', aparelhoLe: false },
};
