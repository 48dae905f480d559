import { diasAte, diasDesde } from '../patrimonio';
import type { BemPatrimonial } from '../patrimonio';
import { textoDasEspecificacoes } from '../patrimonioCatalogo';
import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import type { PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import { semAcentos } from '../../comum/textos';
import type { ContextoDosBens, FiltroDeBens } from './tipos';

const centavos = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
export const estadoDe = (b: BemPatrimonial): string => (b.estado ? String(b.estado) : 'disponivel');
export const propriedadeDe = (b: BemPatrimonial): string => b.propriedade || 'empresa';
export const valorDe = (b: BemPatrimonial): number => centavos(b.valorAquisicaoCentavos);

function normalizar(texto: string): string {
  return semAcentos(texto).toLowerCase();
}

// O mesmo registro volta a cada tecla digitada: o texto normalizado fica guardado por objeto.
const TEXTO_DE_BUSCA = new WeakMap<BemPatrimonial, string>();

function textoDeBusca(b: BemPatrimonial): string {
  const guardado = TEXTO_DE_BUSCA.get(b);
  if (guardado !== undefined) return guardado;
  const partes = [b.patrimonio, b.codigoAntigo, b.serie, b.imei, b.numeroLinha, b.marca, b.modelo, b.categoria, b.posseNome]
    .map((v) => (v === null || v === undefined ? '' : String(v)))
    .concat(textoDasEspecificacoes(b as Parameters<typeof textoDasEspecificacoes>[0]));
  const texto = normalizar(partes.filter((p) => p !== '').join(' '));
  TEXTO_DE_BUSCA.set(b, texto);
  return texto;
}

/** Preventiva com período e sem registro, ou com o último registro além do período. */
export function preventivaEstaAtrasada(b: BemPatrimonial, agoraMs: number): boolean {
  const periodo = b.preventivaCadaDias;
  if (typeof periodo !== 'number' || !(periodo > 0)) return false;
  const desde = diasDesde(b.preventivaEm, agoraMs);
  return desde === null || desde > periodo;
}

const comPessoa = (b: BemPatrimonial) => b.posseTipo === 'pessoa';

function passaGarantia(b: BemPatrimonial, garantia: string, agoraMs: number): boolean {
  if (garantia === 'sem') return !b.garantiaAte;
  const dias = diasAte(b.garantiaAte, agoraMs);
  if (dias === null) return false;
  if (garantia === 'vencida') return dias < 0;
  if (garantia === 'vencendo') return dias >= 0 && dias <= 60;
  return dias >= 0;
}

function passaFaltando(b: BemPatrimonial, faltando: string): boolean {
  if (faltando === 'foto' || faltando === 'nota') {
    const tipos = Array.isArray(b.anexosTipos) ? (b.anexosTipos as unknown[]) : [];
    return !tipos.includes(faltando);
  }
  if (faltando === 'serie') return !b.serie && !b.imei;
  if (faltando === 'valor') return !(valorDe(b) > 0);
  return true;
}

function montarTeste(f: FiltroDeBens, ctx: ContextoDosBens): (b: BemPatrimonial) => boolean {
  const { agoraMs } = ctx;
  const busca = f.busca ? normalizar(f.busca.trim()) : '';
  return (b) => {
    if (f.naoBaixado && estadoDe(b) === 'baixado') return false;
    if (f.categoria && b.categoria !== f.categoria) return false;
    if (f.estado && estadoDe(b) !== f.estado) return false;
    if (f.posseTipo && b.posseTipo !== f.posseTipo) return false;
    if (f.propriedade && propriedadeDe(b) !== f.propriedade) return false;
    if (f.clienteId && b.clienteId !== f.clienteId) return false;
    if (f.preventivaAtrasada && !preventivaEstaAtrasada(b, agoraMs)) return false;
    // Só o que está no posto: o bem que apenas tem o posto como base está em outro lugar.
    if (f.postoId && !(b.posseTipo === 'posto' && b.posseId === f.postoId)) return false;
    if (f.responsavelId && !(comPessoa(b) && b.posseId === f.responsavelId)) return false;
    if (f.somenteDesligados && !(comPessoa(b) && !!b.posseId && !!ctx.pessoasDesligadas?.has(b.posseId))) return false;
    if (f.criticidade && b.criticidade !== f.criticidade) return false;
    if (f.semConferir) {
      const visto = diasDesde(b.vistoEm, agoraMs);
      if (f.semConferir === 'nunca') {
        if (visto !== null) return false;
      } else if (visto === null || visto < Number(f.semConferir)) return false;
    }
    if (f.garantia && !passaGarantia(b, f.garantia, agoraMs)) return false;
    if (f.termo) {
      if (!comPessoa(b)) return false;
      if ((b.termoAssinado === true) !== (f.termo === 'com')) return false;
    }
    if (f.faltando && !passaFaltando(b, f.faltando)) return false;
    if (typeof f.valorMin === 'number' && valorDe(b) < f.valorMin) return false;
    if (typeof f.valorMax === 'number' && valorDe(b) > f.valorMax) return false;
    // A busca por texto por último: é o teste mais caro.
    return !busca || textoDeBusca(b).includes(busca);
  };
}

/** Os bens que passam em todo campo preenchido do filtro, na ordem dada. */
export function filtrarBens<T extends BemPatrimonial>(bens: readonly T[], f: FiltroDeBens, ctx: ContextoDosBens): T[] {
  const passa = montarTeste(f, ctx);
  return bens.filter(passa);
}

const PRESETS: Record<string, FiltroDeBens> = {
  'sem-termo': { posseTipo: 'pessoa', termo: 'sem' },
  desligado: { somenteDesligados: true },
  preventiva: { preventivaAtrasada: true },
  'sem-conferir': { semConferir: '90' },
  manutencao: { estado: 'manutencao' },
  total: {},
  'com-pessoa': { posseTipo: 'pessoa' },
  'do-cliente': { propriedade: 'cliente' },
};

/** O filtro do cartão clicado; "baixados" é o único que não esconde os baixados. */
export function filtroDoCartao(chave: string | null | undefined): FiltroDeBens {
  if (chave === 'baixados') return { estado: 'baixado' };
  const preset = chave ? PRESETS[chave] : undefined;
  return preset && Object.prototype.hasOwnProperty.call(PRESETS, chave as string) ? { ...preset, naoBaixado: true } : {};
}

/** Junta da esquerda para a direita; vazio, null e false não sobrescrevem. */
export function combinarFiltros(...filtros: readonly (FiltroDeBens | null | undefined)[]): FiltroDeBens {
  const saida: Record<string, unknown> = {};
  for (const f of filtros) {
    for (const [k, v] of Object.entries(f ?? {})) {
      if (v === undefined || v === null || v === '' || v === false) continue;
      saida[k] = v;
    }
  }
  return saida as FiltroDeBens;
}

const CAMPOS_CONTADOS = [
  'categoria', 'estado', 'posseTipo', 'propriedade', 'clienteId', 'postoId',
  'responsavelId', 'criticidade', 'semConferir', 'garantia', 'termo', 'faltando',
] as const;

/** Quantos filtros da barra estão ligados (a faixa de valor conta uma vez). */
export function contarFiltrosDosBens(f: FiltroDeBens): number {
  let n = f.busca && f.busca.trim() ? 1 : 0;
  for (const campo of CAMPOS_CONTADOS) if (f[campo]) n += 1;
  if (f.somenteDesligados) n += 1;
  if (typeof f.valorMin === 'number' || typeof f.valorMax === 'number') n += 1;
  return n;
}

/** O que o relatório, a planilha e as etiquetas usam: a lista, ou só os marcados quando há marcados. */
export function bensDoRecorte<T extends { id: string }>(todos: readonly T[], filtrados: readonly T[], marcados: ReadonlySet<string>): T[] {
  if (marcados.size === 0) return [...filtrados];
  const dentro = filtrados.filter((b) => marcados.has(b.id));
  const jaDentro = new Set(dentro.map((b) => b.id));
  return dentro.concat(todos.filter((b) => marcados.has(b.id) && !jaDentro.has(b.id)));
}

/** Ids dos funcionários desligados no dia, pela mesma regra de situação das outras telas. */
export function pessoasDesligadasDe(pessoas: readonly (PessoaComSituacao & { id?: string })[], dia: string): Set<string> {
  return new Set(pessoas.filter((p) => p.id && !naoDesligado(p, dia)).map((p) => p.id as string));
}
