import { calcularSalarioFamilia } from '../tabelasFolha';
import type { ResultadoSalarioFamilia } from '../tabelasFolha';
import { salarioFamiliaDosDias } from './rescisaoDoMes';
import type { ContasDoMesNoTermo, ContextoDaFolha, FuncionarioDaFolha } from './tipos';

export interface EntradaDoSalarioFamilia {
  /** Dia da tabela (a competência dela). */
  dia: string;
  ctx: ContextoDaFolha;
  funcionario: Pick<FuncionarioDaFolha, 'filhosSalarioFamilia'>;
  /**
   * A remuneração devida no mês inteiro (salário, adicionais e as variáveis do ponto), sem tirar as
   * faltas nem os dias fora do contrato: é ela que diz se há direito.
   */
  remuneracaoDoMesCheioCentavos: number;
  /** Dias do contrato no mês, de 30. */
  diasDoContrato: number;
  /** O mês da admissão (ou o da saída fora do termo) paga as cotas pelos dias. */
  mesIncompleto: boolean;
  /** A saída cai no mês: as cotas vão para o termo, não para a linha. */
  noTermo: boolean;
}

/**
 * O salário-família da linha. O direito se mede pela remuneração que seria devida no mês,
 * independentemente dos dias trabalhados (a portaria interministerial anual, art. 4º §2º): uma falta
 * não põe ninguém abaixo do teto. Nos meses de admissão e de saída, as cotas na proporção dos dias do
 * contrato (Lei 8.213/1991, art. 66); no mês da saída elas vão para o termo.
 */
export function salarioFamiliaDaLinha(e: EntradaDoSalarioFamilia): { familia: ResultadoSalarioFamilia; doTermo: ContasDoMesNoTermo['salarioFamilia'] } {
  const cheio = calcularSalarioFamilia({
    competencia: e.dia,
    faixaDaEmpresa: e.ctx.salarioFamilia,
    remuneracaoCentavos: e.remuneracaoDoMesCheioCentavos,
    filhos: e.funcionario.filhosSalarioFamilia,
  });
  if (e.noTermo) {
    const doTermo = salarioFamiliaDosDias(cheio, e.diasDoContrato, 'saida');
    return {
      familia: {
        ...cheio,
        centavos: 0,
        explicacao: doTermo ? `Vai para o termo de rescisão: ${doTermo.explicacao}` : `${cheio.explicacao} O mês da saída é do termo de rescisão.`,
      },
      doTermo,
    };
  }
  if (!e.mesIncompleto) return { familia: cheio, doTermo: null };
  const dosDias = salarioFamiliaDosDias(cheio, e.diasDoContrato, 'admissao');
  return { familia: dosDias ? { ...cheio, centavos: dosDias.centavos, explicacao: dosDias.explicacao } : { ...cheio, centavos: 0 }, doTermo: null };
}
