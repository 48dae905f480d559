import { ehAparelho } from './chamador';
import { PAPEIS_DO_ESCRITORIO } from './cadastros';
import { daEquipe } from './equipe';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const ESCRITORIO: readonly string[] = ['Admin', ...PAPEIS_DO_ESCRITORIO];

async function doEscritorio(c: ContextoDaRegra): Promise<boolean> {
  const p = await c.perfil();
  return !!p?.ativo && ESCRITORIO.includes(p.role ?? '');
}

/**
 * Batidas de pessoas (não de aparelhos): a batida manual nasce só pelo
 * escritório, e só ele corrige ou apaga qualquer batida. O celular segue
 * criando as próprias batidas; o relógio pareado tem a regra dele.
 */
export async function excecaoDasBatidasDoEscritorio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const manual = alvo.acao === 'criar' && alvo.depois?.metodo === 'manual';
  if (alvo.acao === 'criar' && !manual) return undefined;
  if (await doEscritorio(c)) return undefined;
  return {
    permitir: false,
    mensagem: manual ? 'Sem permissão: só o escritório lança batida manual.' : 'Sem permissão: só o escritório corrige ou apaga batidas.',
  };
}

/** Ocorrências: quem trabalha registra; apagar é do escritório. */
async function excecaoDasOcorrencias(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.acao !== 'apagar' || (await doEscritorio(c))) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só o escritório apaga ocorrências.' };
}

/** Quem lê as fichas (CPF, salário, banco e PIX): o escritório com as telas que as mostram. */
export const PAPEIS_DAS_FICHAS = ['RH', 'Financeiro', 'Operacional'] as const;

/** `funcionarios`: fora do escritório, cada pessoa lê só a própria ficha, pelo id. */
async function excecaoDaFichaPropria(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao !== 'ler' || alvo.natureza !== 'documento' || alvo.partes.length !== 4) return undefined;
  const p = await c.perfil();
  return daEquipe(p) && p?.funcionarioId === alvo.partes[3] ? { permitir: true } : undefined;
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` do cadastro de pessoal e da frequência. */
export const REGRAS_DO_PESSOAL: Readonly<Record<string, RegraDeColecao>> = {
  // O relógio reconhece pelos rostos (`biometria`, com o nome): não lê as fichas.
  funcionarios: { ler: PAPEIS_DAS_FICHAS, escrever: PAPEIS_DO_ESCRITORIO, aparelhoLe: false, excecao: excecaoDaFichaPropria },
  ocorrencias: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasOcorrencias },
  frequencia_ajustes: { ler: 'membro', escrever: PAPEIS_DO_ESCRITORIO, aparelhoLe: false },
};
