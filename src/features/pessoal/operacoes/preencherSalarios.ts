import { updateItem } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { gravacaoDoSalario, type FichaComSalario } from '../../../lib/folha/salarioEmVigor';

export interface PropostaAGravar {
  pessoa: { id: string } & FichaComSalario;
  salarioBaseCentavos: number;
}

/**
 * Grava o salário base do cargo, uma pessoa depois da outra; a primeira falha
 * para a fila e o que já foi gravado fica (o próximo clique segue do resto).
 */
export async function preencherSalariosPeloCargo(propostas: readonly PropostaAGravar[]): Promise<{ gravados: number; mensagem: string; falhou: boolean }> {
  let gravados = 0;
  for (const p of propostas) {
    try {
      // Quem tem histórico do salário recebe o do cargo a partir deste mês, sem apagar os meses de antes.
      await updateItem('funcionarios', p.pessoa.id, gravacaoDoSalario(p.pessoa, p.salarioBaseCentavos, hojeIso().slice(0, 7)));
      gravados++;
    } catch (e) {
      console.error('[Pessoal] salário pelo cargo:', e);
      const motivo = e instanceof Error && e.message ? e.message : 'erro';
      return { gravados, falhou: true, mensagem: `Gravou ${gravados} e parou: ${motivo}. Clique de novo para continuar.` };
    }
  }
  return { gravados, falhou: false, mensagem: `${gravados} pessoa(s) receberam o salário base do cargo. Quem já tinha salário não foi tocado.` };
}
