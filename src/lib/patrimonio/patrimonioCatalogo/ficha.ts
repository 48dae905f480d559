import { normalizarTipo } from '../patrimonioTipos';
import { semAcentos } from '../../comum/textos';
import { acharTipo, camposDoTipo } from './busca';
import type { CampoDaFicha, CamposExtras, TipoDeBem } from './tipos';

/** Cada valor como texto aparado; os vazios saem. */
export function limparEspecificacoes(valores: Readonly<Record<string, unknown>> | null | undefined): Record<string, string> {
  const saida: Record<string, string> = {};
  for (const [k, v] of Object.entries(valores ?? {})) {
    const texto = String(v ?? '').trim();
    if (texto) saida[k] = texto;
  }
  return saida;
}

type BemComFicha = { categoria?: string | null; especificacoes?: Readonly<Record<string, unknown>> | null };

/** Os valores da ficha juntos por um branco, para a busca por texto (um lacre, um hostname). */
export function textoDasEspecificacoes(bem: BemComFicha): string {
  return Object.values(limparEspecificacoes(bem.especificacoes)).join(' ');
}

/**
 * Rótulo → valor da ficha do bem; uma chave que nenhum campo atual mostra
 * aparece com a própria chave.
 */
export function rotularEspecificacoes(bem: BemComFicha, lista: readonly TipoDeBem[] | null | undefined, extras?: CamposExtras | null): Record<string, string> {
  const rotulos = new Map(camposDoTipo(acharTipo(bem.categoria, lista), extras).map((c) => [c.chave, c.rotulo]));
  const saida: Record<string, string> = {};
  for (const [k, v] of Object.entries(limparEspecificacoes(bem.especificacoes))) saida[rotulos.get(k) ?? k] = v;
  return saida;
}

/** Chave interna do nome de um campo. Ex.: "Número do lacre" → "numeroDoLacre"; só sinais → "". */
export function chaveDoCampo(nome: unknown): string {
  const palavras = semAcentos(String(nome ?? ''))
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .trim()
    .split(/ +/)
    .filter(Boolean);
  if (palavras.length === 0) return '';
  const [primeira, ...resto] = palavras;
  return primeira.toLowerCase() + resto.map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase()).join('');
}

/** As opções digitadas: separadas por ";" ou quebra de linha, aparadas, sem as vazias. */
export function separarOpcoes(texto: string): string[] {
  return texto
    .split(/[;\r\n]/)
    .map((o) => o.trim())
    .filter(Boolean);
}

export interface PedidoDeCampo {
  nome: string;
  tipo: string;
  opcoes: string;
  dica: string;
  /** "*" ou a chave `normalizarTipo` do tipo. */
  destino: string;
}

export type ResultadoDoCampoNovo = { ok: true; campo: CampoDaFicha } | { ok: false; mensagem: string };

/** As cinco recusas do campo novo, na ordem; sem recusa, o campo a acrescentar. */
export function montarCampoDaEmpresa(p: PedidoDeCampo, lista: readonly TipoDeBem[] | null | undefined, extras?: CamposExtras | null): ResultadoDoCampoNovo {
  const rotulo = p.nome.trim();
  if (rotulo.length < 2) return { ok: false, mensagem: 'Dê um nome ao campo.' };
  const chave = chaveDoCampo(rotulo);
  if (!chave) return { ok: false, mensagem: 'Este nome não gera uma chave válida — use letras.' };
  if ((lista ?? []).some((t) => (t.campos ?? []).some((c) => c.chave === chave))) {
    return {
      ok: false,
      mensagem: `Já existe um campo de fábrica com esse nome (${rotulo}). Escolha outro nome — dois campos com a mesma chave fariam o que já está gravado ser lido errado.`,
    };
  }
  if ((extras?.[p.destino] ?? []).some((c) => c.chave === chave)) return { ok: false, mensagem: 'Você já criou um campo com esse nome aqui.' };
  const opcoes = separarOpcoes(p.opcoes);
  if (p.tipo === 'lista' && opcoes.length < 2) {
    return { ok: false, mensagem: 'Uma escolha precisa de pelo menos duas opções — senão é texto livre com outro nome.' };
  }
  const campo: { -readonly [K in keyof CampoDaFicha]: CampoDaFicha[K] } = { chave, rotulo, tipo: p.tipo };
  if (p.tipo === 'lista') campo.opcoes = opcoes;
  if (p.dica.trim()) campo.dica = p.dica.trim();
  return { ok: true, campo };
}

/** Uma inclusão ou retirada de campo da empresa, aplicada ao que está gravado. */
export type MudancaDosCampos = { tipo: 'incluir'; destino: string; campo: CampoDaFicha } | { tipo: 'tirar'; destino: string; chave: string };

/**
 * Aplica a mudança ao mapa atual; o destino que fica sem campo sai. Aplicada
 * sobre o gravado (numa transação), a mudança de outra pessoa não se perde.
 */
export function aplicarMudancaDosCampos(atual: CamposExtras | null | undefined, m: MudancaDosCampos): Record<string, CampoDaFicha[]> {
  const saida: Record<string, CampoDaFicha[]> = {};
  for (const [destino, campos] of Object.entries(atual ?? {})) if (Array.isArray(campos)) saida[destino] = [...campos];
  const lista = saida[m.destino] ?? [];
  if (m.tipo === 'incluir') {
    if (!lista.some((c) => c.chave === m.campo.chave)) saida[m.destino] = [...lista, m.campo];
  } else {
    saida[m.destino] = lista.filter((c) => c.chave !== m.chave);
  }
  for (const [destino, campos] of Object.entries(saida)) if (campos.length === 0) delete saida[destino];
  return saida;
}

/** O destino de um tipo no editor. */
export const destinoDoTipo = (tipo: Pick<TipoDeBem, 'nome'>) => normalizarTipo(tipo.nome);

/**
 * O `camposExtras` a gravar com merge sobre o documento lido: a gravação com merge
 * funde mapas, então o destino que ficou vazio vai com o marcador de apagar.
 */
export function camposExtrasParaGravar<M>(
  atual: CamposExtras | null | undefined,
  m: MudancaDosCampos,
  apagar: () => M,
): Record<string, CampoDaFicha[] | M> {
  const novo: Record<string, CampoDaFicha[] | M> = aplicarMudancaDosCampos(atual, m);
  for (const destino of Object.keys(atual ?? {})) if (!(destino in novo)) novo[destino] = apagar();
  return novo;
}
