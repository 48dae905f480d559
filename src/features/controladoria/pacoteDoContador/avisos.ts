import { competenciaFechada, montarChecklistDeFechamento } from '../../../lib/controladoria/competenciaAberta';
import type { Consultas } from './consultas';
import type { AvisoDoPacote, EntradaDoPacote } from './tipos';
import { mesBr } from '../../../lib/comum/formatos';


/** O que falta antes de mandar ao contador, na ordem em que deve ser resolvido. Nada impede o download. */
export function avisosDoPacote(q: Consultas, e: EntradaDoPacote): AvisoDoPacote[] {
  const { resumo } = montarChecklistDeFechamento({ mes: q.competencia, despesas: q.despesasNoRecorte, faturas: q.faturasNoRecorte });
  const empresasAtivas = e.empresasAtivas ?? 1;
  const avisos: AvisoDoPacote[] = [];
  const add = (chave: string, gravidade: AvisoDoPacote['gravidade'], texto: string, acao: string) => avisos.push({ chave, gravidade, texto, acao });

  if (!competenciaFechada(q.competencia, e.fechadoAte)) {
    add(
      'mes-aberto',
      'impeditivo',
      `A competência ${mesBr(q.competencia)} ainda está ABERTA — qualquer lançamento novo ou editado muda estes números depois de o contador lançar.`,
      'Feche o mês no Painel Financeiro antes de mandar. Se precisar adiantar, avise o escritório de que é uma prévia (está escrito no nome dos arquivos).',
    );
  }
  if (resumo.semCategoria > 0) {
    add(
      'sem-categoria',
      'impeditivo',
      `${resumo.semCategoria} lançamento(s) da competência estão SEM categoria — eles vão para o contador agrupados como "Sem categoria".`,
      'Classifique em Contas a Pagar (a sugestão automática ajuda). Mandar sem categoria é pedir para o escritório adivinhar a conta contábil.',
    );
  }
  if (resumo.faturasPrevistas > 0) {
    add(
      'fatura-prevista',
      'impeditivo',
      `${resumo.faturasPrevistas} fatura(s) da competência ainda estão PREVISTAS — elas NÃO entram na receita deste pacote.`,
      'Se o serviço aconteceu, emita antes de mandar; se não aconteceu, cancele. Prevista não é receita de ninguém.',
    );
  }
  if (resumo.pagosSemConciliacao > 0) {
    add(
      'pago-sem-conciliacao',
      'atencao',
      `${resumo.pagosSemConciliacao} pagamento(s) foram baixados à mão, sem confirmação do extrato.`,
      'Importe o extrato na Conciliação — é o que prova que o dinheiro saiu de verdade quando o escritório perguntar.',
    );
  }
  const semComprovante = q.despesasDoMes.filter((d) => d.status === 'Pago' && !d.anexoUrl).length;
  if (semComprovante > 0) {
    add(
      'sem-comprovante',
      'atencao',
      `${semComprovante} pagamento(s) da competência sem nota ou comprovante anexado.`,
      'É o papel que o contador e a auditoria pedem. Anexe enquanto ainda é fácil achar.',
    );
  }
  const despesasSemEmpresa = q.despesasDoMes.filter((d) => !d.empresaId).length;
  if (empresasAtivas > 1 && despesasSemEmpresa > 0) {
    add(
      'despesa-sem-empresa',
      'impeditivo',
      `${despesasSemEmpresa} lançamento(s) não dizem de QUAL empresa do grupo são — e o grupo tem ${empresasAtivas} CNPJs.`,
      'Sem dono, o gasto entra no pacote das três empresas ao mesmo tempo e nenhuma fecha com a contabilidade.',
    );
  }
  const faturasSemEmpresa = q.faturasDoMes.filter(q.semEmpresa).length;
  if (empresasAtivas > 1 && e.empresaId && faturasSemEmpresa > 0) {
    add(
      'fatura-sem-empresa',
      'atencao',
      `${faturasSemEmpresa} fatura(s) sem empresa definida entraram neste recorte (é a mesma régua da DRE: não somem por falta de cadastro).`,
      'Informe a empresa no contrato para separar os CNPJs de vez.',
    );
  }
  if (q.faturasDoMes.length === 0 && q.despesasDoMes.length > 0) {
    add(
      'sem-receita',
      'impeditivo',
      'Há custo lançado na competência e NENHUMA nota emitida — o pacote sairia mostrando só prejuízo.',
      'Confira se o faturamento do mês já foi emitido antes de mandar.',
    );
  }
  return avisos;
}
