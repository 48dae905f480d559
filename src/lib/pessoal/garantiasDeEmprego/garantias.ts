import { diasEntreMs, escreverDia, lerDia, somarMesesAoDia } from './datas';
import { diaBr } from '../../comum/formatos';

export type TipoDeGarantia = 'gestante' | 'acidentaria' | 'cipa' | 'sindical';

export interface DefinicaoDeGarantia {
  tipo: TipoDeGarantia;
  rotulo: string;
  meses: number;
  base: string;
  contadoDe: string;
}

export const TIPOS_DE_GARANTIA: readonly DefinicaoDeGarantia[] = [
  {
    tipo: 'gestante',
    rotulo: 'Gestante',
    meses: 5,
    base: 'ADCT, art. 10, II, "b" — da confirmação da gravidez até 5 meses após o parto.',
    contadoDe: 'a data do parto',
  },
  {
    tipo: 'acidentaria',
    rotulo: 'Acidente de trabalho',
    meses: 12,
    base: 'Lei 8.213, art. 118 — 12 meses após a cessação do auxílio-doença acidentário.',
    contadoDe: 'o fim do afastamento por acidente',
  },
  {
    tipo: 'cipa',
    rotulo: 'CIPA',
    meses: 12,
    base: 'ADCT, art. 10, II, "a" — do registro da candidatura até 1 ano após o fim do mandato.',
    contadoDe: 'o fim do mandato',
  },
  {
    tipo: 'sindical',
    rotulo: 'Dirigente sindical',
    meses: 12,
    base: 'CLT, art. 543 §3º — do registro da candidatura até 1 ano após o fim do mandato.',
    contadoDe: 'o fim do mandato',
  },
];

export interface FatoDeGarantia {
  tipo: string;
  em: string;
  observacao?: string;
}

export interface AfastamentoPorAcidente {
  inicio: string;
  fim: string;
  tipo: 'acidente';
}

export interface GarantiaDeEmprego {
  tipo: TipoDeGarantia;
  rotulo: string;
  ateISO: string;
  diasRestantes: number;
  base: string;
  observacao?: string;
  aviso: string;
}

export interface VereditoDeGarantia {
  temEstabilidade: boolean;
  estabilidades: GarantiaDeEmprego[];
  livreEmISO: string | null;
  frase: string | null;
}

const FECHO = 'Desligar antes disso gera reintegração ou o pagamento de todo o período que faltava.';
const definicao = (tipo: string) => TIPOS_DE_GARANTIA.find((t) => t.tipo === tipo);

/** Garantia acidentária (Lei 8.213, art. 118): só afastamentos de mais de 15 dias; vale o de fim mais tardio. */
export function garantiaAcidentaria(afastamentos: readonly AfastamentoPorAcidente[], dia: string): GarantiaDeEmprego | null {
  const hoje = lerDia(dia);
  if (hoje === null) return null;
  let fim: number | null = null;
  for (const a of afastamentos) {
    if (a.tipo !== 'acidente') continue;
    const ini = lerDia(a.inicio);
    const ate = lerDia(a.fim);
    if (ini === null || ate === null || diasEntreMs(ini, ate) + 1 <= 15) continue;
    const candidato = somarMesesAoDia(ate, 12);
    if (fim === null || candidato > fim) fim = candidato;
  }
  if (fim === null || fim < hoje) return null;
  const def = definicao('acidentaria')!;
  const ateISO = escreverDia(fim);
  return {
    tipo: 'acidentaria',
    rotulo: def.rotulo,
    ateISO,
    diasRestantes: diasEntreMs(hoje, fim),
    base: def.base,
    aviso: `Garantia de emprego até ${diaBr(ateISO)} — 12 meses depois da alta do afastamento por acidente. ${FECHO}`,
  };
}

/**
 * Garantias em vigor no dia, a de fim mais tardio primeiro.
 * @example listarGarantias([{ tipo: 'gestante', em: '2026-01-31' }], [], '2026-02-01')[0].ateISO // '2026-06-30'
 */
export function listarGarantias(
  fatos: readonly FatoDeGarantia[] | null | undefined,
  afastamentos: readonly AfastamentoPorAcidente[] | null | undefined,
  dia: string,
): GarantiaDeEmprego[] {
  const hoje = lerDia(dia);
  if (hoje === null) return [];
  const lista: GarantiaDeEmprego[] = [];
  for (const f of fatos ?? []) {
    const def = definicao(f.tipo);
    const em = lerDia(f.em);
    if (!def || def.tipo === 'acidentaria' || em === null) continue;
    const fim = somarMesesAoDia(em, def.meses);
    if (fim < hoje) continue;
    const ateISO = escreverDia(fim);
    lista.push({
      tipo: def.tipo,
      rotulo: def.rotulo,
      ateISO,
      diasRestantes: diasEntreMs(hoje, fim),
      base: def.base,
      ...(f.observacao ? { observacao: f.observacao } : {}),
      aviso: `Garantia de emprego até ${diaBr(ateISO)} — ${def.meses} meses contados de ${def.contadoDe} (${diaBr(escreverDia(em))}). ${FECHO}`,
    });
  }
  const acidente = garantiaAcidentaria(afastamentos ?? [], dia);
  if (acidente) lista.push(acidente);
  return lista.sort((a, b) => (a.ateISO < b.ateISO ? 1 : a.ateISO > b.ateISO ? -1 : 0));
}

/** Se a pessoa pode ser desligada sem justa causa no dia, com a frase de alerta. */
export function avaliarGarantiaDeEmprego(
  fatos: readonly FatoDeGarantia[] | null | undefined,
  afastamentos: readonly AfastamentoPorAcidente[] | null | undefined,
  dia: string,
): VereditoDeGarantia {
  const estabilidades = listarGarantias(fatos, afastamentos, dia);
  if (estabilidades.length === 0) return { temEstabilidade: false, estabilidades, livreEmISO: null, frase: null };
  const livreEmISO = estabilidades[0].ateISO;
  const rotulos = estabilidades.map((g) => g.rotulo).join(' e ');
  return {
    temEstabilidade: true,
    estabilidades,
    livreEmISO,
    frase: `Esta pessoa tem GARANTIA DE EMPREGO (${rotulos}) até ${diaBr(livreEmISO)}. Desligar sem justa causa antes disso gera reintegração ou o pagamento de todo o período que faltava — salários, 13º, férias e FGTS. Confira com o jurídico antes de assinar.`,
  };
}
