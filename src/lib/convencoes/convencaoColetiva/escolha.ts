import { aplicaAEmpresa, filtrarConvencoesPorLocal } from './local';
import { pisoDaFuncao } from './piso';
import { tipoDaConvencao } from './rotulos';
import { convencaoVigenteEm, maisRecente } from './vigencia';
import type { Convencao } from './tipos';

export type MotivoDaEscolha = 'ok' | 'vencida' | 'sem-convencao' | 'ambigua';

export interface EscolhaDeConvencao<T extends Convencao = Convencao> {
  convencao: T | null;
  motivo: MotivoDaEscolha;
  candidatas: T[];
  /** Um acordo coletivo da própria empresa decidiu. */
  porAcordoDaEmpresa: boolean;
}

export interface EntradaDaEscolha<T extends Convencao> {
  todas: readonly T[];
  uf: string | null | undefined;
  municipio?: string | null;
  categoria: string;
  funcao?: string | null;
  competencia: string;
  /** A escolha do posto para a categoria. */
  escolhidaId?: string | null;
  empresaCnpj?: string | null;
}

const grupoDoLocal = (c: Convencao) => `${(c.uf ?? '').trim().toUpperCase()}|${(c.municipios ?? []).join('|')}`;

/**
 * A convenção que vale para o posto: o acordo da empresa primeiro, depois a escolha do posto; sem
 * nenhuma das duas, só decide quando todas as vigentes são do mesmo local — qual norma se aplica
 * é decisão jurídica que o sistema não toma ("ambigua").
 */
export function escolherConvencao<T extends Convencao>(entrada: EntradaDaEscolha<T>): EscolhaDeConvencao<T> {
  const candidatas = filtrarConvencoesPorLocal(entrada.todas, entrada.uf, entrada.municipio).filter(
    (c) =>
      c.categoria === entrada.categoria &&
      (!entrada.funcao || pisoDaFuncao(c, entrada.funcao, entrada.competencia) !== null) &&
      aplicaAEmpresa(c, entrada.empresaCnpj),
  );
  const vigentes = candidatas.filter((c) => convencaoVigenteEm(c, entrada.competencia));
  const resultado = (convencao: T | null, motivo: MotivoDaEscolha, porAcordoDaEmpresa = false): EscolhaDeConvencao<T> => ({
    convencao,
    motivo,
    candidatas: vigentes,
    porAcordoDaEmpresa,
  });
  if (vigentes.length === 0) {
    return { convencao: null, motivo: candidatas.length > 0 ? 'vencida' : 'sem-convencao', candidatas, porAcordoDaEmpresa: false };
  }

  const acordos = vigentes.filter((c) => tipoDaConvencao(c) === 'act');
  if (acordos.length > 0) return resultado(maisRecente(acordos), 'ok', true);

  const escolhida = entrada.escolhidaId ? vigentes.find((c) => c.id === entrada.escolhidaId) : undefined;
  if (escolhida) return resultado(escolhida, 'ok');

  const grupos = new Set(vigentes.map(grupoDoLocal));
  if (grupos.size > 1) return resultado(null, 'ambigua');
  return resultado(maisRecente(vigentes), 'ok');
}
