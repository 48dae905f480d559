import { diasEntre } from '../../comum/feriados';
import { diaMesBr } from '../../comum/formatos';
import { feriasDaCompetencia } from '../../folha/folha';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import type { FeriasDaPessoa } from './feriasVencidas';

/** As férias que caem no mês da saída até o último dia: pagas no recibo delas, não no saldo. */
export interface FeriasNoMesDaSaida {
  /** Dias de férias do dia 1 ao último dia trabalhado (dias de calendário). */
  dias: number;
  /** A parte da base do INSS dos recibos que cai nesses dias. */
  baseInssCentavos: number;
  /** A parte do INSS que os recibos já retiveram por esses dias. */
  inssDoReciboCentavos: number;
  /** Algum recibo sem o pagamento registrado: a base e o INSS dele foram estimados pela remuneração. */
  estimado: boolean;
  /** "Férias de 01/12 a 10/12 — pagas no recibo de 29/11", uma por período. */
  textos: string[];
}

/**
 * As férias não canceladas que tocam o mês do último dia trabalhado, cortadas nele, com a parte de
 * cada recibo (base e INSS) na proporção dos dias — a mesma conta da linha do mês
 * (`feriasDaCompetencia`); sem recibo registrado, as férias simples com o terço sobre
 * `remuneracaoCentavos` o estimam. Null quando nenhuma cai no mês até o último dia.
 * @example feriasNoMesDaSaida([{ inicio: '2026-12-01', diasGozados: 10 }], '2026-12-20', 546000)?.dias // 10
 */
export function feriasNoMesDaSaida(ferias: readonly FeriasDaPessoa[], ultimoDia: string, remuneracaoCentavos: number): FeriasNoMesDaSaida | null {
  const ultimo = String(ultimoDia ?? '').slice(0, 10);
  const competencia = ultimo.slice(0, 7);
  let dias = 0;
  let base = 0;
  let inss = 0;
  let estimado = false;
  const textos: string[] = [];
  for (const f of ferias) {
    if (f.status === 'Cancelada') continue;
    const doMes = feriasDaCompetencia(f, competencia, remuneracaoCentavos, ultimo);
    if (!doMes || doMes.de > ultimo) continue;
    const ate = doMes.ate < ultimo ? doMes.ate : ultimo;
    const n = diasEntre(doMes.de, ate) + 1;
    // Férias que passariam do último dia só contam até ele: depois dele o contrato acabou.
    const parte = (valor: number) => (n === doMes.dias ? valor : arredondarCentavos((valor * n) / doMes.dias));
    dias += n;
    base += parte(doMes.baseInssCentavos);
    inss += parte(doMes.inssDoReciboCentavos);
    estimado ||= doMes.estimado;
    textos.push(`Férias de ${diaMesBr(doMes.de)} a ${diaMesBr(ate)} — pagas no recibo de ${diaMesBr(doMes.reciboEm)}`);
  }
  return dias > 0 ? { dias, baseInssCentavos: base, inssDoReciboCentavos: inss, estimado, textos } : null;
}
