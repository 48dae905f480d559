import { formatarCentavos } from '../../comum/formatos';
import { inteiroDoCampo } from './numeros';
import { inteiroNaoNegativo } from '../../comum/numeros';
import type { EstruturaCalculada, ItemDeEstrutura, LinhaDaEstrutura } from './tipos';

/** Meses inteiros, com 0 ou não número caindo no padrão, e pelo menos 1. */
const meses = (v: unknown, padrao: number) => Math.max(1, inteiroDoCampo(v) || padrao);

/**
 * Custo mensal e investimento do que o contrato precisa além das pessoas: compra diluída,
 * aluguel e manutenção, com o que não se paga no prazo e o que se perde num cancelamento.
 * @example calcularEstruturaDoContrato([{ nome: 'Rádio', quantidade: 1, modo: 'comprar', aquisicaoUnitariaCentavos: 90000 }], 12).custoMensalCentavos // 7500
 */
export function calcularEstruturaDoContrato(
  estrutura: readonly ItemDeEstrutura[] | null | undefined,
  prazoContratoMeses?: number | null,
  rescisaoAvisoDias: number | null = 30,
): EstruturaCalculada {
  const n = meses(prazoContratoMeses, 12);
  const linhas: LinhaDaEstrutura[] = [];
  const avisos: EstruturaCalculada['avisos'] = [];
  for (const item of estrutura ?? []) {
    const nome = String(item?.nome ?? '').trim();
    const g = inteiroNaoNegativo(item?.quantidade);
    if (!nome || g <= 0) continue;
    const aquisicao = inteiroNaoNegativo(item.aquisicaoUnitariaCentavos);
    const investimento = item.modo === 'comprar' ? g * aquisicao : 0;
    const d = meses(item.amortizarMeses, n);
    const amortizacao = investimento > 0 ? Math.round(investimento / d) : 0;
    const aluguel = item.modo === 'alugar' ? g * inteiroNaoNegativo(item.mensalUnitarioCentavos) : 0;
    const manutencao = g * inteiroNaoNegativo(item.manutencaoMensalUnitariaCentavos);
    const pago = d <= n ? investimento : Math.min(investimento, amortizacao * n);
    linhas.push({
      item: { ...item, quantidade: g },
      investimentoCentavos: investimento,
      amortizacaoMensalCentavos: amortizacao,
      aluguelMensalCentavos: aluguel,
      manutencaoMensalCentavos: manutencao,
      mensalCentavos: amortizacao + aluguel + manutencao,
      mesesDeAmortizacao: d,
      descobertoNoFimDoContratoCentavos: investimento - pago,
    });
    if (item.modo === 'comprar' && aquisicao === 0) {
      avisos.push({ texto: `"${item.nome}" está marcado para COMPRAR e sem preço — o custo dele não está no preço.` });
    }
  }
  const soma = (f: (l: LinhaDaEstrutura) => number) => linhas.reduce((s, l) => s + f(l), 0);
  const investimentoCentavos = soma((l) => l.investimentoCentavos);
  const amortizacaoCentavos = soma((l) => l.amortizacaoMensalCentavos);
  const descoberto = soma((l) => l.descobertoNoFimDoContratoCentavos);
  if (descoberto > 0) {
    avisos.push({
      texto: `${formatarCentavos(descoberto)} do que você vai comprar NÃO se paga dentro dos ${n} meses do contrato — está diluído num prazo maior que o contrato. Se o cliente não renovar, esse valor sai do seu bolso. Ou reduza o prazo de diluição, ou trate esses itens como investimento da empresa (não do contrato).`,
      onde: 'nos itens de estrutura, no campo "diluir em (meses)"',
    });
  }
  const comInvestimento = linhas.filter((l) => l.investimentoCentavos > 0);
  const paybackMeses = investimentoCentavos > 0 ? Math.max(...comInvestimento.map((l) => l.mesesDeAmortizacao)) : null;
  if (investimentoCentavos > 0) {
    const dias = inteiroNaoNegativo(rescisaoAvisoDias ?? 30);
    const mesesDeAviso = Math.max(1, Math.ceil(dias / 30));
    const semRecuperar = Math.max(0, investimentoCentavos - amortizacaoCentavos * mesesDeAviso);
    if (semRecuperar > 0) {
      avisos.push({
        texto:
          `Implantação de ${formatarCentavos(investimentoCentavos)} sai do caixa ANTES do primeiro pagamento. Se o cliente cancelar no aviso de ${dias} dias, você fica com ${formatarCentavos(semRecuperar)} sem recuperar. ` +
          (paybackMeses !== null ? `O investimento só se paga no mês ${paybackMeses} do contrato.` : ''),
        onde: 'negocie multa de rescisão, entrada de implantação, ou alugue em vez de comprar',
      });
    }
  }
  return {
    linhas,
    investimentoCentavos,
    custoMensalCentavos: soma((l) => l.mensalCentavos),
    amortizacaoCentavos,
    aluguelCentavos: soma((l) => l.aluguelMensalCentavos),
    manutencaoCentavos: soma((l) => l.manutencaoMensalCentavos),
    paybackMeses,
    descobertoNoFimDoContratoCentavos: descoberto,
    avisos,
  };
}
