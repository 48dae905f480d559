import * as escala from '../../postos/escala';
import { fichaNoMes } from '../salarioEmVigor';
import { feriadosDoMes } from '../../comum/feriados';
import { calcularLinhaDaFolha } from '../folha';
import type { ContextoDaFolha, FuncionarioDaFolha, PerfilDeBeneficio } from '../folha';
import { estaAtivo } from '../../pessoal/situacaoDaPessoa';
import { calcularValeTransporte, custoDiarioComIntegracao, diasUteisDeVt, emojisDeModo } from '../valeTransporte';
import type { ModoDeTransporte, TrechoDeVale, ValeTransporteDaFicha } from '../valeTransporte';
import { ehClt } from '../../pessoal/vinculo';

export type Beneficio = 'VT' | 'VR';

export interface RotuloDeBeneficio {
  rotulo: string;
  curto: string;
  campoConducao: string;
  rotuloDesconto: string;
  explicacaoDesconto: string;
  icone: string;
}

export const ROTULOS_DE_BENEFICIO: Readonly<Record<Beneficio, RotuloDeBeneficio>> = {
  VT: {
    rotulo: 'Vale-transporte',
    curto: 'VT',
    campoConducao: 'Condução',
    rotuloDesconto: 'Desconto (6%)',
    explicacaoDesconto: 'limitado ao menor entre o percentual do salário-base e o custo real',
    icone: '🚌',
  },
  VR: {
    rotulo: 'Vale-refeição',
    curto: 'VR',
    campoConducao: 'Perfil de benefício',
    rotuloDesconto: 'Coparticipação',
    explicacaoDesconto: 'percentual definido no perfil de benefício',
    icone: '🍴',
  },
};

/** A ficha como a compra a lê. */
export interface PessoaDaCompraDoMes extends FuncionarioDaFolha {
  id: string;
  nome?: string | null;
  cpf?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  vinculo?: string | null;
  tipoJornada?: string | null;
  desligamentoEm?: string | null;
  horaEntrada?: string | null;
  salarioCentavos?: number | null;
  valeTransporte?: (Partial<ValeTransporteDaFicha> & { trechos?: TrechoDeVale[] | null }) | null;
}

export interface LotacaoDaCompra {
  id?: string;
  funcionarioId?: string | null;
  status?: string | null;
  postoId?: string | null;
  tipoJornada?: string | null;
  horaEntrada?: string | null;
  diaBase?: string | null;
  diasFolga?: number[] | null;
}

export interface PostoDaCompra {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
  geo?: { lat: number; lng: number } | null;
}

export interface ConfigDaCompra extends ContextoDaFolha {
  feriadosExtras?: string[] | null;
}

export interface LinhaDeCompra {
  func: PessoaDaCompraDoMes;
  escala: LotacaoDaCompra | null;
  posto: PostoDaCompra | null;
  temRota: boolean;
  pendencias: string[];
  origem: string;
  trechos: Array<{ icone: string; texto: string }>;
  valorDiaCentavos: number;
  dias: number;
  carregarCentavos: number;
  descontoCentavos: number;
}

export interface EntradaDasLinhas {
  beneficio: Beneficio;
  /** YYYY-MM. */
  competencia: string;
  /** Dia local de hoje, YYYY-MM-DD: quem está desligado ou parado hoje não entra. */
  hoje: string;
  funcionarios: readonly PessoaDaCompraDoMes[];
  escalas: readonly LotacaoDaCompra[];
  postos: readonly PostoDaCompra[];
  config: ConfigDaCompra | null | undefined;
  pertenceEmpresa?: (f: PessoaDaCompraDoMes) => boolean;
}

const ativa = (s: unknown) => String(s ?? '').trim().toLowerCase() === 'ativo';
const usaOBeneficio = (f: PessoaDaCompraDoMes, b: Beneficio) => (b === 'VT' ? f.usaVT === true : f.usaVR === true);

