/** Os campos que o recorte lê de cada tipo. */
export interface EmpresaVisivel {
  id: string;
  nome?: string;
  ativo?: boolean;
}

export interface ContratoComEmpresa {
  id: string;
  empresaId?: string | null;
  clienteId?: string | null;
}

export interface PostoDoContrato {
  id: string;
  contratoId?: string | null;
}

export interface FaturaComEmpresa {
  empresaId?: string | null;
  contratoId?: string | null;
  status?: string | null;
  valorCentavos?: number | null;
}

export interface DespesaComEmpresa {
  empresaId?: string | null;
  status?: string | null;
  valorCentavos?: number | null;
}

export type PorId<T> = Readonly<Record<string, T>> | ReadonlyMap<string, T>;

export function buscar<T>(mapa: PorId<T>, id: string): T | undefined {
  if (mapa instanceof Map) return mapa.get(id);
  const obj = mapa as Readonly<Record<string, T>>;
  return Object.hasOwn(obj, id) ? obj[id] : undefined;
}

export const textoCheio = (v: unknown): v is string => typeof v === 'string' && v !== '';
