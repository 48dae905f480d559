import { validarDataIso } from '../../postos/escala';
import { somarDias } from '../../comum/feriados';
import { motivoInfo } from './motivos';

/** Um período de ausência cobre no máximo 120 dias. */
export const LIMITE_DE_DIAS_DO_PERIODO = 120;

/**
 * Os dias de um período, do primeiro ao último (o primeiro só, quando o último
 * falta ou vem antes), no máximo `limite`. Nada quando o primeiro não é dia.
 */
export function listarDiasDoPeriodo(de: string, ate?: string | null, limite: number = LIMITE_DE_DIAS_DO_PERIODO): string[] {
  const inicio = validarDataIso(de);
  if (!inicio) return [];
  const fimValido = validarDataIso(ate ?? '');
  const fim = fimValido && fimValido >= inicio ? fimValido : inicio;
  const dias: string[] = [];
  for (let dia = inicio; dia <= fim && dias.length < limite; dia = somarDias(dia, 1)) dias.push(dia);
  return dias;
}

/** Registro de ausência de um dia (`ocorrencias`): campos lidos. */
export interface RegistroDeAusencia {
  id?: string | null;
  grupoId?: string | null;
  data?: string | null;
  motivo?: string | null;
  status?: string | null;
  comprovanteUrl?: string | null;
  avisoPrevio?: boolean | string | null;
  observacao?: string | null;
  registradoPor?: string | null;
}

export interface PeriodoDeAusencia<R extends RegistroDeAusencia = RegistroDeAusencia> {
  grupoId: string;
  de: string;
  ate: string;
  dias: number;
  motivo: string;
  rotulo: string;
  status: string;
  comprovanteUrl?: string | null;
  avisoPrevio?: boolean | string | null;
  observacao?: string | null;
  registradoPor?: string | null;
  itens: R[];
}

const diaDe = (r: RegistroDeAusencia) => String(r.data ?? '').slice(0, 10);

/** Junta os registros de um dia em períodos pelo `grupoId` (sem grupo, um período só dele); o mais novo primeiro. */
export function agruparAusencias<R extends RegistroDeAusencia>(registros: readonly R[]): PeriodoDeAusencia<R>[] {
  const grupos = new Map<string, R[]>();
  for (const r of registros) {
    const chave = r.grupoId || `solo-${r.id ?? ''}`;
    const lista = grupos.get(chave);
    if (lista) lista.push(r);
    else grupos.set(chave, [r]);
  }
  const periodos: PeriodoDeAusencia<R>[] = [];
  for (const [grupoId, itens] of grupos) {
    itens.sort((a, b) => (diaDe(a) < diaDe(b) ? -1 : diaDe(a) > diaDe(b) ? 1 : 0));
    const primeiro = itens[0];
    periodos.push({
      grupoId,
      de: diaDe(primeiro),
      ate: diaDe(itens[itens.length - 1]),
      dias: itens.length,
      motivo: primeiro.motivo || primeiro.status || '',
      rotulo: primeiro.motivo ? motivoInfo(primeiro.motivo).rotulo : String(primeiro.status ?? ''),
      status: String(primeiro.status ?? ''),
      comprovanteUrl: primeiro.comprovanteUrl,
      avisoPrevio: primeiro.avisoPrevio,
      observacao: primeiro.observacao,
      registradoPor: primeiro.registradoPor,
      itens,
    });
  }
  return periodos.sort((a, b) => (a.de < b.de ? 1 : a.de > b.de ? -1 : 0));
}
