import { arredondarCentavos } from '../tabelasFolha';
import { calcularValeTransporte, custoDiarioComIntegracao } from '../valeTransporte';
import { proporcionalAosAvos } from './avos';
import { centavosNaoNegativos, numeroOuNulo, numeroOuZero } from './numeros';
import type { ContasDoMesNoTermo, ContextoDaFolha, FuncionarioDaFolha, OpcoesDaLinha, PerfilDeBeneficio } from './tipos';

export interface EntradaDosVales {
  funcionario: FuncionarioDaFolha;
  ctx: ContextoDaFolha;
  perfil: PerfilDeBeneficio | undefined;
  opcoes: Pick<OpcoesDaLinha, 'vtDiasEscala' | 'diasSemBeneficio'>;
  /** Dias do contrato no mês, de 30. */
  diasDoContrato: number;
  faltasDoMes: number;
  /** O salário do mês cheio, quando há. */
  salarioCentavos: number | null;
  /** Os dias de salário que o mês paga, de 30: fora das férias, do dia da admissão, até o último dia. */
  diasDoSalario: number;
  /** Os dias que o termo paga no mês da saída; null nos outros meses. */
  diasPagosNoTermo: number | null;
}

export interface ValesDaLinha {
  diasBeneficioPrevistos: number;
  diasComBeneficio: number;
  vtDiasPrevistos: number;
  vtDiasPagos: number;
  valorDiaVT: number;
  descontoVT: number;
  custoVTEmpresa: number;
  descontoVR: number;
  custoVREmpresa: number;
  /** No mês da saída, o vale do colaborador vai para o termo. */
  vtDoTermo: ContasDoMesNoTermo['valeTransporte'];
  avisos: string[];
}

const pct = (valor: number, percentual: number) => arredondarCentavos((valor * percentual) / 100);

/** Vale-transporte e vale-refeição do mês: os dias com benefício, a parte do colaborador e o custo da empresa. */
export function valesDaLinha(e: EntradaDosVales): ValesDaLinha {
  const { funcionario, ctx, perfil } = e;
  const diasEscala = numeroOuNulo(e.opcoes.vtDiasEscala);
  const Y = diasEscala !== null ? diasEscala : numeroOuZero(perfil?.diasMes);
  const diasBeneficioPrevistos = proporcionalAosAvos(Y, e.diasDoContrato);
  const W = centavosNaoNegativos(e.opcoes.diasSemBeneficio);
  // Os vales dos dias trabalhados são da empresa também no mês da saída; a falta não tem vale.
  const diasComBeneficio = perfil ? Math.max(0, diasBeneficioPrevistos - e.faltasDoMes - W) : 0;

  const trechos = funcionario.valeTransporte?.trechos ?? [];
  const valorDosTrechos = trechos.length > 0 ? custoDiarioComIntegracao(trechos, ctx.tarifasVT, ctx.integracoesVT) : 0;
  const valorDiaVT = valorDosTrechos > 0 ? valorDosTrechos : numeroOuZero(perfil?.vtValorDiaCentavos);
  const diasMesOverride = numeroOuNulo(funcionario.valeTransporte?.diasMesOverride);
  const vtDiasPrevistos = proporcionalAosAvos(diasMesOverride ?? Y, e.diasDoContrato);

  const usaVT = funcionario.usaVT === true;
  const r: ValesDaLinha = {
    diasBeneficioPrevistos,
    diasComBeneficio,
    vtDiasPrevistos,
    vtDiasPagos: diasComBeneficio,
    valorDiaVT,
    descontoVT: 0,
    custoVTEmpresa: 0,
    descontoVR: 0,
    custoVREmpresa: 0,
    vtDoTermo: null,
    avisos: [],
  };
  if (usaVT && (valorDosTrechos > 0 || perfil)) {
    const vt = calcularValeTransporte({
      diasPrevistos: vtDiasPrevistos,
      faltas: e.faltasDoMes + W,
      valorDiaCentavos: valorDiaVT,
      descontoPct: ctx.vtDescontoPct,
      // Sem salário o teto de 6 % não existe: o vale avisa em vez de zerar calado. Num mês pago em parte
      // (admissão, saída, férias) o teto é 6 % do salário dos dias pagos, não do mês cheio
      // (Lei 7.418/1985, art. 4º, parágrafo único; Decreto 95.247/1987, art. 9º, I).
      salarioBaseCentavos: e.salarioCentavos === null ? null : proporcionalAosAvos(e.salarioCentavos, e.diasDoSalario),
    });
    if (e.diasPagosNoTermo !== null) {
      r.vtDoTermo = {
        dias: vt.diasPagos,
        valorDiaCentavos: vt.valorDiaCentavos,
        custoTotalCentavos: vt.custoTotalCentavos,
        tetoCentavos: vt.tetoLegalCentavos,
        descontoCentavos: vt.descontoFuncionarioCentavos,
      };
    }
    r.descontoVT = vt.descontoFuncionarioCentavos;
    r.custoVTEmpresa = vt.custoEmpresaCentavos;
    r.vtDiasPagos = vt.diasPagos;
    r.avisos.push(...vt.avisos);
  }
  if (usaVT && valorDiaVT <= 0) {
    r.avisos.push(
      'Vale-transporte marcado na ficha, mas o valor por dia é ZERO: ' +
        (trechos.length > 0
          ? 'a rota está traçada e a tarifa dos trechos não tem valor (Parâmetros DP → tarifas).'
          : 'não há rota traçada nem valor de VT no perfil de benefício.'),
    );
  }
  if (funcionario.usaVR === true && perfil) {
    const totalVR = Math.max(0, numeroOuZero(perfil.vrValorDiaCentavos)) * diasComBeneficio;
    const parte = Math.min(100, Math.max(0, numeroOuZero(perfil.vrCoparticipacaoPct)));
    r.descontoVR = pct(totalVR, parte);
    r.custoVREmpresa = totalVR - r.descontoVR;
  }
  return r;
}
