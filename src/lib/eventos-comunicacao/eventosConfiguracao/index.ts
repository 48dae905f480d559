import { camposObrigatoriosPadrao } from '../../prestadores/cadastroCompleto';
import { TEXTOS_PADRAO_DOS_LINKS, type ChaveDoTextoDoLink, type TextosDosLinks } from '../eventosTextos';
import { CARGOS_PADRAO_EVENTO } from '../../folha/configuracoesDp';

export const CHAVES_DOS_TEXTOS = Object.keys(TEXTOS_PADRAO_DOS_LINKS) as ChaveDoTextoDoLink[];

export interface EdicaoDoCabecalho {
  funcoes: string[];
  textos: TextosDosLinks;
  camposCadastro: unknown[];
  camposObrigatorios: string[];
}

export interface GuardadoDoCabecalho {
  funcoes: string[];
  textos: TextosDosLinks;
  camposCadastro?: unknown;
  camposObrigatorios?: unknown;
}

const igual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const listaDe = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const obrigatoriosGuardados = (v: unknown): string[] => (Array.isArray(v) ? (v as string[]) : [...camposObrigatoriosPadrao]);

/** Quantas mudanças esperam o "Salvar": cada texto, e 1 por cargos, perguntas e obrigatórios. */
export function contarPendentes(edicao: EdicaoDoCabecalho, guardado: GuardadoDoCabecalho): number {
  let n = CHAVES_DOS_TEXTOS.filter((k) => edicao.textos[k] !== guardado.textos[k]).length;
  if (!igual(edicao.funcoes, guardado.funcoes)) n += 1;
  if (!igual(edicao.camposCadastro, listaDe(guardado.camposCadastro))) n += 1;
  if (!igual(edicao.camposObrigatorios, obrigatoriosGuardados(guardado.camposObrigatorios))) n += 1;
  return n;
}

/**
 * O que o "Salvar" do cabeçalho grava: cargos aparados sem vazios, textos
 * aparados (igual ao padrão ou vazio vira ""), perguntas com rótulo. Sem
 * cargo nenhum, recusa.
 */
export function montarGravacaoDoCabecalho(
  edicao: EdicaoDoCabecalho,
  reduzirPergunta: (p: unknown) => unknown = (p) => p,
): { ok: true; dados: Record<string, unknown> } | { ok: false; erro: string } {
  const funcoes = edicao.funcoes.map((f) => f.trim()).filter((f) => f !== '');
  if (funcoes.length === 0) return { ok: false, erro: 'Deixe ao menos um cargo — sem cargo ninguém consegue se cadastrar.' };
  const dados: Record<string, unknown> = { funcoes };
  for (const k of CHAVES_DOS_TEXTOS) {
    const t = (edicao.textos[k] ?? '').trim();
    dados[k] = t === TEXTOS_PADRAO_DOS_LINKS[k] ? '' : t;
  }
  dados.camposCadastro = edicao.camposCadastro
    .filter((p) => typeof (p as { rotulo?: unknown })?.rotulo === 'string' && (p as { rotulo: string }).rotulo.trim() !== '')
    .map(reduzirPergunta);
  dados.camposObrigatorios = [...edicao.camposObrigatorios];
  return { ok: true, dados };
}

/** Acrescenta um cargo ao fim; repetido (sem olhar maiúsculas) é recusado. */
export function adicionarCargo(lista: readonly string[], novo: string): { ok: true; lista: string[] } | { ok: false; erro: string | null } {
  const t = novo.trim();
  if (t === '') return { ok: false, erro: null };
  if (lista.some((c) => c.toLocaleLowerCase('pt-BR') === t.toLocaleLowerCase('pt-BR'))) return { ok: false, erro: 'Esse cargo já está na lista.' };
  return { ok: true, lista: [...lista, t] };
}

/** Troca o cargo com o vizinho; o primeiro não sobe e o último não desce. */
export function moverCargo(lista: readonly string[], indice: number, direcao: -1 | 1): string[] {
  const alvo = indice + direcao;
  if (indice < 0 || indice >= lista.length || alvo < 0 || alvo >= lista.length) return [...lista];
  const nova = [...lista];
  [nova[indice], nova[alvo]] = [nova[alvo], nova[indice]];
  return nova;
}

export const removerCargo = (lista: readonly string[], indice: number): string[] => lista.filter((_, i) => i !== indice);
export const cargosDeFabrica = (): string[] => [...CARGOS_PADRAO_EVENTO];

/** Id de uma pergunta nova: "p", o instante em base 36 e um sorteio de 0 a 999 em base 36. */
export function novoIdDePergunta(agoraMs = Date.now(), sorteio = Math.floor(Math.random() * 1000)): string {
  return `p${agoraMs.toString(36)}${sorteio.toString(36)}`;
}

