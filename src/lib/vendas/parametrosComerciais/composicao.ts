import type { RegimeTributario } from '../tributosProposta';
import { adotarConvencaoNaPrecificacao } from './convencao';
import { parametrosSobreOsPadroes } from './padrao';
import { regimeDaEmpresa } from './regime';
import type {
  ConfiguracaoParaParametros,
  ConvencaoParaPrecificar,
  EmpresaParaRegime,
  ModoTributo,
  ParametrosComerciais,
  ParametrosComposicao,
  PropostaParaParametros,
} from './tipos';

const presente = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
const primeiro = <T>(...valores: (T | null | undefined)[]): T | undefined => valores.find(presente);
const numero = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const regimeValido = (v: unknown): RegimeTributario | undefined => (v === 'simples' || v === 'presumido' || v === 'real' ? v : undefined);
const modoValido = (v: unknown): ModoTributo | undefined => (v === 'unico' || v === 'calculado' ? v : undefined);

/**
 * Parâmetros efetivos de uma proposta: padrões, o `comercial` guardado, as escolhas da proposta,
 * o regime da empresa que executa, o DP (periculosidade e noturno) e, por último, a convenção.
 */
export function composicaoDosParametros(
  proposta: PropostaParaParametros,
  configuracao: ConfiguracaoParaParametros | null | undefined,
  empresas: readonly EmpresaParaRegime[],
  convencoes: readonly ConvencaoParaPrecificar[],
): ParametrosComposicao {
  const empresa = proposta.empresaId ? empresas.find((e) => e.id === proposta.empresaId) : empresas[0];
  const guardado = configuracao?.comercial ?? null;
  const regime = regimeValido(proposta.regime) ?? regimeDaEmpresa(empresa) ?? regimeValido(guardado?.regime) ?? 'presumido';
  const base = parametrosSobreOsPadroes(guardado);
  const cfg: ParametrosComerciais = {
    ...base,
    modoTributo: primeiro(modoValido(proposta.modoTributo), modoValido(guardado?.modoTributo)) ?? 'unico',
    regime,
    simplesNacional: guardado?.simplesNacional === true || regime === 'simples',
    issPct: primeiro(numero(proposta.issPct), numero(guardado?.issPct)) ?? 5,
    simplesPct: primeiro(numero(proposta.simplesPct), numero(guardado?.simplesPct)) ?? 4.5,
    tributoPct: primeiro(numero(proposta.tributoPct), numero(guardado?.tributoPct)) ?? 14.25,
    periculosidadePct: primeiro(numero(configuracao?.risco?.percentualPericulosidade), numero(guardado?.periculosidadePct)) ?? 30,
  };
  const noturno = primeiro(configuracao?.noturno, guardado?.noturno as Record<string, unknown> | undefined);
  if (noturno) cfg.noturno = noturno;
  else delete cfg.noturno;
  const id = proposta.convencao?.id;
  const convencao = id ? convencoes.find((c) => c.id === id) : undefined;
  return adotarConvencaoNaPrecificacao(cfg, convencao);
}
