import { semAcentos } from '../../comum/textos';

import type { ContagemDePrestadores, ContextoDoFiltro, FiltroDePrestadores, PrestadorFiltravel, VisaoRapida } from './tipos';
import { situacaoDaValidade } from './validade';
import type { PerguntaDaEmpresa } from '../cadastroCompleto';

export const SEM_RESPOSTA = '__sem__';

const normalizar = (t: string) =>
  semAcentos(t.trim())
    .toLowerCase();
const digitos = (t: string | null | undefined) => (t ?? '').replace(/\D/g, '');
const definido = (v: unknown) => v !== undefined && v !== null && v !== '';
const temPix = (p: PrestadorFiltravel) => (p.pixChave ?? '').trim() !== '';

/** Rosto ativo com descritor ou a marca `temBiometria`: a mesma regra no filtro e nas contagens. */
export const temRostoNoFiltro = (p: Pick<PrestadorFiltravel, 'id' | 'temBiometria'>, comRosto: ReadonlySet<string>) =>
  comRosto.has(p.id) || p.temBiometria === true;

/** A resposta guardada como lista de textos (booleano vira "sim"/"nao"). */
export function respostasDoCampo(p: Pick<PrestadorFiltravel, 'camposExtras'>, campoId: string): string[] {
  const v = p.camposExtras?.[campoId];
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) return v.map((x) => String(x));
  if (typeof v === 'boolean') return [v ? 'sim' : 'nao'];
  return [String(v)];
}

