import type {
  CodigoRegimeTributario,
  ConfiguracaoDp,
  EmpresaParaEncargos,
  EncargosDaEmpresa,
  EncargosGuardados,
  NomeDoRegime,
  PercentuaisDeEncargos,
} from './tipos';

/** Encargos patronais por regime tributário (percentuais). */
export const ENCARGOS_POR_REGIME: Readonly<Record<NomeDoRegime, Readonly<PercentuaisDeEncargos>>> = Object.freeze({
  'Simples Nacional': Object.freeze({ inssPatronalPct: 0, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }),
  'Lucro Presumido': Object.freeze({ inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }),
  'Lucro Real': Object.freeze({ inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }),
  Personalizado: Object.freeze({ inssPatronalPct: 20, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }),
});

/** Código do regime tributário da empresa → nome do regime. */
export const REGIMES_TRIBUTARIOS: Readonly<Record<CodigoRegimeTributario, NomeDoRegime>> = Object.freeze({
  simples: 'Simples Nacional',
  presumido: 'Lucro Presumido',
  real: 'Lucro Real',
});

const PERCENTUAIS = ['inssPatronalPct', 'fgtsPct', 'provisao13Pct', 'provisaoFeriasPct'] as const;

const finito = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const textoNaoVazio = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function linhaDoRegime(regime: string): Readonly<PercentuaisDeEncargos> {
  return Object.hasOwn(ENCARGOS_POR_REGIME, regime)
    ? ENCARGOS_POR_REGIME[regime as NomeDoRegime]
    : ENCARGOS_POR_REGIME.Personalizado;
}

function comPercentuais(
  empresaId: string,
  regime: string,
  guardado: EncargosGuardados | null | undefined,
  base: Readonly<PercentuaisDeEncargos>,
): EncargosDaEmpresa {
  const r: EncargosDaEmpresa = { empresaId, regime, ...base };
  for (const k of PERCENTUAIS) {
    const v = guardado?.[k];
    if (finito(v)) r[k] = v;
  }
  return r;
}

/**
 * Registro completo de encargos: cada percentual guardado que é número finito,
 * senão o da linha do regime (Personalizado quando o nome não está na tabela).
 */
export function normalizarEncargos(entrada: EncargosGuardados | null | undefined, empresaId?: string): EncargosDaEmpresa {
  const regime = textoNaoVazio(entrada?.regime) ?? 'Personalizado';
  const id = textoNaoVazio(entrada?.empresaId) ?? empresaId ?? '';
  return comPercentuais(id, regime, entrada, linhaDoRegime(regime));
}

function entradasDoDp(config: Pick<ConfiguracaoDp, 'empresas'>): EncargosGuardados[] {
  return Array.isArray(config.empresas) ? config.empresas : [];
}

/**
 * Encargos de uma empresa, na ordem: os do cadastro da empresa (com INSS
 * informado); a entrada dos parâmetros do DP; o regime tributário da empresa;
 * senão o Personalizado.
 */
export function encargosResolvidosDaEmpresa(
  empresas: readonly EmpresaParaEncargos[] | null | undefined,
  config: Pick<ConfiguracaoDp, 'empresas'>,
  empresaId: string | null | undefined,
): EncargosDaEmpresa {
  const id = empresaId ?? '';
  const empresa = id === '' ? undefined : empresas?.find((e) => e.id === id);

  const proprios = empresa?.encargos;
  if (proprios && finito(proprios.inssPatronalPct)) {
    const regime = textoNaoVazio(proprios.regime) ?? 'Personalizado';
    return comPercentuais(empresa.id, regime, proprios, ENCARGOS_POR_REGIME.Personalizado);
  }

  if (id !== '') {
    const doDp = entradasDoDp(config).find((e) => e.empresaId === id);
    if (doDp) return normalizarEncargos(doDp, id);
  }

  const codigo = empresa?.regimeTributario;
  if (empresa && typeof codigo === 'string' && Object.hasOwn(REGIMES_TRIBUTARIOS, codigo)) {
    const regime = REGIMES_TRIBUTARIOS[codigo as CodigoRegimeTributario];
    return { empresaId: empresa.id, regime, ...ENCARGOS_POR_REGIME[regime] };
  }

  return { empresaId: id, regime: 'Personalizado', ...ENCARGOS_POR_REGIME.Personalizado };
}

/**
 * A configuração com `empresas` resolvida: uma entrada por empresa cadastrada,
 * na ordem do cadastro, seguida das entradas do DP de empresas que já não
 * existem, sem mudança. Sem empresas, a configuração volta como veio.
 */
export function resolverEncargosDasEmpresas<C extends Pick<ConfiguracaoDp, 'empresas'>>(
  config: C,
  empresas: readonly EmpresaParaEncargos[] | null | undefined,
): C {
  if (!empresas || empresas.length === 0) return config;
  const ids = new Set(empresas.map((e) => e.id));
  const resolvidas: EncargosGuardados[] = empresas.map((e) => encargosResolvidosDaEmpresa(empresas, config, e.id));
  const orfas = entradasDoDp(config).filter((e) => typeof e.empresaId !== 'string' || !ids.has(e.empresaId));
  return { ...config, empresas: [...resolvidas, ...orfas] };
}
