import { formatarCentavos } from '../../lib/comum/formatos';
import { rotuloDoStatusDoDia } from './campos';
import { primeirosCaracteres, textoJson } from './textos';

const LIMITE = 80;

/**
 * Um valor como aparece em `antes`/`depois`: vazio "—", booleano "Sim"/"Não",
 * `...Centavos` em reais, `status` do dia pelo rótulo, objetos pelo JSON e o
 * resto pelo texto, ambos cortados em 80 caracteres.
 */
export function formatarValorAuditoria(campo: string, valor: unknown): string {
  if (valor === undefined || valor === null || valor === '') return '—';
  if (typeof valor === 'boolean') return valor ? 'Sim' : 'Não';
  if (campo.endsWith('Centavos') && typeof valor === 'number') return formatarCentavos(valor);
  if (campo === 'status') {
    const rotulo = rotuloDoStatusDoDia(valor);
    if (rotulo !== null) return rotulo;
  }
  if (typeof valor === 'object') return primeirosCaracteres(textoJson(valor) ?? '', LIMITE);
  return primeirosCaracteres(String(valor), LIMITE);
}