function percentualDoVr(perfil: PerfilDeBeneficio | undefined): number {
  const n = Number(perfil?.vrCoparticipacaoPct);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

/**
 * Uma linha de compra por pessoa ativa hoje, CLT, da empresa escolhida e com o benefício da aba.
 * A compra é antecipada: usa os dias previstos cheios, sem faltas.
 */
export function montarLinhasDeCompra(e: EntradaDasLinhas): LinhaDeCompra[] {
  const m = /^(\d{4})-(\d{2})$/.exec(e.competencia);
  const ano = m ? Number(m[1]) : NaN;
  const mes = m ? Number(m[2]) : NaN;
  const config = e.config ?? {};
  const feriados = m ? feriadosDoMes(e.competencia, { feriadosExtras: config.feriadosExtras ?? [] }).feriados : new Set<string>();
  const lotacoes = new Map<string, LotacaoDaCompra>();
  for (const l of e.escalas) if (l.funcionarioId && ativa(l.status) && !lotacoes.has(l.funcionarioId)) lotacoes.set(l.funcionarioId, l);
  const postos = new Map(e.postos.map((p) => [p.id, p]));
  const perfis = config.perfis ?? [];
  const diasPorEscala = new Map<string, number | null>();

  const linhas: LinhaDeCompra[] = [];
  for (const ficha of e.funcionarios) {
    // O teto de 6 % é do salário do mês da compra.
    const func = fichaNoMes(ficha, e.competencia);
    if (!estaAtivo(func, e.hoje) || !ehClt(func) || !usaOBeneficio(func, e.beneficio)) continue;
    if (e.pertenceEmpresa && !e.pertenceEmpresa(func)) continue;
    const lot = lotacoes.get(func.id) ?? null;
    const posto = (lot?.postoId && postos.get(lot.postoId)) || null;
    const perfil = perfis.find((p) => p.id === func.perfilBeneficioId);
    let diasEscala: number | null = null;
    if (lot) {
      // Muita gente divide a mesma escala: conta os dias uma vez por padrão.
      const diaBase = lot.diaBase ?? func.admissao;
      const chave = `${lot.tipoJornada}|${diaBase}|${(lot.diasFolga ?? []).join(',')}`;
      if (!diasPorEscala.has(chave)) diasPorEscala.set(chave, diasUteisDeVt(ano, mes, lot.tipoJornada, diaBase, lot.diasFolga, feriados, escala));
      diasEscala = diasPorEscala.get(chave) ?? null;
    }
    const r = calcularLinhaDaFolha(func, config, {
      competencia: e.competencia,
      hojeISO: e.hoje,
      vtDiasEscala: diasEscala,
      desligamentoEm: func.desligamentoEm ?? null,
      faltas: 0,
    });
    const base = { func, escala: lot, posto };
    if (e.beneficio === 'VT') linhas.push({ ...base, ...partesDoVt(func, perfil, config, r.vtValorDiaCentavos, r.vtDiasPrevistos) });
    else linhas.push({ ...base, ...partesDoVr(perfil, r.diasBeneficioPrevistos) });
  }
  return linhas;
}

type Partes = Omit<LinhaDeCompra, 'func' | 'escala' | 'posto'>;

function partesDoVt(
  func: PessoaDaCompraDoMes,
  perfil: PerfilDeBeneficio | undefined,
  config: ConfigDaCompra,
  valorDia: number,
  dias: number,
): Partes {
  const vt = func.valeTransporte ?? {};
  const trechos = vt.trechos ?? [];
  const temRota = trechos.length > 0;
  const custoDosTrechos = temRota ? custoDiarioComIntegracao(trechos, config.tarifasVT, config.integracoesVT) : 0;
  const pendencias: string[] = [];
  if (!temRota && !perfil) pendencias.push('sem rota e sem perfil');
  else if (temRota && custoDosTrechos === 0) pendencias.push('tarifa a preencher');
  else if (!temRota) pendencias.push('valor genérico do perfil');
  if (vt.rotaDesatualizada) pendencias.push('endereço mudou');
  if (vt.rotaProposta) pendencias.push('rota nova a aprovar');
  if (dias === 0) pendencias.push('dias do mês indefinidos');
  const divisao = calcularValeTransporte({
    salarioBaseCentavos: func.salarioCentavos ?? 0,
    valorDiaCentavos: valorDia,
    diasPrevistos: dias,
    faltas: 0,
    descontoPct: config.vtDescontoPct ?? null,
  });
  pendencias.push(...divisao.avisos);
  const origem = temRota
    ? vt.rotaResumo?.trim() || `${trechos.length} trecho(s)`
    : perfil
      ? `Perfil: ${perfil.nome ?? perfil.id}`
      : '—';
  return {
    temRota,
    pendencias,
    origem,
    trechos: trechos.map((t) => ({ icone: emojisDeModo[t.modo as ModoDeTransporte] ?? emojisDeModo.outro, texto: t.descricao?.trim() || 'trecho' })),
    valorDiaCentavos: valorDia,
    dias,
    carregarCentavos: divisao.custoTotalCentavos,
    descontoCentavos: divisao.descontoFuncionarioCentavos,
  };
}

function partesDoVr(perfil: PerfilDeBeneficio | undefined, dias: number): Partes {
  const valorDia = perfil ? Math.max(0, Math.round(Number(perfil.vrValorDiaCentavos) || 0)) : 0;
  const carregar = valorDia * dias;
  const pendencias: string[] = [];
  if (!perfil) pendencias.push('sem perfil de benefício');
  else if (valorDia === 0) pendencias.push('valor do VR não definido no perfil');
  if (dias === 0) pendencias.push('dias do mês indefinidos');
  return {
    temRota: false,
    pendencias,
    origem: perfil ? (perfil.nome ?? perfil.id) : '—',
    trechos: [],
    valorDiaCentavos: valorDia,
    dias,
    carregarCentavos: carregar,
    descontoCentavos: perfil ? Math.round((carregar * percentualDoVr(perfil)) / 100) : 0,
  };
}

/** Quem tem o benefício da aba mas está de férias ou afastado (pelo status gravado). */
export function afastadosDaCompra(
  funcionarios: readonly PessoaDaCompraDoMes[],
  beneficio: Beneficio,
  pertenceEmpresa?: (f: PessoaDaCompraDoMes) => boolean,
): PessoaDaCompraDoMes[] {
  return funcionarios.filter(
    (f) =>
      ehClt(f) &&
      (!pertenceEmpresa || pertenceEmpresa(f)) &&
      usaOBeneficio(f, beneficio) &&
      (f.status === 'Férias' || f.status === 'Afastado'),
  );
}

/** O aviso de quem ficou fora da compra por estar parado; null quando ninguém. */
export function avisoDeAfastados(nomes: readonly string[], beneficio: Beneficio): string | null {
  if (nomes.length === 0) return null;
  const primeiros = nomes.slice(0, 6).join(', ');
  const resto = nomes.length > 6 ? ` e mais ${nomes.length - 6}` : '';
  return (
    `${nomes.length} pessoa(s) de férias ou afastadas não entraram nesta compra de ${ROTULOS_DE_BENEFICIO[beneficio].curto} — ` +
    'quem está parado o mês inteiro não usa o benefício. Confira quem volta no meio do mês e lance a recarga proporcional: ' +
    `${primeiros}${resto}.`
  );
}
