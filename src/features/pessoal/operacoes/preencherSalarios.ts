import { updateItem } from '../../../data';

export interface PropostaAGravar {
  pessoa: { id: string };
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
      await updateItem('funcionarios', p.pessoa.id, { salarioCentavos: p.salarioBaseCentavos });
      gravados++;
    } catch (e) {
      console.error('[Pessoal] salário pelo cargo:', e);
      const motivo = e instanceof Error && e.message ? e.message : 'erro';
      return { gravados, falhou: true, mensagem: `Gravou ${gravados} e parou: ${motivo}. Clique de novo para continuar.` };
    }
  }
  return { gravados, falhou: false, mensagem: `${gravados} pessoa(s) receberam o salário base do cargo. Quem já tinha salário não foi tocado.` };
}
