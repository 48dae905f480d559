import { formatarCentavos } from '../../comum/formatos';
import { formatarDuracao } from '../../comum/datas';
import { formatarHorasDecimais } from '../../folha/adicionalNoturno';
import { calcularAvos } from '../../folha/folha/avos';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { feriasNoMesDaSaida } from './feriasDoMesDaSaida';
import type { FeriasNoMesDaSaida } from './feriasDoMesDaSaida';
import type { EntradaDaRescisao, LinhaDaMemoria, VerbaRescisoria } from './tipos';

const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.round(v)) : 0);

export interface SaldoDoMesDaSaida {
  verbas: VerbaRescisoria[];
  memoria: LinhaDaMemoria[];
  avisos: string[];
  /** As férias que caem no mês até o último dia (null sem elas): o INSS do saldo as desconta. */
  feriasDoMes: FeriasNoMesDaSaida | null;
  diasDeFerias: number;
}

/**
 * O mês da saída, pago aqui inteiro (CLT art. 477 §6º): o saldo de salário dos dias do contrato no
 * mês — do dia da admissão, quando ela cai no mesmo mês, ao último dia, no mês comercial de 30 —
 * menos os dias de férias pagos no recibo delas (CLT arts. 142 e 145), o noturno e a extra desses
 * dias e o desconto das faltas, como na folha.
 */
export function saldoDoMesDaSaida(e: EntradaDaRescisao, admissao: string, desligamento: string, rem: number): SaldoDoMesDaSaida {
  const verbas: VerbaRescisoria[] = [];
  const memoria: LinhaDaMemoria[] = [];
  const avisos: string[] = [];
  const mes = e.mesDaSaida ?? null;
  const variaveisDoMes = mes ? centavos(mes.adicionalNoturnoCentavos) + centavos(mes.horaExtraCentavos) : 0;
  if (mes && variaveisDoMes > 0) {
    memoria.push({ rotulo: 'Variáveis do mês da saída, pagas com o saldo', centavos: variaveisDoMes, referencia: mes.explicacao });
  }
  const avos = calcularAvos(desligamento.slice(0, 7), admissao, desligamento);
  const diasDoMes = avos.dias;
  const admitidoNoMes = admissao.slice(0, 7) === desligamento.slice(0, 7);
  const feriasDoMes = e.ferias ? feriasNoMesDaSaida(e.ferias, desligamento, rem) : null;
  const diasDeFerias = Math.min(diasDoMes, feriasDoMes?.dias ?? 0);
  const diasSaldo = diasDoMes - diasDeFerias;
  if (feriasDoMes && diasDeFerias > 0) {
    memoria.push({
      rotulo: 'Férias no mês da saída (base do INSS), pagas no recibo',
      centavos: feriasDoMes.baseInssCentavos,
      referencia:
        `${feriasDoMes.textos.join('; ')}: o saldo paga ${diasSaldo} dos ${diasDoMes} dias. O INSS do saldo é o da base inteira do mês, menos ` +
        `${formatarCentavos(feriasDoMes.inssDoReciboCentavos)} que ${feriasDoMes.estimado ? 'o recibo (estimado: o pagamento das férias não foi registrado)' : 'o recibo'} já reteve ` +
        'por esses dias (Decreto 3.048/1999, art. 214 §14)',
    });
  }
  const dias = [
    `${diasSaldo}/30 avos`,
    admitidoNoMes ? `admitido dia ${admissao.slice(8, 10)}` : null,
    diasDeFerias > 0 ? `${diasDoMes} dias menos ${diasDeFerias} de férias` : null,
  ].filter((t): t is string => t !== null);
  verbas.push({
    id: 'saldo',
    natureza: 'salarial',
    rotulo: 'Saldo de salário',
    referencia: dias.length > 1 ? `${dias[0]} (${dias.slice(1).join('; ')})` : dias[0],
    centavos: arredondarCentavos((rem * diasSaldo) / 30),
    tipo: 'provento',
    ...(diasDeFerias > 0 ? { fonte: 'CLT arts. 142 e 145 — os dias de férias do mês foram pagos no recibo delas e não se pagam de novo' } : {}),
  });
  if (feriasDoMes?.estimado && diasDeFerias > 0) {
    avisos.push(
      'As férias do mês da saída não têm o pagamento registrado: o saldo não paga os dias delas, e o INSS credita o que o recibo reteria. Registre o recibo na aba Férias, ou cancele as férias que não foram tiradas, antes de imprimir.',
    );
  }
  if (mes) verbas.push(...variaveisEFaltas(mes, diasSaldo, rem));
  return { verbas, memoria, avisos, feriasDoMes, diasDeFerias };
}

/** O noturno e a extra feitos nos dias do mês, e as faltas deles, como na folha. */
function variaveisEFaltas(mes: NonNullable<EntradaDaRescisao['mesDaSaida']>, diasSaldo: number, rem: number): VerbaRescisoria[] {
  const verbas: VerbaRescisoria[] = [];
  const noturnoDoMes = centavos(mes.adicionalNoturnoCentavos);
  if (noturnoDoMes > 0) {
    verbas.push({
      id: 'noturno-mes',
      natureza: 'salarial',
      rotulo: 'Adicional noturno do mês',
      referencia: `${formatarHorasDecimais(mes.horasNoturnas)} h pagas, com o DSR`,
      centavos: noturnoDoMes,
      tipo: 'provento',
      fonte: 'CLT art. 73; reflexo no repouso (Lei 605/1949, art. 7º; Súmula 60, I, do TST)',
    });
  }
  const extraDoMes = centavos(mes.horaExtraCentavos);
  if (extraDoMes > 0) {
    verbas.push({
      id: 'extra-mes',
      natureza: 'salarial',
      rotulo: 'Horas extras do mês',
      referencia: `${formatarDuracao(Math.max(0, Math.round(mes.minutosExtras || 0)))}, com o DSR`,
      centavos: extraDoMes,
      tipo: 'provento',
      fonte: 'CLT art. 59; reflexo no repouso (Súmula 172 do TST)',
    });
  }
  // Cada falta leva o dia e o repouso da semana, a 1/30 do mês, sem passar dos dias do saldo.
  const faltas = Math.min(diasSaldo, Math.max(0, Math.trunc(mes.faltas || 0)));
  const repousos = Math.min(diasSaldo - faltas, Math.max(0, Math.trunc(mes.dsrPerdidos || 0)));
  if (faltas + repousos > 0) {
    verbas.push({
      id: 'faltas-mes',
      natureza: 'salarial',
      rotulo: 'Faltas do mês',
      referencia: `${faltas} ${faltas === 1 ? 'falta' : 'faltas'} e ${repousos} ${repousos === 1 ? 'repouso' : 'repousos'}`,
      centavos: arredondarCentavos((rem * (faltas + repousos)) / 30),
      tipo: 'desconto',
      fonte: 'Lei 605/1949, art. 6º — a falta sem justificativa leva o dia e o repouso da semana',
    });
  }
  return verbas;
}
