import { formatarDuracao } from '../../comum/datas';

/** Minutos como horas inteiras, h e dois dígitos de minuto: 420 → "7h00". */
export function formatarHorasMinutos(minutos: number): string {
  return formatarDuracao(minutos);
}

/** Número com até duas casas, sem zeros finais, com vírgula: 8 → "8", 8.5 → "8,5", 3.4286 → "3,43". */
export function formatarHorasDecimais(valor: number): string {
  if (!Number.isFinite(valor)) return '0';
  const texto = (Math.round(valor * 100) / 100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return texto.replace('.', ',').replace(/^-0$/, '0');
}
