import { arredondarCentavos } from '../tabelasFolha';

/** Mês comercial (CLT art. 64). */
export const DIAS_DO_MES_COMERCIAL = 30;

export interface Avos {
  dias: number;
  motivo: string | null;
  parcial: boolean;
}

const competenciaDe = (data: string | null | undefined) => (/^\d{4}-\d{2}/.test(data ?? '') ? (data as string).slice(0, 7) : '');
const diaDe = (data: string) => Math.min(30, Math.max(1, Number(data.slice(8, 10)) || 1));

/**
 * Dias devidos de 30 na competência, pela admissão e pelo desligamento; o dia 31 conta como 30.
 * @example calcularAvos('2026-03', '2026-03-10') // { dias: 21, motivo: 'admitido dia 10 — 21/30 avos', parcial: true }
 */
export function calcularAvos(
  competencia: string | null | undefined,
  admissao: string | null | undefined,
  desligamentoEm: string | null | undefined,
): Avos {
  const c = competenciaDe(competencia);
  if (!c) return { dias: 30, motivo: null, parcial: false };
  const mesAdmissao = competenciaDe(admissao);
  const mesDesligamento = competenciaDe(desligamentoEm);
  if (mesAdmissao && mesAdmissao > c) return { dias: 0, motivo: 'ainda não estava contratado nesta competência', parcial: true };
  if (mesDesligamento && mesDesligamento < c) return { dias: 0, motivo: 'já estava desligado nesta competência', parcial: true };

  let primeiro = 1;
  let ultimo = 30;
  const notas: string[] = [];
  if (mesAdmissao === c) {
    primeiro = diaDe(admissao as string);
    notas.push(`admitido dia ${(admissao as string).slice(8, 10)}`);
  }
  if (mesDesligamento === c) {
    ultimo = diaDe(desligamentoEm as string);
    notas.push(`desligado dia ${(desligamentoEm as string).slice(8, 10)}`);
  }
  const dias = Math.max(0, ultimo - primeiro + 1);
  return { dias, motivo: notas.length ? `${notas.join(' e ')} — ${dias}/30 avos` : null, parcial: dias < 30 };
}

/** Valor proporcional aos dias devidos de 30, arredondado ao centavo. */
export function proporcionalAosAvos(valor: number, dias: number): number {
  if (dias >= DIAS_DO_MES_COMERCIAL) return arredondarCentavos(valor);
  if (dias <= 0) return 0;
  return arredondarCentavos((valor * dias) / DIAS_DO_MES_COMERCIAL);
}
