import type { PerguntaDaEmpresa } from './tipos';
import { diaBrOuOriginal } from '../../comum/formatos';

const FORMA_DE_DATA = /^\d{4}-\d{2}-\d{2}$/;

/** Texto AAAA-MM-DD (só a forma; validade é assunto das regras da CNV). */
export const temFormaDeData = (v: unknown): boolean => typeof v === 'string' && FORMA_DE_DATA.test(v);

const nomesDeFuncao = (lista: readonly unknown[] | undefined): string[] =>
  (lista ?? []).filter((f): f is string => typeof f === 'string' && f.trim() !== '');

/** A pergunta vale para quem tem ao menos uma das funções dela (lista vazia = todos). */
export function valeParaAsFuncoes(soParaFuncoes: readonly unknown[] | undefined, funcoes: readonly string[] | undefined): boolean {
  const so = nomesDeFuncao(soParaFuncoes);
  return so.length === 0 || (funcoes ?? []).some((f) => so.includes(f));
}

const perguntaValida = (c: PerguntaDaEmpresa | null | undefined): c is PerguntaDaEmpresa =>
  !!c && c.ativo !== false && typeof c.rotulo === 'string' && c.rotulo.trim() !== '';

/** As perguntas da empresa que valem para a pessoa, na ordem da empresa. */
export function filtrarCamposExtrasAplicaveis(
  campos: readonly (PerguntaDaEmpresa | null | undefined)[] | null | undefined,
  funcoes: readonly string[] | null | undefined,
): PerguntaDaEmpresa[] {
  return (campos ?? []).filter(perguntaValida).filter((c) => valeParaAsFuncoes(c.soParaFuncoes, funcoes ?? []));
}

/** Respondido: texto não vazio, lista com item, número (0 conta), booleano (o "Não" conta). */
export function temResposta(valor: unknown): boolean {
  if (typeof valor === 'string') return valor.trim() !== '';
  if (Array.isArray(valor)) return valor.length > 0;
  if (typeof valor === 'number') return !Number.isNaN(valor);
  return typeof valor === 'boolean';
}

function leNumero(valor: unknown): boolean {
  if (typeof valor === 'number') return Number.isFinite(valor);
  if (typeof valor !== 'string' || valor.trim() === '') return false;
  // Ponto decimal; "1,80" não passa.
  return Number.isFinite(Number(valor.trim()));
}

const comoLista = (valor: unknown): unknown[] => (Array.isArray(valor) ? valor : [valor]);

/** O primeiro problema das respostas, em uma frase; null quando tudo passa. */
export function validarCamposExtras(
  campos: readonly (PerguntaDaEmpresa | null | undefined)[] | null | undefined,
  funcoes: readonly string[] | null | undefined,
  respostas: Readonly<Record<string, unknown>> | null | undefined,
): string | null {
  for (const c of filtrarCamposExtrasAplicaveis(campos, funcoes)) {
    const valor = respostas?.[c.id];
    const rotulo = c.rotulo.trim();
    if (!temResposta(valor)) {
      if (c.obrigatorio === true) return `Responda: ${rotulo}.`;
      continue;
    }
    const opcoes = c.opcoes ?? [];
    if (c.tipo === 'numero' && !leNumero(valor)) return `${rotulo}: informe só números.`;
    if (c.tipo === 'data' && !temFormaDeData(valor)) return `${rotulo}: data inválida.`;
    if (c.tipo === 'escolha' && !opcoes.includes(valor as string)) return `${rotulo}: escolha uma das opções.`;
    if (c.tipo === 'multipla' && comoLista(valor).some((v) => !opcoes.includes(v as string))) return `${rotulo}: opção inválida.`;
  }
  return null;
}

/** Só as respostas dadas a perguntas que valem para a pessoa. */
export function limparRespostasExtras(
  campos: readonly (PerguntaDaEmpresa | null | undefined)[] | null | undefined,
  funcoes: readonly string[] | null | undefined,
  respostas: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const ids = new Set(filtrarCamposExtrasAplicaveis(campos, funcoes).map((c) => c.id));
  const limpo: Record<string, unknown> = {};
  for (const [id, valor] of Object.entries(respostas ?? {})) {
    if (ids.has(id) && temResposta(valor)) limpo[id] = valor;
  }
  return limpo;
}

/** Texto de uma resposta para mostrar. */
export function formatarRespostaCampo(campo: Pick<PerguntaDaEmpresa, 'tipo'>, valor: unknown): string {
  if (!temResposta(valor)) return '—';
  switch (campo.tipo) {
    case 'simnao':
      return valor === true || valor === 'true' ? 'Sim' : 'Não';
    case 'multipla':
      return comoLista(valor).map(String).join(', ');
    case 'data':
      return diaBrOuOriginal(String(valor));
    default:
      return String(valor);
  }
}