/** Frase de hoje do bloco do check-out. */
export function fraseDoCheckout(minutos: number): string {
  return `Hoje: ${minutos === 0 ? 'assim que o evento termina' : `${minutos} minutos depois do fim`}. Vale também para a faixa de aviso no aplicativo do coordenador.`;
}

export interface ModeloGuardado {
  id: string;
  nome: string;
  textos: Partial<TextosDosLinks>;
  criadoEm?: string;
  fixo?: boolean;
}

/** A lista que a biblioteca grava: sem o modelo do sistema, só id, nome aparado, textos e criadoEm. */
export function listaDeModelosParaGravar(modelos: readonly ModeloGuardado[]): { id: string; nome: string; textos: Partial<TextosDosLinks>; criadoEm: string }[] {
  return modelos.filter((m) => !m.fixo && m.nome.trim() !== '').map((m) => ({ id: m.id, nome: m.nome.trim(), textos: { ...m.textos }, criadoEm: m.criadoEm ?? '' }));
}

/** Um modelo novo com os textos como estão; nome vazio ou já usado (sem olhar maiúsculas) é recusado. */
export function novoModeloDeMensagem(
  modelos: readonly ModeloGuardado[],
  nome: string,
  textos: TextosDosLinks,
  agora: Date,
): { ok: true; modelo: ModeloGuardado } | { ok: false; erro: string } {
  const n = nome.trim();
  if (n === '') return { ok: false, erro: 'Dê um nome ao modelo (ex.: "Modelo 2 — evento grande").' };
  if (modelos.some((m) => m.nome.trim().toLocaleLowerCase('pt-BR') === n.toLocaleLowerCase('pt-BR'))) return { ok: false, erro: 'Já existe um modelo com esse nome.' };
  const completos = Object.fromEntries(CHAVES_DOS_TEXTOS.map((k) => [k, textos[k] ?? ''])) as TextosDosLinks;
  return { ok: true, modelo: { id: `m${agora.getTime().toString(36)}`, nome: n, textos: completos, criadoEm: agora.toISOString() } };
}

/** As opções do texto da caixa: partes entre vírgulas, aparadas, sem as vazias. "Não tenho, A" → ["Não tenho", "A"]. */
export function lerOpcoes(texto: string): string[] {
  return texto.split(',').map((o) => o.trim()).filter((o) => o !== '');
}

interface PerguntaEditada {
  id: string;
  rotulo: string;
  tipo: string;
  obrigatorio?: boolean;
  ativo?: boolean;
  ajuda?: string;
  opcoes?: string[];
  soParaFuncoes?: string[];
}

/** A forma guardada de uma pergunta: rótulo aparado, e ajuda, opções e funções só quando existem. */
export function reduzirPergunta(p: unknown): Record<string, unknown> {
  const q = p as PerguntaEditada;
  const r: Record<string, unknown> = { id: q.id, rotulo: q.rotulo.trim(), tipo: q.tipo, obrigatorio: q.obrigatorio === true, ativo: q.ativo !== false };
  if ((q.ajuda ?? '').trim() !== '') r.ajuda = (q.ajuda ?? '').trim();
  if ((q.opcoes ?? []).length > 0) r.opcoes = [...(q.opcoes ?? [])];
  if ((q.soParaFuncoes ?? []).length > 0) r.soParaFuncoes = [...(q.soParaFuncoes ?? [])];
  return r;
}

export {
  FRASES_EDITAVEIS_DO_RELATORIO,
  edicaoDosTextosDoRelatorio,
  tratamentoPadraoDoRisco,
  riscosEmOrdem,
  difereDoPadrao,
  avisoDeMarcadores,
  marcadoresDaFrase,
  montarGravacaoDosTextosDoRelatorio,
} from './textosDoRelatorio';
export type { FraseEditavel, EdicaoDosTextosDoRelatorio } from './textosDoRelatorio';
export {
  ORDEM_DOS_TIPOS_DE_EMAIL,
  listaGuardadaDeEmails,
  mapaDeEmUso,
  idEmUsoNaLista,
  modeloEmUso,
  formularioDoModelo,
  formularioDeFabrica,
  criarModeloDeEmail,
  salvarModeloDeEmail,
  passarAUsarModeloDeEmail,
  excluirModeloDeEmail,
  previaDoEmail,
  montarEmailDoTipo,
} from './modelosDeEmail';
export type { ModeloDeEmailGuardado, FormularioDoEmail, ResultadoDoEmail } from './modelosDeEmail';
