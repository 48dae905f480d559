import { reais } from '../dinheiro';
import { ehDataCodificada, milissegundosDaData } from '../valores';
import { rotuloDoStatusDoDia } from './campos';
import { primeirosCaracteres, textoJson } from './textos';

const LIMITE = 80;

/**
 * Um valor como aparece em `antes`/`depois`: vazio "—", booleano "Sim"/"Não",
 * `...Centavos` em reais (espaço inseparável depois de "R$"), `status` do dia pelo
 * rótulo, instante guardado pelo texto ISO, objetos pelo JSON e o resto pelo texto,
 * cortados em 80 caracteres.
 */
export function formatarValorAuditoria(campo: string, valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '—';
  if (typeof valor === 'boolean') return valor ? 'Sim' : 'Não';
  if (campo.endsWith('Centavos') && typeof valor === 'number') return reais(valor).replace(' ', '\u00a0');
  if (campo === 'status') {
    const rotulo = rotuloDoStatusDoDia(valor);
    if (rotulo !== null) return rotulo;
  }
  if (ehDataCodificada(valor)) return new Date(milissegundosDaData(valor)).toISOString();
  if (typeof valor === 'object') return primeirosCaracteres(textoJson(valor) ?? '', LIMITE);
  return primeirosCaracteres(String(valor), LIMITE);
}
