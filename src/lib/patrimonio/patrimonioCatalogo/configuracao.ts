import type { AssistenciaDosAjustes, CamposExtras, ConfiguracaoPatrimonio, TipoDeBem } from './tipos';

const lista = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null);
const textos = (v: unknown): string[] | null => lista<unknown>(v)?.filter((x): x is string => typeof x === 'string') ?? null;

/** Lê `config/patrimonio`; documento ou campo ausente vale o vazio de cada um. */
export function lerConfiguracaoPatrimonio(doc: Readonly<Record<string, unknown>> | null | undefined): ConfiguracaoPatrimonio {
  const d = doc ?? {};
  const campos = d.camposExtras;
  return {
    tiposExtras: lista<TipoDeBem>(d.tiposExtras) ?? [],
    camposExtras: campos && typeof campos === 'object' && !Array.isArray(campos) ? (campos as CamposExtras) : null,
    consumo: textos(d.consumo),
    tiposConsumo: textos(d.tiposConsumo),
    tipos: textos(d.tipos),
    assistencias: lista<AssistenciaDosAjustes>(d.assistencias) ?? [],
    termoTexto: typeof d.termoTexto === 'string' ? d.termoTexto : null,
  };
}

/** O catálogo seguido dos tipos da empresa. */
export function listaDeTipos(catalogo: readonly TipoDeBem[], config: Pick<ConfiguracaoPatrimonio, 'tiposExtras'>): TipoDeBem[] {
  return [...catalogo, ...config.tiposExtras];
}
