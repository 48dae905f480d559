import { valoresIguais, type MapaArmazenado } from '../../protocol';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Campos que só o trabalho de derivação do servidor escreve num bem. */
export const CAMPOS_DERIVADOS_DO_BEM = [
  'estado',
  'posseTipo',
  'posseId',
  'posseNome',
  'postoBaseId',
  'vistoEm',
  'termoAssinado',
  'condicao',
  'preventivaEm',
  'custoManutencaoCentavos',
  'derivadoEm',
] as const;

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

const vazio = (v: MapaArmazenado[string] | undefined) => v === undefined || v === null;

/**
 * `ativos`: a tela grava os dados descritivos; estado, posse e visto vêm dos
 * movimentos, pelo servidor. Na criação só cabem ausentes ou nulos.
 */
export async function excecaoDosBens(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'apagar') return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const trocou = (k: string) => {
    const a = antes[k];
    const d = depois[k];
    if (vazio(a) || vazio(d)) return vazio(a) !== vazio(d);
    return !valoresIguais(a as NonNullable<typeof a>, d as NonNullable<typeof d>);
  };
  const mexido = CAMPOS_DERIVADOS_DO_BEM.find(trocou);
  if (mexido) return negar(`Sem permissão: "${mexido}" do bem vem dos movimentos e só o servidor grava.`);
  return undefined;
}

/** `ativos_eventos`: o Cliente não registra movimentos; o Colaborador só a conferência. */
export async function excecaoDosMovimentos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const p = await c.perfil();
  if (!p?.ativo) return undefined;
  if (p.role === 'Cliente') return negar('Sem permissão: o portal do cliente não registra movimentos de bens.');
  if (p.role === 'Colaborador' && alvo.depois?.tipo !== 'contagem') {
    return negar('Sem permissão: do campo, registre só a conferência do bem ("contagem").');
  }
  return undefined;
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` do patrimônio. */
export const REGRAS_DO_PATRIMONIO: Readonly<Record<string, RegraDeColecao>> = {
  ativos: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDosBens },
  ativos_eventos: { ler: 'membro', escrever: 'ninguem', criar: 'membro', soAcrescenta: true, aparelhoLe: false, excecao: excecaoDosMovimentos },
};
