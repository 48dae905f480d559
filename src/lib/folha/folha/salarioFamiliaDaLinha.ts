import { calcularSalarioFamilia } from '../tabelasFolha';
import type { ResultadoSalarioFamilia } from '../tabelasFolha';
import { salarioFamiliaDosDias } from './rescisaoDoMes';
import type { ContasDoMesNoTermo, ContextoDaFolha, FuncionarioDaFolha } from './tipos';

export interface EntradaDoSalarioFamilia {
  /** Dia da tabela (a competência dela). */
  dia: string;
  ctx: ContextoDaFolha;
  funcionario: Pick<FuncionarioDaFolha, 'filhosSalarioFamilia'>;
  /** A remuneração dos dias pagos, depois das faltas. */
  remuneracaoDoMesCentavos: number;
  /** A que seria devida no mês inteiro: mede o direito no mês da admissão e no da saída. */
  remuneracaoDoMesCheioCentavos: number;
  /** Dias do contrato no mês, de 30. */
  diasDoContrato: number;
  /** O mês da admissão (ou o da saída fora do termo) paga as cotas pelos dias. */
  mesIncompleto: boolean;
  /** A saída cai no mês: as cotas vão para o termo, não para a linha. */
  noTermo: boolean;
}

/**
 * O salário-família da linha. Nos meses de admissão e de saída, as cotas na proporção dos dias do
 * contrato, com o direito medido pela remuneração do mês inteiro (Lei 8.213/1991, art. 66, e a
 * portaria interministerial que fixa a cota a cada ano); no mês da saída elas vão para o termo.
 */
export function salarioFamiliaDaLinha(e: EntradaDoSalarioFamilia): { familia: ResultadoSalarioFamilia; doTermo: ContasDoMesNoTermo['salarioFamilia'] } {
  const doMes = (remuneracaoCentavos: number) =>
    calcularSalarioFamilia({ competencia: e.dia, faixaDaEmpresa: e.ctx.salarioFamilia, remuneracaoCentavos, filhos: e.funcionario.filhosSalarioFamilia });
  if (e.noTermo) {
    const doTermo = salarioFamiliaDosDias(doMes(e.remuneracaoDoMesCheioCentavos), e.diasDoContrato, 'saida');
    const semLinha = doMes(e.remuneracaoDoMesCentavos);
    return {
      familia: {
        ...semLinha,
        centavos: 0,
        explicacao: doTermo ? `Vai para o termo de rescisão: ${doTermo.explicacao}` : `${semLinha.explicacao} O mês da saída é do termo de rescisão.`,
      },
      doTermo,
    };
  }
  if (!e.mesIncompleto) return { familia: doMes(e.remuneracaoDoMesCentavos), doTermo: null };
  const cheio = doMes(e.remuneracaoDoMesCheioCentavos);
  const dosDias = salarioFamiliaDosDias(cheio, e.diasDoContrato, 'admissao');
  return { familia: dosDias ? { ...cheio, centavos: dosDias.centavos, explicacao: dosDias.explicacao } : { ...cheio, centavos: 0 }, doTermo: null };
}