function lerNumero(texto: string | undefined): number | null {
  if (texto === undefined) return null;
  const t = texto.trim();
  if (t === '') return null;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** Compila o filtro uma vez: a lista de testes roda por prestador sem reler o filtro. */
function testesDoFiltro(f: FiltroDePrestadores, ctx: ContextoDoFiltro): ((p: PrestadorFiltravel) => boolean)[] {
  const testes: ((p: PrestadorFiltravel) => boolean)[] = [];
  const busca = normalizar(f.busca ?? '');
  if (busca !== '') {
    const dig = digitos(busca);
    testes.push((p) => normalizar(p.nome ?? '').includes(busca) || (dig !== '' && digitos(p.cpf).includes(dig)));
  }
  if (definido(f.funcao)) testes.push((p) => (p.funcoes ?? []).includes(f.funcao!));
  if (definido(f.status)) testes.push((p) => p.status === f.status);
  if (definido(f.cnv)) testes.push((p) => situacaoDaValidade(p.cnvValidade, ctx.agoraMs) === f.cnv);
  if (definido(f.reciclagem)) testes.push((p) => situacaoDaValidade(p.reciclagemValidade, ctx.agoraMs) === f.reciclagem);
  if (definido(f.rosto)) testes.push((p) => temRostoNoFiltro(p, ctx.comRosto) === (f.rosto === 'com'));
  if (definido(f.pix)) testes.push((p) => temPix(p) === (f.pix === 'com'));
  if (f.origem === 'provisorio') testes.push((p) => p.provisorio === true);
  else if (f.origem === 'link') testes.push((p) => p.origemCadastro === 'link');
  else if (f.origem === 'interno') testes.push((p) => p.origemCadastro !== 'link');
  if (f.autorizador === 'sim') testes.push((p) => p.podeAutorizarSubstituicao === true);
  else if (f.autorizador === 'nao') testes.push((p) => p.podeAutorizarSubstituicao !== true);
  for (const [id, valor] of Object.entries(f.extras ?? {})) {
    if (!definido(valor)) continue;
    if (valor === SEM_RESPOSTA) testes.push((p) => respostasDoCampo(p, id).length === 0);
    else testes.push((p) => respostasDoCampo(p, id).includes(valor!));
  }
  for (const [id, faixa] of Object.entries(f.faixas ?? {})) {
    const min = typeof faixa?.min === 'number' && Number.isFinite(faixa.min) ? faixa.min : null;
    const max = typeof faixa?.max === 'number' && Number.isFinite(faixa.max) ? faixa.max : null;
    if (min === null && max === null) continue;
    testes.push((p) => {
      const n = lerNumero(respostasDoCampo(p, id)[0]);
      return n !== null && (min === null || n >= min) && (max === null || n <= max);
    });
  }
  return testes;
}

/** Os prestadores que passam por todas as restrições, na ordem recebida. */
export function filtrarPrestadores<P extends PrestadorFiltravel>(lista: readonly P[], f: FiltroDePrestadores, ctx: ContextoDoFiltro): P[] {
  const testes = testesDoFiltro(f, ctx);
  if (testes.length === 0) return [...lista];
  return lista.filter((p) => testes.every((t) => t(p)));
}

/** As contagens dos blocos e dos avisos; fora `ativos`, contam só os ativos. */
export function contarPrestadores(lista: readonly PrestadorFiltravel[], ctx: ContextoDoFiltro): ContagemDePrestadores {
  const c: ContagemDePrestadores = { ativos: 0, semRosto: 0, semPix: 0, provisorios: 0, cnvVencida: 0, cnvVencendo: 0, reciclagemVencida: 0, autorizadores: 0, autorizadoresSemRosto: 0 };
  for (const p of lista) {
    if (p.status !== 'Ativo') continue;
    c.ativos++;
    const rosto = temRostoNoFiltro(p, ctx.comRosto);
    if (!rosto) c.semRosto++;
    if (!temPix(p)) c.semPix++;
    if (p.provisorio === true) c.provisorios++;
    const cnv = situacaoDaValidade(p.cnvValidade, ctx.agoraMs);
    if (cnv === 'vencida') c.cnvVencida++;
    else if (cnv === 'vencendo') c.cnvVencendo++;
    if ((p.funcoes ?? []).includes('Vigilante') && situacaoDaValidade(p.reciclagemValidade, ctx.agoraMs) === 'vencida') c.reciclagemVencida++;
    if (p.podeAutorizarSubstituicao === true) {
      c.autorizadores++;
      if (!rosto) c.autorizadoresSemRosto++;
    }
  }
  return c;
}

/** Os sete blocos, na ordem da tela: chave, rótulo, contagem e o filtro que listam. */
export const VISOES_RAPIDAS: readonly { chave: VisaoRapida; rotulo: string; contagem: keyof ContagemDePrestadores; filtro: FiltroDePrestadores }[] = [
  { chave: 'ativos', rotulo: 'Ativos', contagem: 'ativos', filtro: { status: 'Ativo' } },
  { chave: 'sem-rosto', rotulo: 'Sem rosto', contagem: 'semRosto', filtro: { status: 'Ativo', rosto: 'sem' } },
  { chave: 'sem-pix', rotulo: 'Sem PIX', contagem: 'semPix', filtro: { status: 'Ativo', pix: 'sem' } },
  { chave: 'provisorio', rotulo: 'Provisórios', contagem: 'provisorios', filtro: { status: 'Ativo', origem: 'provisorio' } },
  { chave: 'cnv-vencida', rotulo: 'CNV vencida', contagem: 'cnvVencida', filtro: { status: 'Ativo', cnv: 'vencida' } },
  { chave: 'cnv-vencendo', rotulo: 'CNV vencendo', contagem: 'cnvVencendo', filtro: { status: 'Ativo', cnv: 'vencendo' } },
  { chave: 'reciclagem-vencida', rotulo: 'Reciclagem venc.', contagem: 'reciclagemVencida', filtro: { status: 'Ativo', funcao: 'Vigilante', reciclagem: 'vencida' } },
];

/** O filtro de um bloco; sem chave (ou chave desconhecida), nenhum. */
export function filtroDaVisaoRapida(chave: string | null | undefined): FiltroDePrestadores {
  const v = VISOES_RAPIDAS.find((x) => x.chave === chave);
  return v ? { ...v.filtro } : {};
}

function juntarMapas<V>(a: Record<string, V> | undefined, b: Record<string, V> | undefined): Record<string, V> | undefined {
  if (!b) return a;
  const saida: Record<string, V> = { ...(a ?? {}) };
  for (const [k, v] of Object.entries(b)) if (definido(v)) saida[k] = v;
  return saida;
}

/** Junta filtros na ordem dada; o de depois só sobrepõe onde diz algo. */
export function juntarFiltros(...filtros: (FiltroDePrestadores | null | undefined)[]): FiltroDePrestadores {
  const saida: FiltroDePrestadores = {};
  for (const f of filtros) {
    if (!f) continue;
    for (const [k, v] of Object.entries(f) as [keyof FiltroDePrestadores, unknown][]) {
      if (k === 'extras') saida.extras = juntarMapas(saida.extras, f.extras);
      else if (k === 'faixas') saida.faixas = juntarMapas(saida.faixas, f.faixas);
      else if (definido(v)) (saida as Record<string, unknown>)[k] = v;
    }
  }
  return saida;
}

const SIMPLES = ['funcao', 'status', 'cnv', 'reciclagem', 'rosto', 'pix', 'origem', 'autorizador'] as const;

/** Quantas restrições o filtro tem. */
export function contarFiltrosDosPrestadores(f: FiltroDePrestadores): number {
  let n = (f.busca ?? '').trim() !== '' ? 1 : 0;
  for (const k of SIMPLES) if (definido(f[k])) n++;
  for (const v of Object.values(f.extras ?? {})) if (definido(v)) n++;
  for (const faixa of Object.values(f.faixas ?? {})) if (typeof faixa?.min === 'number' || typeof faixa?.max === 'number') n++;
  return n;
}

const FILTRAVEIS = new Set(['escolha', 'multipla', 'simnao', 'numero']);

/** As perguntas que o painel oferece, na ordem configurada. */
export function camposFiltraveis(campos: readonly (PerguntaDaEmpresa | null | undefined)[] | null | undefined): PerguntaDaEmpresa[] {
  return (campos ?? []).filter((c): c is PerguntaDaEmpresa => !!c && c.ativo !== false && FILTRAVEIS.has(c.tipo));
}
